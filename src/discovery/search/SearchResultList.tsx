/*
 * Lists the hits and asks for more while the list is scrolled. A scroll event both hides the
 * keyboard and measures what is left below the visible part; the caller decides whether a further
 * page exists.
 */
import { useCallback } from 'react';
import { Keyboard, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';

import { SearchResult } from './SearchResult';
import type { SearchHit } from './types';

/** The next page is asked for once the end of the list is this close. */
export const NEXT_PAGE_DISTANCE = 200;

export type SearchResultListProps = {
  hits: SearchHit[];
  onOpen: (hit: SearchHit) => void;
  /**
   * Called on every scroll event near the end, so it must bear repeated calls.
   */
  onEndNear: () => void;
};

const keyOf = (hit: SearchHit) => hit.s_code;

export function SearchResultList({ hits, onOpen, onEndNear }: SearchResultListProps) {
  const renderItem = useCallback<ListRenderItem<SearchHit>>(
    ({ item }) => <SearchResult result={item} onPress={onOpen} />,
    [onOpen],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      Keyboard.dismiss();
      const { contentSize, contentOffset, layoutMeasurement } = nativeEvent;
      // With a content height of 2000, an offset of 1100 and 750 visible, 150 is left and the page
      // is asked for; at offset 1000, 250 is left and it is not.
      if (contentSize.height - contentOffset.y - layoutMeasurement.height < NEXT_PAGE_DISTANCE) onEndNear();
    },
    [onEndNear],
  );
  // Taps reach the rows while the keyboard is up, so the first tap opens a hit.
  return (
    <FlashList
      data={hits}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="genericSearch.results"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 } });
