/*
 * Drives the splash screen through its whole sequence with fake timers, a mocked native splash and
 * hand-fired picture and layout events. The cases cover the order and timing of the hand-over, the
 * failures that must not block it, the scaling of the picture layer and what screen readers are
 * told. Helpers fire the events, since the test renderer does no layout by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { TILES } from './splashTiles';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
const hideAsync = SplashScreen.hideAsync as jest.Mock;

type Props = Parameters<typeof AnimatedSplashScreen>[0];

/**
 * `pop` is the only navigation method supplied, as it is the only one the screen calls.
 */
function renderSplash() {
  const pop = jest.fn();
  const props = { navigation: { pop }, route: { key: 'splash', name: 'splash' } } as unknown as Props;
  render(<AnimatedSplashScreen {...props} />);
  return { pop };
}

function layout(height: number) {
  fireEvent(screen.getByTestId('splash'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

/**
 * A `count` below the number of tiles leaves the last ones pending. Firing again for tiles that
 * have already settled is harmless, because the screen counts each index once.
 */
function settleTiles(event: 'load' | 'error' = 'load', count = TILES.length) {
  for (let i = 0; i < count; i++) fireEvent(screen.getByTestId(`splash.tile.${i}`), event);
}

/**
 * The async `act` also lets promise callbacks run, which is needed because the animation starts
 * only after the promise from `hideAsync` settles.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and any rejection left by an earlier case, then restores a promise that
  // resolves.
  hideAsync.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedSplashScreen', () => {
  it('hands over from the native splash 400 ms after pictures and layout, then animates and pops', async () => {
    const { pop } = renderSplash();
    // One picture is still missing here, so even a full second after layout the hold must not have
    // begun.
    settleTiles('load', TILES.length - 1);
    layout(812);
    await advance(1000);
    expect(hideAsync).not.toHaveBeenCalled();

    settleTiles('load');
    // Stopping at 399 ms and then adding 1 pins the hold to exactly 400 ms.
    await advance(399);
    expect(hideAsync).not.toHaveBeenCalled();
    await advance(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);

    // The pop is due after 1000 ms of animation and a further pause of 100 ms, so it must not have
    // happened yet.
    await advance(1000);
    expect(pop).not.toHaveBeenCalled();
    await advance(100);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('waits for the first layout even when every picture is there', async () => {
    renderSplash();
    settleTiles('load');
    await advance(2000);
    expect(hideAsync).not.toHaveBeenCalled();
    layout(812);
    await advance(400);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  // Both failures must still end in a pop; only the refusal to hide is logged, hence one console
  // error or none.
  it.each([
    ['a tile picture fails to load', 'error' as const, false],
    ['the native splash refuses to hide', 'load' as const, true],
  ])('never stays up for good when %s', async (_case, event, hideFails) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    if (hideFails) hideAsync.mockRejectedValue(new Error('no splash'));
    const { pop } = renderSplash();
    settleTiles(event);
    layout(812);
    // the hold, the animation, the pause: each step starts when the one before has settled
    for (const ms of [400, 1000, 100]) await advance(ms);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(hideFails ? 1 : 0);
    logged.mockRestore();
  });

  // At height 812 the layer is 650 wide, leaving (750 - 650) / 2 = 50 on each side. At 1624 it is
  // 1300 wide, so 275 is cut off on each side.
  it.each([
    // frame height, window width 750 (jest's default): one design unit is height / 812
    [812, 50, 650],
    [1624, -275, 1300],
  ])('centres the picture layer for a frame %d high', (height, left, width) => {
    renderSplash();
    layout(height);
    const style = StyleSheet.flatten(screen.getByTestId('splash.layer').props.style);
    expect(style.left).toBeCloseTo(left);
    expect(style.width).toBeCloseTo(width);
    expect(style.height).toBe(height);
    const title = StyleSheet.flatten(screen.getByTestId('splash.Logo_CORVELA').props.style);
    // The logo's design position scales with the same unit: at 1624 the unit is 2, so left 202
    // becomes 404.
    const unit = height / 812;
    expect([title.left, title.top, title.width, title.height]).toEqual(
      [202, 305, 248, 130].map((v) => v * unit),
    );
  });

  it('is one image for screen readers with the fixed Italian hint', () => {
    renderSplash();
    const root = screen.getByTestId('splash');
    expect(root.props.accessible).toBe(true);
    expect(root.props.accessibilityRole).toBe('image');
    expect(root.props.accessibilityHint).toBe("L'applicazione si sta aprendo");
  });
});
