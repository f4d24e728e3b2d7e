/*
 * Draws shimmering placeholders, sized from the frame width, in place of the ticket list while it
 * loads.
 */
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

/** Four placeholder cards while the list loads. */
export function ListLoading() {
  // At a frame width of 390 the picture block is 360 wide and the lines below it 333. The 27
  // between them is twice the 13.5 indent, so the lines sit centred under the picture.
  const { width } = useFrameSize();
  return (
    <ShimmerGroup style={styles.group} testID="tickets.loading">
      {[0, 1, 2, 3].map((card) => (
        <View key={card} style={styles.card}>
          <ShimmerBlock style={{ width: width - 30, height: 146 }} />
          <ShimmerBlock style={[styles.bar, styles.indented, { width: width - 57 }]} />
          {[0, 1].map((row) => (
            <View key={row} style={[styles.row, styles.indented, { width: width - 57 }]}>
              <ShimmerBlock style={styles.short} />
              <ShimmerBlock style={styles.short} />
            </View>
          ))}
        </View>
      ))}
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 24, alignItems: 'center' },
  card: { marginBottom: 32 },
  bar: { height: 16, marginTop: 12 },
  indented: { marginLeft: 13.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  short: { width: 83, height: 16 },
});
