/*
 * Draws one favourite place as a picture card with its name and town, and a heart on top. Pressing
 * the card opens the place's detail page, while pressing the heart just hands the id to the
 * parent. The parent owns the removal and answers through `removing`, so the card keeps no state
 * of its own about it.
 */
import { memo } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { useLang } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { TextLabel, TextSmallCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ButtonFavorite } from '../places/ButtonFavorite';
import type { Id, Museum } from '../places/types';

export type FavoritesMuseumCardProps = {
  /**
   * `memo` compares this by identity, so a copied record would draw the card again even with equal
   * contents.
   */
  museum: Museum;
  /** The heart was pressed in the last 555 ms: it shows inactive while the card waits to go. */
  removing: boolean;
  /**
   * Should stay the same function between renders, or `memo` saves nothing.
   */
  removeMuseum: (id: Id) => void;
};

/**
 * The picture takes 125 of this, which leaves 76 for the texts, or 60 inside their padding of 8.
 * The line limits below keep long names within that space.
 */
export const FAVOURITE_CARD_HEIGHT = 201;

/**
 * The card and its heart are two sibling controls, not one inside the other: a control nested in
 * another is unreachable or unnamed for screen readers. The heart floats over the card's picture.
 */
export const FavoritesMuseumCard = memo(function FavoritesMuseumCard({
  museum,
  removing,
  removeMuseum,
}: FavoritesMuseumCardProps) {
  const { li } = useLang();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const testID = `favorites.card.${museum.id}`;
  // The detail page opens once running interactions have finished. The heart can rely on
  // `removing` alone, because a card is in the grid either as a favourite or as one being removed.
  return (
    <View>
      <Clickable
        shadow
        shadowInnerStyle={styles.radius}
        style={styles.card}
        testID={testID}
        onPress={() =>
          InteractionManager.runAfterInteractions(() =>
            navigation.navigate('museum-detail', { museumId: museum.id }),
          )
        }
      >
        {museum.immagine_copertina ? (
          <ImageFix
            src={museum.immagine_copertina}
            alt={String(museum[li('immagine_alt')] ?? '')}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.body}>
          <TextSmallCaption fw={600} numberOfLines={2}>
            {museum.denominazione}
          </TextSmallCaption>
          <TextLabel fw={400} numberOfLines={1}>
            {museum.nome_comune}
          </TextLabel>
        </View>
      </Clickable>
      <ButtonFavorite
        size="rounded"
        active={!removing}
        style={styles.heart}
        onPress={() => removeMuseum(museum.id)}
        testID={`${testID}.heart`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  radius: { borderRadius: 4 },
  card: { height: FAVOURITE_CARD_HEIGHT, borderRadius: 4, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  picture: { width: '100%', height: 125 },
  noPicture: { backgroundColor: COLORS.GRAY_4C },
  heart: { position: 'absolute', top: 10, right: 10 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
});
