import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';

function CardPlaceholder({ width }: { width: number }) {
  // The picture block is 170 high, the same as PICTURE_HEIGHT on the real card.
  return (
    <View style={{ width, marginLeft: 16 }}>
      <ShimmerBlock style={{ width, height: 170 }} />
      <View style={styles.body}>
        <ShimmerBlock style={styles.line} />
        <View style={styles.gap4} />
        <ShimmerBlock style={styles.line} />
        <View style={styles.gap4} />
        <ShimmerBlock style={[styles.line, styles.short]} />
        <View style={styles.gap24} />
        <View style={styles.footer}>
          <ShimmerBlock style={[styles.line, styles.short]} />
          <ShimmerBlock style={[styles.line, styles.state]} />
        </View>
      </View>
    </View>
  );
}

/** Two card outlines, narrower than the real slots, while a place set loads. */
export function MuseumCarouselSkeleton({ testID }: { testID?: string }) {
  const { width } = useWindowDimensions();
  // A 375 wide window gives 225, against 255 for a real slot. Two outlines with their margins need
  // 482, so the second is cut off by the row's hidden overflow and hints at more to come.
  const cardWidth = (width / 5) * 3;
  return (
    <ShimmerGroup style={styles.row} testID={testID}>
      <CardPlaceholder width={cardWidth} />
      <CardPlaceholder width={cardWidth} />
    </ShimmerGroup>
  );
}

/**
 * The line style sets no width, so a plain line fills the body; short and state add one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  body: { marginTop: 16, marginHorizontal: 8 },
  line: { height: 16 },
  short: { width: '60%' },
  state: { width: 41 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
