import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { keepPreviousData } from '@tanstack/react-query';

import { MuseumCard, useMuseums, type Id, type Museum } from '@/catalogue';
import { useLocationStable } from '@/state';
import { retrySearch } from '../search/queries';
import type { SearchHit } from '../search/types';
import { MuseumsListHeader } from './MuseumsListHeader';
import { MuseumsLoadingSkeleton } from './MuseumsLoadingSkeleton';
import type { ExploreNavigation, ExploreRoute } from './navigation';
import { buildListQuery, type UserFilters } from './userFilters';

const OPTIONS = { placeholderData: keepPreviousData, retry: retrySearch };

/** The next page is asked for once the end of the rows is within half a screen. */
export const END_REACHED_THRESHOLD = 0.5;

export type MuseumsListProps = {
  navigation: ExploreNavigation;
  route: ExploreRoute;
  userFilters: UserFilters;
  setUserFilters: (filters: UserFilters) => void;
  context: SearchHit | null;
  preventAutoScroll: RefObject<number>;
};

type RowProps = { museum: Museum; onOpen: (id: Id) => void };

const MuseumRow = memo(function MuseumRow({ museum, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(museum.id), [onOpen, museum.id]);
  return (
    <View style={styles.row}>
      <MuseumCard museum={museum} onPress={onPress} testID={`museumsList.row.${String(museum.id)}`} />
    </View>
  );
});

const keyOf = (museum: Museum) => String(museum.id);

/**
 * Rows of the last answer that had any: a query that fails keeps what was on screen rather than
 * emptying it.
 */
function useKeptRows(list: Museum[]): Museum[] {
  const [kept, setKept] = useState(list);
  if (list.length > 0 && list !== kept) setKept(list);
  return list.length > 0 ? list : kept;
}

export function MuseumsList({
  navigation,
  route,
  userFilters,
  setUserFilters,
  context,
  preventAutoScroll,
}: MuseumsListProps) {
  const { position } = useLocationStable();
  const query = useMemo(
    () => buildListQuery(userFilters, position, context),
    [userFilters, position, context],
  );
  const [{ list, count, loading, error }, { fetchNextPage, refetch }] = useMuseums(query, true, OPTIONS);
  const kept = useKeptRows(list);
  // A failed next page keeps its rows and is asked again at the next end reach; only a query that
  // left nothing of its own says it failed.
  const failed = error !== null && !loading && list.length === 0;
  const rows = list.length === 0 && error !== null ? kept : list;
  const listRef = useRef<FlashListRef<Museum>>(null);

  const onOpen = useCallback(
    (museumId: Id) => {
      preventAutoScroll.current += 1;
      navigation.navigate('museum-detail', { museumId });
    },
    [navigation, preventAutoScroll],
  );

  // Any change of the tab navigator's state brings the list back to its top, except once after a
  // card opened a place.
  useEffect(
    () =>
      navigation.addListener('state', () => {
        if (preventAutoScroll.current > 0) {
          preventAutoScroll.current -= 1;
          return;
        }
        try {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } catch {
          // No rows yet: nothing to scroll.
        }
      }),
    [navigation, preventAutoScroll, route.params],
  );

  const renderItem = useCallback<ListRenderItem<Museum>>(
    ({ item }) => <MuseumRow museum={item} onOpen={onOpen} />,
    [onOpen],
  );

  if (loading && rows.length === 0) return <MuseumsLoadingSkeleton />;

  return (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <MuseumsListHeader
          context={context}
          userFilters={userFilters}
          setUserFilters={setUserFilters}
          count={count}
          failed={failed}
          retrying={loading}
          onRetry={refetch}
        />
      }
      onEndReached={fetchNextPage}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentContainerStyle={styles.content}
      testID="museumsList"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  row: { paddingBottom: 12 },
});
