/*
 * Shows the three-page tutorial and decides how the visitor leaves it. On a first run the button
 * of page 3 asks for the location, waits briefly whatever the answer, and then moves on to
 * `onTutorialEnd`, which records the tutorial as seen and replaces this route with "base". A
 * re-run skips the request and pops to the bottom of the stack. The tutorial navigator keeps the
 * current page; this screen holds only the state of the request and the pending timer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useTranslation } from '@/i18n';
import { useLocationPermission } from '@/state';
import { Icon } from '@/ui/Icon';
import { COLORS } from '@/ui/theme';
import type { RootStackScreenProps } from '../navigation/types';
import { ONBOARDING_KEY } from '../startState';
import type { LottieJson } from '@/platform/lottie';
import { OnBoardingTabBar } from './OnBoardingTabBar';
import { Step } from './Step';
import { createTutorialNavigator, type TutorialBarNavigation } from './TutorialNavigator';

/**
 * Created once at module level; inside the component it would be a new component type on each
 * render, and the pages would remount.
 */
const Tutorial = createTutorialNavigator();

/**
 * How long the asked look stays up before moving on; the test counts on exactly this value.
 */
export const MOVE_ON_DELAY_MS = 600;

const STEP_1 = require('../../../assets/animations/onboarding-1.json') as LottieJson;
const STEP_2 = require('../../../assets/animations/onboarding-2.json') as LottieJson;
const STEP_3 = require('../../../assets/animations/onboarding-3.json') as LottieJson;

/**
 * Goes to the last page rather than out of the tutorial, so a first-run visitor who skips still
 * meets the location request.
 */
const onSkip = (navigation: TutorialBarNavigation) => navigation.navigate('onboarding-step-3');

export function OnBoarding({ navigation, route }: RootStackScreenProps<'onboarding'>) {
  const { t } = useTranslation();
  const isRerun = route.params?.isRerun ?? false;
  const [, requestPermission] = useLocationPermission();
  const [asked, setAsked] = useState(false);
  // A ref rather than state, because a second press can come before the next render and must
  // already see the flag. It is not set back, so one mount sends at most one request.
  const asking = useRef(false);
  const moveOn = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting during the delay cancels the pending `next`.
  useEffect(() => () => clearTimeout(moveOn.current), []);

  const onTutorialEnd = async () => {
    try {
      // The key says whether the tutorial should be shown, so 'false' means it has been seen; it
      // is text because AsyncStorage stores strings.
      await AsyncStorage.setItem(ONBOARDING_KEY, 'false');
    } catch (error) {
      // The visitor must be able to leave; at worst the tutorial shows again next time.
      console.error('Could not record that the tutorial was seen', error);
    }
    // A first run has no earlier screen to return to, so the tutorial is swapped for "base" and
    // going back cannot reopen it.
    if (isRerun) navigation.popToTop();
    else navigation.replace('base');
  };

  // Used by page 3 only, where `next` ends the tutorial.
  const onMoveNext = (next: () => void) => {
    if (isRerun) {
      next();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    requestPermission()
      .catch((error: unknown) => {
        // A request that fails counts as answered, so the tutorial can always be left.
        console.error('Location permission request failed', error);
      })
      .finally(() => {
        // Reached after a grant, a refusal or a failure alike. The delay runs from the answer, not
        // the press: an answer at 2000 ms changes the button at once and calls `next` at 2600 ms.
        setAsked(true);
        moveOn.current = setTimeout(next, MOVE_ON_DELAY_MS);
      });
  };

  // Built on each render so that a change of `asked` reaches the button, which swaps its two
  // colours and gains a border and a tick.
  const step3Options = {
    transition: 'horizontal' as const,
    containerStyle: styles.whiteContainer,
    buttonCaption: isRerun ? undefined : t('onboarding.step3_action'),
    buttonStyle: asked ? styles.askedButton : styles.askButton,
    buttonTextStyle: asked ? styles.askedText : styles.askText,
    buttonIcon: asked ? <Icon name="check_circle_FILL0_wght300_GRAD0_opsz24" white /> : undefined,
    onMoveNext,
  };

  // The object stays the same between renders, which works because `onSkip` lives outside the
  // component and is handed its `navigation`.
  const tabBarProps = useMemo(() => ({ onSkip }), []);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root} testID="onboarding">
      <StatusBar style="light" />
      <Tutorial.Navigator
        initialRouteName="onboarding-step-1"
        navigationPrefix="onboarding-step-"
        mode="modal"
        headerMode="none"
        variant="light"
        style={styles.primary}
        containerStyle={styles.primary}
        tabBar={(props: Parameters<typeof OnBoardingTabBar>[0]) => <OnBoardingTabBar {...props} />}
        tabBarProps={tabBarProps}
        onTutorialEnd={onTutorialEnd}
      >
        <Tutorial.Screen
          name="onboarding-step-1"
          options={{ transition: 'horizontal', containerStyle: styles.primary }}
        >
          {() => <Step caption={t('onboarding.step1')} animation={STEP_1} testID="onboarding.step1" />}
        </Tutorial.Screen>
        <Tutorial.Screen name="onboarding-step-2" options={{ transition: 'horizontal' }}>
          {() => <Step caption={t('onboarding.step2')} animation={STEP_2} testID="onboarding.step2" />}
        </Tutorial.Screen>
        <Tutorial.Screen name="onboarding-step-3" options={step3Options}>
          {() => <Step caption={t('onboarding.step3')} animation={STEP_3} testID="onboarding.step3" />}
        </Tutorial.Screen>
      </Tutorial.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.PRIMARY },
  primary: { backgroundColor: COLORS.PRIMARY },
  whiteContainer: { backgroundColor: COLORS.WHITE },
  askButton: { backgroundColor: COLORS.WHITE },
  askText: { color: COLORS.PRIMARY },
  askedButton: { backgroundColor: COLORS.PRIMARY, borderWidth: 2, borderColor: COLORS.WHITE },
  askedText: { color: COLORS.WHITE },
});
