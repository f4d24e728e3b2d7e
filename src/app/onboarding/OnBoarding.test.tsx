/*
 * Drives the tutorial inside the test providers' navigator and checks its page order, the location
 * request on page 3, the delay before leaving and both ways out. `openTutorial` renders `Opener`,
 * which goes to "onboarding" once; the tests then press skip or next by test id and read the dots,
 * the animations, the mocked request and the stored mark. The clock is faked, so anything that
 * waits on a timer needs time advanced inside `act`.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLanguage, initI18n } from '@/i18n';
import * as platform from '@/platform/location';
import { PermissionsToolsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OnBoarding } from './OnBoarding';

// Jest hoists this call above the imports, so the tutorial is loaded against these mocks. They
// return undefined until `beforeEach` or a test gives them a result.
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

// The player is our own thin layer; here it only records whether it was told to play.
jest.mock('@/platform/lottie', () => {
  // Loaded inside the factory because the hoisted call cannot rely on this file's own imports.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    LottiePlayer: ({ play, testID }: { play: boolean; testID?: string }) => (
      <MockView testID={testID} accessibilityValue={{ text: play ? 'playing' : 'idle' }} />
    ),
  };
});

const request = platform.requestLocationPermission as jest.Mock;
// Pages that are not current are hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };

initI18n();

type Props = Parameters<typeof OnBoarding>[0];
/**
 * Puts the permission provider around the route, since `OnBoarding` asks through
 * `useLocationPermission`.
 */
function OnBoardingRoute(props: Props) {
  return (
    <PermissionsToolsProvider>
      <OnBoarding {...props} />
    </PermissionsToolsProvider>
  );
}

/**
 * Kept outside the component so that it survives a remount. `beforeEach` sets it back; otherwise
 * every test after the first would stay on "first screen".
 */
let opened = false;

/** Opens the tutorial as the app does: alone at the bottom, or over another screen when re-run. */
function Opener({ isRerun }: { isRerun: boolean }) {
  const navigation = useNavigation<{
    replace: (name: string) => void;
    navigate: (name: string, params?: object) => void;
  }>();
  useEffect(() => {
    // The stack may mount this screen again when the tutorial pops back to it.
    if (opened) return;
    opened = true;
    // `navigate` keeps this screen underneath, which is what the re-run test expects to see again
    // after the pop.
    if (isRerun) navigation.navigate('onboarding', { isRerun: true });
    else navigation.replace('onboarding');
  }, [isRerun, navigation]);
  return <Text>first screen</Text>;
}

function Base() {
  return (
    <View>
      <Text>main tabs</Text>
    </View>
  );
}

async function openTutorial(isRerun = false) {
  renderWithProviders(<Opener isRerun={isRerun} />, {
    routes: { onboarding: OnBoardingRoute as never, base: Base },
  });
  // The tutorial appears only after the effect in `Opener` has navigated, so it has to be waited
  // for.
  await screen.findByTestId('onboarding');
}

/**
 * Returns every lit position rather than a single index, so two dots lit at once would fail the
 * comparison. It looks at three pages only.
 */
const activeDots = () =>
  [0, 1, 2].filter((i) => screen.queryByTestId(`onboarding.progress.${i}.active`) !== null);

/**
 * Lets the promises started by the press settle before the clock moves, because the 600 ms timer
 * exists only once the location request has been answered. With the default of 0 that timer stays
 * pending.
 */
async function pressNext(advanceMs = 0) {
  fireEvent.press(screen.getByTestId('onboarding.next'));
  await act(async () => {
    await Promise.resolve();
  });
  // In an act of its own: React checks that an act was awaited in a microtask, which the fake clock
  // would run while the act above is still being awaited.
  await act(async () => {
    jest.advanceTimersByTime(advanceMs);
  });
}

