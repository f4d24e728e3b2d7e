/*
 * Draws the tab bar from the navigator's state: one item for each route that has an entry in TABS,
 * with a shadow above and a spacer as high as the bottom inset below. A press on an inactive item
 * sends a jump action back to the same navigator.
 */
import { StyleSheet, View } from 'react-native';
import { TabActions } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/i18n';
import { COLORS } from '@/ui/theme';
import { TabBarItem } from './TabBarItem';
import { TABS } from './tabs';

/**
 * Height of the row of items alone; the bottom inset comes on top of it.
 */
export const TAB_BAR_HEIGHT = 56;
const SHADOW_HEIGHT = 4;
// Black at 16/255, fading out upwards from the bar's top edge.
const SHADOW_COLORS = ['#00000000', '#00000010'] as const;

export type MainTabsTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * A press jumps to the tab at that index and does nothing else: no tab-press event, so the current
 * tab is never scrolled, reset or popped.
 */
export function MainTabsTabBar({ state, navigation }: MainTabsTabBarProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.container} testID="mainTabs.tabBar">
      <LinearGradient colors={SHADOW_COLORS} style={styles.shadow} pointerEvents="none" />
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routeNames.map((routeName, index) => {
          const tab = TABS.find((entry) => entry.route === routeName);
          // Skipping a route leaves the other indexes alone, because they count positions in
          // routeNames and not drawn items.
          if (!tab) return null;
          const active = index === state.index;
          return (
            <TabBarItem
              key={routeName}
              testID={`mainTabs.${routeName}`}
              active={active}
              activeIcon={tab.activeIcon}
              inactiveIcon={tab.inactiveIcon}
              label={t(tab.label)}
              onPress={() => {
                // With "home" current (index 0), pressing "tickets" (index 3) dispatches the jump,
                // while pressing "home" does nothing. The target key addresses the action to this
                // navigator, not to one nested in the focused tab.
                if (!active) navigation.dispatch({ ...TabActions.jumpTo(routeName), target: state.key });
              }}
            />
          );
        })}
      </View>
      <View style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.WHITE },
  shadow: { position: 'absolute', left: 0, right: 0, top: -SHADOW_HEIGHT, height: SHADOW_HEIGHT },
  bar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
