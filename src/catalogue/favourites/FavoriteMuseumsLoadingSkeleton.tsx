/*
 * Draws shimmering placeholders in two columns while the first favourites load, with enough rows
 * to fill the window.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/**
 * A height of 800 gives 4 + 1 = 5 rows, 801 gives 6. A drawn row is taller than the 200 assumed
 * here (242 plus 24 of margins), so the rows run past the bottom edge.
 */
export const favouriteSkeletonRows = (windowHeight: number) => Math.ceil(windowHeight / 200) + 1;

export function FavoriteMuseumsLoadingSkeleton() {
  const { width, height } = useWindowDimensions();
  // 44 is the group's 16 padding on both sides plus the 12 column gap; 390 gives 173.
  const cell = (width - 44) / 2;
  return (
    <ShimmerGroup style={styles.group} testID="favorites.skeleton">
      {Array.from({ length: favouriteSkeletonRows(height) }, (_, row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((column) => (
            <View key={column} style={{ width: cell }}>
              <ShimmerBlock style={styles.picture} />
              <View style={styles.bars}>
                <ShimmerBlock style={styles.bar} />
                <ShimmerBlock style={[styles.bar, { marginTop: 4 }]} />
                <ShimmerBlock style={[styles.bar, { marginTop: 8, width: '35%' }]} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  group: { paddingTop: 24, paddingHorizontal: 16 },
  row: { flexDirection: 'row', columnGap: 12, marginVertical: 12 },
  picture: { height: 166, borderRadius: 0, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  bars: { marginTop: 16, paddingHorizontal: 8 },
  bar: { height: 16, borderRadius: 4 },
});
