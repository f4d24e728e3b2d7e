import { Animated, StyleSheet, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { Clickable } from './Clickable';
import { capitalize, T } from './text';
import { COLORS } from './theme';

export type TabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'descriptors' | 'navigation' | 'position'>;

type Position = TabBarProps['position'];

/** Maps the pager position over the route indexes: `at(i)` at each index i. */
function follow(position: Position, count: number, at: (index: number) => number) {
  const inputRange = Array.from({ length: count }, (_, i) => i);
  return position.interpolate({ inputRange, outputRange: inputRange.map(at) });
}

/**
 * Tab bar of the top-tab pagers. It spans the app frame from a parent that starts 16 left of the
 * frame's edge (a `HeaderChildFull` in a header holder with −16 side margins). Labels cross-fade by
 * opacity alone, so a swipe causes no layout.
 */
export function TabBar({ state, descriptors, navigation, position }: TabBarProps) {
  const { width } = useFrameSize();
  const count = state.routes.length;
  const itemWidth = count > 0 ? width / count : 0;
  const single = count < 2;

  return (
    <View style={[styles.outer, { width }]}>
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key] ?? { options: {} };
          const focused = state.index === index;
          const tabBarLabel = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : undefined;
          // Each word capitalised here rather than by the style: browsers do not apply the style's
          // capitalisation reliably to both stacked copies.
          const label = (tabBarLabel ?? options.title ?? route.name).split(' ').map(capitalize).join(' ');
          // The pagers set "tabBarTestID"; the navigator's own name for it is accepted as well.
          const testID = (options as { tabBarTestID?: string }).tabBarTestID ?? options.tabBarButtonTestID;

          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate({ name: route.name, params: route.params, merge: true });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          const inactiveOpacity = single ? 0 : follow(position, count, (j) => (j === index ? 0 : 1));
          const activeOpacity = single ? 1 : follow(position, count, (j) => (j === index ? 1 : 0));

          return (
            <Clickable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={focused ? { selected: true } : {}}
              accessibilityLabel={tabBarLabel}
              testID={testID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.item, { width: itemWidth }]}
            >
              <Animated.Text
                maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                style={[styles.label, styles.inactive, { opacity: inactiveOpacity }]}
              >
                {label}
              </Animated.Text>
              <Animated.Text
                maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                style={[styles.label, styles.active, { opacity: activeOpacity }]}
              >
                {label}
              </Animated.Text>
            </Clickable>
          );
        })}
        <Animated.View
          testID="tabBar.indicator"
          style={[
            styles.indicator,
            {
              width: `${count > 0 ? 100 / count : 0}%`,
              transform: [{ translateX: single ? 0 : follow(position, count, (j) => j * itemWidth) }],
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 16 },
  row: { flexDirection: 'row' },
  item: { height: 49, alignItems: 'center' },
  label: {
    position: 'absolute',
    top: 15,
    fontSize: 18,
    lineHeight: 24,
  },
  inactive: { fontFamily: T.fw400.fontFamily, color: COLORS.GRAY_4C },
  active: { fontFamily: T.fw600.fontFamily, color: COLORS.PRIMARY },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: COLORS.PRIMARY },
});
