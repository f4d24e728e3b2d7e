/*
 * Shows the exhibitions as one scrolling list that loads ten records at a time. The visitor's
 * position, when known, becomes part of the query. The query drives the paged load, and reaching
 * the end of the list asks for the next page. A skeleton stands in while the first records are on
 * their way, and pressing a card opens that exhibition's detail page by its id.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keepPreviousData } from '@tanstack/react-query';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useLocationStable } from '@/state';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { S } from '@/ui/theme';
import { useExhibits } from '../exhibitions/queries';
import type { Exhibit, ExhibitQuery } from '../exhibitions/types';
import { distanceFrom } from '../map/point';
import { ExhibitCard } from './ExhibitCard';
import { ExhibitsSkeleton } from './ExhibitsSkeleton';

type ExhibitRowProps = { exhibit: Exhibit; onOpen: (id: Exhibit['id']) => void };

/**
 * `onOpen` takes the id, so one stable function serves every row and `memo` can skip unchanged
 * ones. The closure over the id is made inside the row, where it does not upset that comparison.
 */
const ExhibitRow = memo(function ExhibitRow({ exhibit, onOpen }: ExhibitRowProps) {
  return (
    <View>
      <ExhibitCard
        exhibit={exhibit}
        testID={`allExhibits.card.${exhibit.id}`}
        onPress={() => onOpen(exhibit.id)}
      />
      <Spacer size={12} />
    </View>
  );
});

const keyOf = (item: Exhibit) => String(item.id);

export function AllExhibits({ navigation }: RootStackScreenProps<'all-exhibits'>) {
  const { t } = useTranslation();
  const { position } = useLocationStable();
  // Without a position, `distance_from` is left out altogether. A new position gives a new query,
  // and `keepPreviousData` then leaves the earlier records on screen while it loads.
  const query = useMemo<ExhibitQuery>(
    () => ({ page: 1, size: 10, ...(position ? { distance_from: distanceFrom(position) } : {}) }),
    [position],
  );
  const [{ list, loading }, { fetchNextPage }] = useExhibits(query, { placeholderData: keepPreviousData });

  const onOpen = useCallback(
    (exhibitId: Exhibit['id']) => navigation.navigate('exhibit-detail', { exhibitId }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Exhibit>>(
    ({ item }) => <ExhibitRow exhibit={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The skeleton needs both conditions: loading a further page must not replace the rows already
  // shown.
  return (
    <SafeAreaView style={S.container} edges={SAFE_AREA_TOP_BOTTOM_HANDLED}>
      <Header modal back caption={t('exhibits.title')} />
      {loading && list.length === 0 ? (
        <ExhibitsSkeleton />
      ) : (
        <FlashList
          testID="allExhibits.list"
          data={list}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={fetchNextPage}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 40 } });
