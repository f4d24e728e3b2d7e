import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Flex } from './Flex';
import { Header } from './Header';
import { Spacer } from './Spacer';
import { COLORS } from './theme';

export type ScrollViewStickyHeaderProps = {
  children?: ReactNode;
  /** Height of the hero that the bar's fade is measured against. */
  animationHeight: number;
  /** The floating buttons, shown above everything at all times. */
  headerContent?: ReactNode;
};

/** Offset at which the bar is fully shown: the hero minus the status bar and the caption row. */
export function fadeThreshold(animationHeight: number, topInset: number): number {
  return animationHeight - topInset - 40;
}

/** The bar fades in linearly over the last fifth before the threshold. */
export function stickyHeaderOpacity(offset: number, threshold: number): number {
  'worklet';
  if (offset < 0.8 * threshold) return 0;
  if (offset >= threshold) return 1;
  return (offset - 0.8 * threshold) / (0.2 * threshold);
}

/** Dark status-bar icons once the white bar is nearly opaque. */
export function isStatusBarDark(offset: number, threshold: number): boolean {
  'worklet';
  return offset > 0.82 * threshold;
}

/**
 * Page body of the hero detail screens: the content scrolls under floating buttons, and a white
 * header bar fades in once the hero has scrolled away. The fade runs on the UI thread; only the
 * status-bar style crosses to React state, once per crossing.
 */
export function ScrollViewStickyHeader({
  children,
  animationHeight,
  headerContent,
}: ScrollViewStickyHeaderProps) {
  const insets = useSafeAreaInsets();
  const threshold = fadeThreshold(animationHeight, insets.top);
  const offset = useSharedValue(0);
  const [statusBar, setStatusBar] = useState<'light' | 'dark'>('light');

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const barStyle = useAnimatedStyle(() => ({ opacity: stickyHeaderOpacity(offset.value, threshold) }));
  useAnimatedReaction(
    () => isStatusBarDark(offset.value, threshold),
    (dark, previous) => {
      if (dark !== previous) runOnJS(setStatusBar)(dark ? 'dark' : 'light');
    },
    [threshold],
  );

  return (
    <View style={styles.fill}>
      {/* Edge to edge: the bar is transparent and the page is drawn under it. */}
      <StatusBar style={statusBar} />
      {/* The floating row comes before the content in the tree, so a screen reader meets back, title
          and favourite first; its stacking order keeps it drawn (and pressed) above the scroll view. */}
      <View style={styles.top} pointerEvents="box-none" testID="stickyHeader.top">
        {/* The bar only shades the buttons' ground; its blank caption is nothing to read. */}
        <Animated.View
          style={[styles.bar, barStyle]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
          testID="stickyHeader.bar"
        >
          <Header caption=" " />
        </Animated.View>
        <View style={styles.buttons} pointerEvents="box-none">
          <Spacer size={insets.top} />
          <Flex style={styles.buttonRow} pointerEvents="box-none">
            {headerContent}
          </Flex>
        </View>
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={1}
        testID="stickyHeader.scroll"
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: COLORS.WHITE },
  buttons: { marginTop: 6 },
  buttonRow: { paddingHorizontal: 16 },
});
