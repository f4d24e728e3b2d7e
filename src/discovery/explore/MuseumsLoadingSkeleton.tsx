/*
 * Fills the page with shimmering rows in place of the museum list. The number of rows follows the
 * window height, so a rotation or resize recomputes it, and the page's hidden overflow cuts off
 * what sticks out below. The rows are identical and never reorder, so their index can serve as
 * key.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** One placeholder row per 116 of window height, and one more: the page fills without measuring. */
export const skeletonRows = (windowHeight: number) => Math.ceil(windowHeight / 116) + 1;

function SkeletonRow() {
  return (
    <View style={styles.row}>
      <ShimmerBlock style={styles.picture} />
      <View style={styles.column}>
        <ShimmerBlock style={styles.full} />
        <ShimmerBlock style={styles.half} />
        <View style={styles.line}>
          <ShimmerBlock style={styles.lineStart} />
          <ShimmerBlock style={styles.lineEnd} />
        </View>
      </View>
    </View>
  );
}

export function MuseumsLoadingSkeleton() {
  const { height } = useWindowDimensions();
  return (
    <ShimmerGroup style={styles.page} testID="museumsList.skeleton">
      {Array.from({ length: skeletonRows(height) }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </ShimmerGroup>
  );
}

const BAR = 16;

/**
 * A row of 104 and a gap of 12 make the 116 that skeletonRows divides by, so the three numbers
 * must change together. A window 800 high gives ceil(6.9) + 1 = 8 rows.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 24, paddingLeft: 12, gap: 12, overflow: 'hidden', flex: 1 },
  row: { flexDirection: 'row', height: 104 },
  picture: { width: 104, height: 104, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  column: { flex: 1, marginLeft: 12, marginRight: 28 },
  full: { height: BAR, marginTop: 8, marginBottom: 2 },
  half: { height: BAR, width: '55%', marginBottom: 36 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineStart: { height: BAR, width: '55%' },
  lineEnd: { height: BAR, width: 42 },
});
