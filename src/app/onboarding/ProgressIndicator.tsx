/*
 * Draws a row of `total` dots and colours each one by comparing its position with `value`.
 */
import { StyleSheet, View } from 'react-native';

export type ProgressIndicatorProps = {
  value: number;
  total: number;
  activeColor: string;
  inactiveColor: string;
  /** Marks every dot up to `value` rather than `value` alone. */
  incremental?: boolean;
};

export function ProgressIndicator({
  value,
  total,
  activeColor,
  inactiveColor,
  incremental = true,
}: ProgressIndicatorProps) {
  return (
    <View style={styles.row} testID="onboarding.progress">
      {Array.from({ length: total }, (_, i) => {
        // Positions count from 0: for value 1 of 3, incremental lights dots 0 and 1, otherwise dot
        // 1 alone. A value of 3 would light all three in the first mode and none in the second.
        const active = incremental ? i <= value : i === value;
        return (
          <View
            key={i}
            testID={`onboarding.progress.${i}${active ? '.active' : ''}`}
            style={[
              styles.dot,
              { backgroundColor: active ? activeColor : inactiveColor, marginRight: i < total - 1 ? 8 : 0 },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
