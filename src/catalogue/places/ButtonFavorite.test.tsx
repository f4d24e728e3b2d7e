/*
 * Checks the favourite button from outside, through its role, label and style, and checks its
 * animation curves as plain functions of a number. No animation has to run for the curves, so
 * their edges can be tested value by value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ButtonFavorite, filledOpacity, heartScale, outlineOpacity } from './ButtonFavorite';

// A fixed 1.2 makes the scaled sizes plain products, such as 32 * 1.2 = 38.4.
jest.mock('@/platform/fontScale', () => ({ useFontScale: () => 1.2, getFontScale: () => 1.2 }));

describe('ButtonFavorite', () => {
  it('asks for the opposite value and keeps its look until the caller changes it', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonFavorite active onPress={onPress} />, { lang: 'en' });
    const button = screen.getByRole('button', { name: 'Favourite' });
    expect(button.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(button);
    // Argument 0 is the press event, argument 1 the wanted value, `!active`.
    expect(onPress.mock.calls[0][1]).toBe(false);
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeOnTheScreen();
  });

  // The rounded radius is 16 * 1.2 = 19.2; `biggerSize: false` keeps width and height at 40
  // despite the font scale.
  it.each([
    [
      'rounded follows the font scale',
      { size: 'rounded' as const },
      { width: 38.4, height: 38.4, borderRadius: 19.2 },
    ],
    [
      'md without biggerSize stays 40',
      { size: 'md' as const, biggerSize: false },
      { width: 40, height: 40, borderRadius: 4 },
    ],
  ])('%s', (_label, props, expected) => {
    renderWithProviders(<ButtonFavorite {...props} />, { lang: 'it' });
    expect(screen.getByRole('button', { name: 'Non preferito' })).toHaveStyle(expected);
  });

  // The last row is an overshoot: 0.5 - 0.7 = -0.2, doubled to -0.4, which gives a scale of 1.175.
  it.each([
    [0, 1],
    [0.5, 9 / 16],
    [1, 1],
    [-0.2, 1 + (7 / 16) * 0.4],
  ])('scales the hearts at bounce %p to %p', (b, expected) => {
    expect(heartScale(b)).toBeCloseTo(expected);
  });

  // Switching on: the outline stays whole until 0.6 and is gone at 0.8; the filled heart is whole from 0.5.
  it.each([
    [0, 0, 1],
    [0.3, 0, 1],
    [0.4, 0.5, 1],
    [0.5, 1, 1],
    [0.6, 1, 1],
    [0.7, 1, 0.5],
    [0.8, 1, 0],
    [1, 1, 0],
  ])('at fade %p shows the filled heart at %p and the outline at %p', (f, filled, outline) => {
    expect(filledOpacity(f)).toBeCloseTo(filled);
    expect(outlineOpacity(f)).toBeCloseTo(outline);
  });
});
