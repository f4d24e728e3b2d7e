/*
 * Renders the button under jest's fake timers and drives it with synthetic press events, checking
 * its role, its language, the press callback and the opacity spring. The fade cases share a helper
 * that holds and then releases the target while the clock advances, and they compare the animated
 * opacity read at both ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/test/renderWithProviders';
import { Clickable, type ClickableProps } from './Clickable';

/**
 * Falls back to 1 because with animate off no fade style is attached, so the animated style
 * carries no opacity to read.
 */
const opacityOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity ?? 1;

function holdAndRelease(testID: string) {
  fireEvent(screen.getByTestId(testID), 'pressIn');
  // Three seconds let the slow spring settle: about 0.4 × e^-6 ≈ 0.001 of opacity is left to
  // travel, inside the 0.005 tolerance that toBeCloseTo uses with 2 digits.
  jest.advanceTimersByTime(3000);
  const held = opacityOf(testID);
  fireEvent(screen.getByTestId(testID), 'pressOut');
  jest.advanceTimersByTime(3000);
  return { held, released: opacityOf(testID) };
}

describe('Clickable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'en-US'],
    ['it', 'it-IT'],
  ] as const)('is a button read in the UI language (%s) and passes the press on', (lang, expected) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Clickable testID="target" accessibilityLabel="Open" onPress={onPress}>
        <Text>Open</Text>
      </Clickable>,
      { lang },
    );
    const target = screen.getByRole('button', { name: 'Open' });
    expect(target.props.accessibilityLanguage).toBe(expected);
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the caller choose another role', () => {
    renderWithProviders(<Clickable accessibilityRole="link" accessibilityLabel="Site" />);
    expect(screen.getByRole('link', { name: 'Site' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fades towards 0.6 while held and comes back on release', () => {
    renderWithProviders(<Clickable testID="target" />);
    const { held, released } = holdAndRelease('target');
    expect(held).toBeCloseTo(0.6, 2);
    expect(released).toBeCloseTo(1, 2);
  });

  it('is still far from 0.6 after a quick tap, since the spring is overdamped', () => {
    renderWithProviders(<Clickable testID="target" />);
    fireEvent(screen.getByTestId('target'), 'pressIn');
    jest.advanceTimersByTime(100);
    // After 100 ms roughly 0.33 of the 0.4 fade is still to come, which puts the opacity near
    // 0.93.
    expect(opacityOf('target')).toBeGreaterThan(0.7);
  });

  // A caller's handler replaces the built-in one. With onPressIn the spring down does not start,
  // so the opacity stays 1; with onPressOut nothing springs it back, so it rests at 0.6.
  it.each<[string, Partial<ClickableProps>, number]>([
    ['animate off', { animate: false }, 1],
    ['a caller press-in action', { onPressIn: jest.fn() }, 1],
    ['a caller press-out action', { onPressOut: jest.fn() }, 0.6],
  ])('with %s the fade does not run (or does not come back)', (_case, props, releasedOpacity) => {
    renderWithProviders(<Clickable testID="target" {...props} />);
    const { released } = holdAndRelease('target');
    expect(released).toBeCloseTo(releasedOpacity, 2);
  });
});
