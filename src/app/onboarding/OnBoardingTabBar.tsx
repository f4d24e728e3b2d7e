/*
 * Draws the tutorial's bar, with one dot per page in the middle and a skip link at the end of the
 * row. The page index and the routes come from the navigator's `state`, and a press hands
 * `navigation` to `onSkip`, so the bar does not decide where skipping leads. On the last page the
 * link is disabled and transparent but still takes up its space, so the dots do not shift.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Clickable } from '@/ui/Clickable';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextLabel } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ProgressIndicator } from './ProgressIndicator';
import type { TutorialBarNavigation, TutorialText } from './TutorialNavigator';

/**
 * `onSkip` arrives through the `tabBarProps` of `OnBoarding`; the navigator supplies the rest.
 */
export type OnBoardingTabBarProps = {
  state: { index: number; routes: readonly { key: string; name: string }[] };
  onSkip: (navigation: TutorialBarNavigation) => void;
  navigation: TutorialBarNavigation;
  t: TutorialText;
};

const TRANSPARENT = 'transparent';
/**
 * Extends the touch area by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function OnBoardingTabBar({ state, onSkip, navigation, t }: OnBoardingTabBarProps) {
  const insets = useSafeAreaInsets();
  const skip = t('Salta');
  // With three pages, index 2 >= 3 - 1 holds, so only page 3 is last. An empty route list also
  // counts as last (0 >= -1), which leaves the link disabled.
  const last = state.index >= state.routes.length - 1;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Spacer size={24} />
      <View style={styles.row}>
        {/* Invisible twin of the skip link, so the dots stay centred. */}
        <TextCaption
          underline
          style={styles.hidden}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          {skip}
        </TextCaption>
        <ProgressIndicator
          value={state.index}
          total={state.routes.length}
          activeColor={COLORS.WHITE}
          inactiveColor={COLORS.GRAY_BB}
          incremental={false}
        />
        <Clickable
          testID="onboarding.skip"
          hitSlop={HIT_SLOP}
          disabled={last}
          accessibilityState={{ disabled: last }}
          accessibilityElementsHidden={last}
          importantForAccessibility={last ? 'no-hide-descendants' : 'auto'}
          // The two props above do nothing in a browser.
          aria-hidden={last}
          accessibilityLabel={skip}
          onPress={() => onSkip(navigation)}
        >
          <TextLabel upper style={{ color: last ? TRANSPARENT : COLORS.WHITE }}>
            {skip}
          </TextLabel>
        </Clickable>
      </View>
      <Spacer size={56} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.PRIMARY },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  hidden: { color: TRANSPARENT },
});
