/*
 * Shows the visitor's favourite places as a two-column grid that loads more on scrolling and
 * reloads on focus. The server's list and the local favourite state are joined in `shownCards`, so
 * a place unmarked elsewhere disappears without a reload. Pressing a heart puts the id in
 * `removing` for the length of the animation, toggles the favourite at once, and lets the card go
 * when the timer ends.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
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
import { FavoritesMuseumCard, type ShownCard } from './FavoritesMuseumCard';

const QUERY: MuseumQuery = { favorite: true, page_size: 10 };
const OPTIONS = { placeholderData: keepPreviousData };

/** Appearing views fade in, moved views ease, vanishing views fade out, all over 300 ms. */
const REMOVAL_LAYOUT = {
  duration: 300,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/** The loaded places that are still favourites, or whose heart was pressed in the last 555 ms. */
export function shownCards(list: Museum[], isFavorite: (id: Id) => boolean, removing: Id[]): ShownCard[] {
  // Ids are compared as text because an id may be a number or a string. With places 1, 2 and 5
  // loaded, 1 and 5 still favourites and 2 in `removing`, all three are shown and 2 carries
  // `removing: true`; once 2 is released, 1 and 5 remain.
  const held = new Set(removing.map(String));
  return list
    .filter((m) => isFavorite(m.id) || held.has(String(m.id)))
    .map((m) => ({ ...m, removing: held.has(String(m.id)) }));
}

export function FavoriteMuseums() {
  const { width } = useFrameSize();
  const { isFavorite, toggleFavorite } = useFavoriteMuseums();
  const [{ list, loading }, { fetchNextPage, refetch }] = useMuseums(QUERY, true, OPTIONS);
  const [removing, setRemoving] = useState<Id[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The actions change whenever more pages turn out to exist; only a new focus should reload.
  const refetchRef = useRef(refetch);
  // Assigned on each render, so the focus callback, which has no dependencies, still calls the
  // latest action.
  refetchRef.current = refetch;
  useFocusEffect(
    useCallback(() => {
      refetchRef.current();
    }, []),
  );
  // Drops pending timers on unmount, so none starts a layout animation for a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const removeMuseum = useCallback(
    (id: Id) => {
      // The id is held in the same step as the toggle; without it the card would vanish as soon as
      // `isFavorite` turns false. The toggle is not awaited, so the animation does not depend on
      // the server's speed.
      setRemoving((set) => [...set, id]);
      void toggleFavorite(id);
      timers.current.push(
        setTimeout(() => {
          // Applies to the next layout change, so it must come right before the update that
          // removes the card.
          LayoutAnimation.configureNext(REMOVAL_LAYOUT);
          // Removes all entries of this id, so after two quick presses the first timer ends the
          // hold for both.
          setRemoving((set) => set.filter((item) => String(item) !== String(id)));
        }, FAV_ANIMATION_DURATION),
      );
    },
    [toggleFavorite],
  );

  const cards = useMemo(() => shownCards(list, isFavorite, removing), [list, isFavorite, removing]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
    // Asks for more when under 200 points remain below the view: content 1000, offset 250 and view
    // 600 leave 150.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < 200) fetchNextPage();
  };

  // Both checks look at the loaded list, not at `cards`: after the last removal the list still has
  // its record, so an empty grid stays until a reload.
  if (list.length === 0 && loading) return <FavoriteMuseumsLoadingSkeleton />;
  if (list.length === 0) return <EmptyMuseumsComponent />;
  // 48 is the 16 padding on both sides plus a 16 gap between the columns; a width of 390 gives
  // cells of 171.
  const cell = (width - 48) / 2;
  return (
    <ScrollView
      contentContainerStyle={styles.grid}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="favorites.grid"
    >
      <Spacer size={24} />
      <View style={styles.cells}>
        {cards.map((museum) => (
          <View key={String(museum.id)} style={{ width: cell, marginBottom: 12 }}>
            <FavoritesMuseumCard museum={museum} removeMuseum={removeMuseum} />
          </View>
        ))}
      </View>
      <Spacer size={24} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