beforeEach(async () => {
  opened = false;
  jest.useFakeTimers();
  act(() => changeLanguage('en'));
  await AsyncStorage.clear();
  (platform.getLocationPermission as jest.Mock).mockResolvedValue({ granted: false, canAskAgain: true });
  // `mockReset` also drops the result set by an earlier test, so each test that reaches the
  // request arranges its own.
  request.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OnBoarding', () => {
  it('starts on page 1 and moves page by page with the action button, playing each animation on arrival', async () => {
    await openTutorial();
    expect(activeDots()).toEqual([0]);
    expect(screen.getByTestId('onboarding.step1.animation', HIDDEN).props.accessibilityValue.text).toBe(
      'playing',
    );
    expect(screen.getByTestId('onboarding.step2.animation', HIDDEN).props.accessibilityValue.text).toBe(
      'idle',
    );
    expect(screen.getByText('Next')).toBeTruthy();

    await pressNext();
    expect(activeDots()).toEqual([1]);
    expect(screen.getByTestId('onboarding.step2.animation', HIDDEN).props.accessibilityValue.text).toBe(
      'playing',
    );
    await pressNext();
    expect(activeDots()).toEqual([2]);
    expect(screen.getByText('Choose sharing options')).toBeTruthy();
  });

  it('skips to page 3, where the skip link can no longer be pressed', async () => {
    await openTutorial();
    expect(screen.getByText('SKIP', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.skip'));
    await act(async () => {});
    expect(activeDots()).toEqual([2]);
    expect(screen.getByTestId('onboarding.skip', HIDDEN).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Skipping only moves to page 3; the request waits for that page's own button.
    expect(request).not.toHaveBeenCalled();
  });

  // A refusal and a failed request must lead to the same end as a grant, or the visitor would be
  // stuck on page 3.
  it.each([
    ['granted', () => request.mockResolvedValue({ granted: true, canAskAgain: true })],
    ['denied', () => request.mockResolvedValue({ granted: false, canAskAgain: false })],
    ['failing', () => request.mockRejectedValue(new Error('no dialog'))],
  ])(
    'asks for the location and ends on the main tabs 600 ms later when the request is %s',
    async (_, arrange) => {
      // The failing case logs an error by design, so the console is muted for the length of the
      // test.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      arrange();
      await openTutorial();
      fireEvent.press(screen.getByTestId('onboarding.skip'));
      await pressNext();
      expect(request).toHaveBeenCalledTimes(1);
      // the asked look: white border and a tick, still on page 3
      expect(screen.getByTestId('onboarding.next')).toHaveStyle({ borderWidth: 2 });
      // `pressNext` moved no time, so the count starts at 0: nothing may happen at 599 ms, and the
      // one further millisecond below completes the 600. Together they pin the delay from both
      // sides.
      await act(async () => jest.advanceTimersByTime(599));
      expect(screen.queryByText('main tabs')).toBeNull();

      await act(async () => jest.advanceTimersByTime(1));
      await screen.findByText('main tabs');
      expect(await AsyncStorage.getItem('shouldShowOnboarding')).toBe('false');
      expect(screen.queryByTestId('onboarding')).toBeNull();
      logged.mockRestore();
    },
  );

  it('still goes on to the main tabs when the seen mark cannot be written', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `Once` limits the failure to a single write, so the re-run test below can still read back
    // its stored mark.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    request.mockResolvedValue({ granted: true, canAskAgain: true });
    await openTutorial();
    fireEvent.press(screen.getByTestId('onboarding.skip'));
    await pressNext(600);
    await screen.findByText('main tabs');
    expect(logged).toHaveBeenCalledWith('Could not record that the tutorial was seen', expect.any(Error));
    logged.mockRestore();
  });

  it('when re-run, asks nothing and returns to the first screen of the stack', async () => {
    await openTutorial(true);
    expect(screen.queryByText('Choose sharing options')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding.skip'));
    // No time is advanced here: a re-run calls `next` directly, with neither request nor delay.
    await pressNext();
    expect(request).not.toHaveBeenCalled();
    await screen.findByText('first screen');
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(await AsyncStorage.getItem('shouldShowOnboarding')).toBe('false');
  });
});
