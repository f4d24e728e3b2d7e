/*
 * Provides loading placeholders: a grey block with a moving highlight, and a wrapper that hides a
 * set of them from assistive technology. Each block runs its own endless animation from mount to
 * unmount, so blocks share no clock.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from './theme';

const HIGHLIGHT = '#F0F0F0';
export const SHIMMER_SWEEP_MS = 1200;

export type ShimmerBlockProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** One grey placeholder block with a light band sweeping across it. */
export function ShimmerBlock({ style, testID }: ShimmerBlockProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // A repeat count of -1 never ends. Without the reverse flag each pass starts again from 0, so
    // the band always travels the same way, at constant speed.
    progress.value = withRepeat(withTiming(1, { duration: SHIMMER_SWEEP_MS, easing: Easing.linear }), -1);
    // The repeat has no end of its own, so unmounting has to cancel it.
    return () => cancelAnimation(progress);
  }, [progress]);
  // Percentages refer to the band's own width, which equals the block's: progress 0 gives -100%,
  // 0.5 gives 0% and 1 gives 100%. The block's `overflow: 'hidden'` clips the band at both ends.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: `${-100 + progress.value * 200}%` }],
  }));
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={[COLORS.GRAY_E6, HIGHLIGHT, COLORS.GRAY_E6]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A placeholder group, hidden from the screen reader: it stands for content that is on its way. */
export function ShimmerGroup({ children, style, testID }: { children: ReactNode } & ShimmerBlockProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.GRAY_E6, borderRadius: 4, overflow: 'hidden' },
});
