/*
 * Stands in for a list of offers with shimmering blocks, each made of a title bar, two text lines
 * and a short link bar. The number of blocks follows the window height, so it adapts when the
 * window changes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** Enough offer placeholders to fill the window, and one more. */
export const eventSkeletonRows = (windowHeight: number) => Math.ceil(windowHeight / 116) + 1;

/** What the offer lists look like while the offers load. */
export function EventSkeleton() {
  const { height } = useWindowDimensions();
  // A window 800 high gives 800 / 116, rounded up to 7, plus 1: 8 blocks.
  return (
    <ShimmerGroup style={styles.group} testID="eventSkeleton">
      {Array.from({ length: eventSkeletonRows(height) }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBlock style={[styles.bar, styles.title]} />
          <ShimmerBlock style={[styles.bar, styles.line1]} />
          <ShimmerBlock style={[styles.bar, styles.line2]} />
          <ShimmerBlock style={[styles.bar, styles.link]} />
        </View>
      ))}
    </ShimmerGroup>
  );
}

/**
 * Bars and margins add up to 173 per block, more than the 116 the count divides by, so the blocks
 * reach past the window's end.
 */
const styles = StyleSheet.create({
  group: { paddingTop: 16, paddingHorizontal: 32 },
  row: { marginBottom: 16 },
  bar: { height: 16, borderRadius: 4 },
  title: { width: '70%', marginTop: 23, marginBottom: 14 },
  line1: { width: '100%', marginBottom: 4 },
  line2: { width: '100%', marginBottom: 24 },
  link: { width: '30%', marginBottom: 28 },
});
