/*
 * Draws fixed placeholder blocks in one shimmer group, without props or data.
 */
import { StyleSheet } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** Three collection outlines while the collections load. */
export function CardPatrimonioSkeleton() {
  return (
    <ShimmerGroup style={styles.row} testID="home.collections.skeleton">
      {[0, 1, 2].map((i) => (
        <ShimmerBlock key={i} style={styles.block} />
      ))}
    </ShimmerGroup>
  );
}

/**
 * Three blocks span 16 + 3 × 300 = 916 with margins; narrower rows clip the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 16, overflow: 'hidden' },
  block: { width: 284, height: 221, marginRight: 16 },
});
