/*
 * Turns the patrimonium query into a row of cards, or into placeholders or nothing. Each record is
 * wrapped in a small component that binds it to the press handler, so a press hands the complete
 * record, not just its id, to the caller's onOpen.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '@/ui/Carousel';
import { COLLECTIONS_CAROUSEL_HEIGHT, COLLECTIONS_SLOT_WIDTH } from '../layout';
import { usePatrimonium } from '../queries';
import type { HighlightCollection } from './api';
import { CardPatrimonio } from './CardPatrimonio';
import { CardPatrimonioSkeleton } from './CardPatrimonioSkeleton';

export type HighlightCollectionsProps = { onOpen: (collection: HighlightCollection) => void };

/** The collections' carousel; the outlines stand while they load, nothing after a failed or empty answer. */
export function HighlightCollections({ onOpen }: HighlightCollectionsProps) {
  const [{ collections, loading }] = usePatrimonium();
  // A list already held wins over the loading flag, so a reload keeps the cards on screen instead
  // of falling back to the outlines.
  if (loading && !collections?.length) return <CardPatrimonioSkeleton />;
  if (!collections?.length) return null;
  return (
    <View testID="home.collections">
      <Carousel width={COLLECTIONS_SLOT_WIDTH} height={COLLECTIONS_CAROUSEL_HEIGHT}>
        {collections.map((collection) => (
          <View key={String(collection.id)} style={styles.slot}>
            <CollectionCard collection={collection} onOpen={onOpen} />
          </View>
        ))}
      </Carousel>
    </View>
  );
}

function CollectionCard({
  collection,
  onOpen,
}: { collection: HighlightCollection } & HighlightCollectionsProps) {
  // A hook cannot be called inside the map above, hence the separate component. The callback stays
  // the same while onOpen and the record do, which lets the memoised card skip renders.
  const onPress = useCallback(() => onOpen(collection), [onOpen, collection]);
  return (
    <CardPatrimonio
      idTipologia={collection.tipologia}
      immagine={collection.immagine_copertina}
      onPress={onPress}
      testID={`home.collections.card.${String(collection.id)}`}
    />
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, flexDirection: 'row', paddingLeft: 16 } });
