/*
 * Fills the window with shimmering rows while a search has nothing to show yet. Picture size,
 * vertical padding and text offset repeat those of `MuseumItem`, so little moves when the hits
 * replace them; a change to that row's layout belongs here too.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** Enough rows to fill the window, and one more. */
export const searchSkeletonRows = (windowHeight: number) => Math.ceil(windowHeight / 80) + 1;

export function SearchTicketingMuseumsLoadingSkeleton() {
  const { height } = useWindowDimensions();
  // A window 800 high gets 800 / 80 + 1 = 11 rows. Each is 88 high (64 plus twice 12), so the
  // count errs on the high side.
  return (
    <ShimmerGroup style={styles.group} testID="searchTicketing.skeleton">
      {Array.from({ length: searchSkeletonRows(height) }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBlock style={styles.picture} />
          <View style={styles.bars}>
            <ShimmerBlock style={[styles.bar, styles.first]} />
            <ShimmerBlock style={[styles.bar, styles.second]} />
          </View>
        </View>
      ))}
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  group: { paddingTop: 24, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  bars: { flex: 1, marginLeft: 16 },
  bar: { height: 16, borderRadius: 2 },
  first: { width: '100%', marginVertical: 4 },
  second: { width: '80%' },
});
