/*
 * Shows the signed-in visitor's favourite places as a two-column grid and lets a card linger
 * briefly after its heart is pressed. Two sources meet here: the loaded pages give the records and
 * their order, while the shared favourites state says which of them still count. A press marks the
 * id as being removed, toggles the favourite, and starts a timer that later animates the card
 * away. Gaining focus reloads the list, and scrolling near the end asks for more.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { useFavoriteMuseums } from '@/state';
import { Spacer } from '@/ui/Spacer';
import { FAV_ANIMATION_DURATION } from '../places/ButtonFavorite';
import { useMuseums } from '../places/queries';
import type { Id, Museum, MuseumQuery } from '../places/types';
import { EmptyMuseumsComponent } from './EmptyMuseumsComponent';
import { FavoriteMuseumsLoadingSkeleton } from './FavoriteMuseumsLoadingSkeleton';
import { FavoritesMuseumCard } from './FavoritesMuseumCard';

/**
 * Kept outside the component, so every render hands the query hook the same objects.
 */
const QUERY: MuseumQuery = { favorite: true, page_size: 10 };
const OPTIONS = { placeholderData: keepPreviousData };
/** The next page is asked for once the end of the grid is this close. */
const NEXT_PAGE_DISTANCE = 200;

/** Appearing views fade in, moved views ease, vanishing views fade out, all over 300 ms. */
const REMOVAL_LAYOUT = {
  duration: 300,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * The loaded places that are still favourites, or whose heart was pressed in the last 555 ms. The
 * records are the loaded ones themselves, so a card whose place did not change is not drawn again.
 */
export function shownCards(list: Museum[], isFavorite: (id: Id) => boolean, removing: Id[]): Museum[] {
  // Ids are compared as text, so a pressed "2" matches a record with id 2. The set also makes a
  // double press, [2, 2], count once.
  const held = new Set(removing.map(String));
  return list.filter((m) => isFavorite(m.id) || held.has(String(m.id)));
}

const keyOf = (museum: Museum) => String(museum.id);

export function FavoriteMuseums() {
  const { width } = useFrameSize();
  const { isFavorite, toggleFavorite } = useFavoriteMuseums();
  const [{ list, loading }, { fetchNextPage, refetch }] = useMuseums(QUERY, true, OPTIONS);
  const [removing, setRemoving] = useState<Id[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const grid = useRef<FlashListRef<Museum>>(null);

  // The actions change whenever more pages turn out to exist; only a new focus should reload.
  const refetchRef = useRef(refetch);
  // The focus callback below has no dependencies and would otherwise keep calling the `refetch` of
  // the first render.
  refetchRef.current = refetch;
  useFocusEffect(
    useCallback(() => {
      refetchRef.current();
    }, []),
  );
  // A timer that outlived the grid would set up a layout animation for whatever screen changes
  // next.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The id is held before the favourite is toggled, so the card has no moment in which it is
  // neither favourite nor held.
  const removeMuseum = useCallback(
    (id: Id) => {
      setRemoving((set) => [...set, id]);
      void toggleFavorite(id);
      timers.current.push(
        setTimeout(() => {
          // FlashList must be prepared before the animation is configured, and `configureNext`
          // applies to the next layout change, so the state update has to follow directly.
          grid.current?.prepareForLayoutAnimationRender();
          LayoutAnimation.configureNext(REMOVAL_LAYOUT);
          // Takes out every copy of the id: after a double press the first timer turns [2, 2] into
          // []. The card then stays if the place is a favourite again.
          setRemoving((set) => set.filter((item) => String(item) !== String(id)));
        }, FAV_ANIMATION_DURATION),
      );
    },
    [toggleFavorite],
  );

  const cards = useMemo(() => shownCards(list, isFavorite, removing), [list, isFavorite, removing]);
  const held = useMemo(() => new Set(removing.map(String)), [removing]);
  // The 48 is the grid's 16 of padding on both sides plus a gap of 16 between the cards: a width
  // of 390 gives cells of 171.
  const cell = (width - 48) / 2;

  // A change in `held` gives a new function, which is also the list's `extraData`, so the rows are
  // drawn again with the right heart.
  const renderItem = useCallback<ListRenderItem<Museum>>(
    ({ item, index }) => (
      <View style={[styles.cell, index % 2 === 1 && styles.rightColumn]}>
        <View style={{ width: cell }}>
          <FavoritesMuseumCard museum={item} removing={held.has(keyOf(item))} removeMuseum={removeMuseum} />
        </View>
      </View>
    ),
    [cell, held, removeMuseum],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // What is left below the window: 2000 of content, scrolled by 1700 in a window of 200,
      // leaves 100, which is under 200 and asks for a page.
      const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
      if (contentSize.height - contentOffset.y - layoutMeasurement.height < NEXT_PAGE_DISTANCE)
        fetchNextPage();
    },
    [fetchNextPage],
  );

  // Both checks look at the loaded records, not at `cards`. Removing the last favourite therefore
  // leaves an empty grid until a reload returns no records.
  if (list.length === 0 && loading) return <FavoriteMuseumsLoadingSkeleton />;
  if (list.length === 0) return <EmptyMuseumsComponent />;
  return (
    <FlashList
      ref={grid}
      data={cards}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={HEAD}
      ListFooterComponent={HEAD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="favorites.grid"
    />
  );
}

const HEAD = <Spacer size={24} />;

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 },
  cell: { marginBottom: 12, alignItems: 'flex-start' },
  rightColumn: { alignItems: 'flex-end' },
});
