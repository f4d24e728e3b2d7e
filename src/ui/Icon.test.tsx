/*
 * Checks the size, colour, accessibility and registry handling of `Icon` by rendering it and
 * reading the props that reach the `Svg` element and the `View` around it. The device's font scale
 * is replaced by a mock that answers 1, and the size cases set it per row. That mock is shared by
 * all the tests here, so it is put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/lib/config';
import { useFontScale } from '@/platform/fontScale';
import { Icon, isIconName } from './Icon';
import type { IconName, IconProps } from './Icon';
import { ICONS } from './icons/generated/icons';
import { COLORS } from './theme';

// Jest hoists this call above the imports, so `Icon` already gets the mocked hook when it loads.
// The factory replaces the whole module, so an export that is not listed here would be undefined.
jest.mock('@/platform/fontScale', () => ({ useFontScale: jest.fn(() => 1), getFontScale: jest.fn(() => 1) }));
const mockedScale = jest.mocked(useFontScale);

const NAME: IconName = 'chevron_right_FILL0_wght300_GRAD0_opsz24';

/**
 * Throws unless exactly one `Svg` is on screen, so each use also proves that a single drawing was
 * made.
 */
function drawing() {
  return screen.UNSAFE_getByType(Svg).props as { width: number; height: number; fill?: string };
}

// A value set with `mockReturnValue` outlives its test; without this the scale of 3 from the last
// size row would enlarge the icons of the later tests.
afterEach(() => mockedScale.mockReturnValue(1));

describe('Icon size', () => {
  const cap = MAX_FONT_SIZE_MULTIPLIER;
  // Each side is its number times the smaller of scale and cap: 24 * 0.85 = 20.4 and 24 * 1.2 =
  // 28.8. The cap rows are computed from the config value, so they follow it, but the 1.2 row
  // needs a cap of at least 1.2. With scaling off the factor is 1, so 36 stays 36 even at scale 3.
  it.each<[string, number, Partial<IconProps>, number, number]>([
    ['default size', 1, {}, 24, 24],
    ['a small font scale shrinks it', 0.85, {}, 20.4, 20.4],
    ['a larger scale grows it', 1.2, {}, 28.8, 28.8],
    ['the cap itself', cap, {}, 24 * cap, 24 * cap],
    ['a scale past the cap stops at it', cap + 1, {}, 24 * cap, 24 * cap],
    ['only width given keeps the default height', 1, { width: 36 }, 36, 24],
    ['sizes written as text', 1, { width: '30', height: '18' }, 30, 18],
    ['scaling switched off', 3, { allowFontScaling: false, width: 36, height: 36 }, 36, 36],
  ])('%s (scale %p)', (_case, scale, props, width, height) => {
    mockedScale.mockReturnValue(scale);
    render(<Icon name={NAME} {...props} />);
    // The products are floating-point numbers, so an exact comparison could fail on a rounding
    // error.
    expect(drawing().width).toBeCloseTo(width, 5);
    expect(drawing().height).toBeCloseTo(height, 5);
  });
});

describe('Icon colour', () => {
  // Rows with two colour props pin the order of precedence: `fill`, then black, gray, primary and
  // white. With none of them the fill stays undefined.
  it.each<[Partial<IconProps>, string | undefined]>([
    [{ fill: '#123456', white: true }, '#123456'],
    [{ black: true, gray: true }, COLORS.BLACK],
    [{ gray: true, white: true }, COLORS.GRAY_4C],
    [{ primary: true, white: true }, COLORS.PRIMARY],
    [{ white: true }, COLORS.WHITE],
    [{}, undefined],
  ])('%j draws in %s', (props, color) => {
    render(<Icon name={NAME} {...props} />);
    expect(drawing().fill).toBe(color);
  });
});

describe('Icon drawing', () => {
  it('turns and shifts the drawing and passes other props on', () => {
    render(<Icon name={NAME} rdeg={180} ty={3} testID="chevron" />);
    expect(screen.UNSAFE_getByType(Svg).props.testID).toBe('chevron');
    const styles = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style));
    // The order of the transforms matters: the shift comes after the turn and follows the turned
    // axis, so with 180 degrees a `ty` of 3 moves the drawing up.
    expect(styles).toContainEqual({
      width: 24,
      height: 24,
      transform: [{ rotate: '180deg' }, { translateY: 3 }],
    });
  });

  it('is hidden from the screen reader unless labelled', () => {
    render(<Icon name={NAME} />);
    expect(screen.UNSAFE_getByType(Svg).props.accessible).toBeUndefined();
    screen.unmount();
    render(<Icon name={NAME} accessibilityLabel="Next" />);
    expect(screen.getByLabelText('Next').props.accessibilityRole).toBe('image');
  });

  it('draws nothing and warns for a name outside the registry', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <View testID="row">
        <Icon name={'nope' as IconName} />
        <Text>after</Text>
      </View>,
    );
    expect(warn).toHaveBeenCalledWith('Cannot find icon "nope"');
    // Nothing is drawn in its place: the row holds only the text.
    const row = screen.toJSON() as { children: unknown[] };
    // `Icon` returns null before it builds its wrapper, so not even an empty box takes up room in
    // the row.
    expect(row.children).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    warn.mockRestore();
  });

  it('has all registry names, each drawing a path', () => {
    const names = Object.keys(ICONS) as IconName[];
    // Adding or removing an icon in the registry means changing this count.
    expect(names).toHaveLength(58);
    expect(isIconName('museum')).toBe(true);
    // Every object inherits `toString`, so this fails if the check looks beyond the registry's own
    // keys.
    expect(isIconName('toString')).toBe(false);
    for (const name of names) {
      const { unmount } = render(<Icon name={name} />);
      expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 -960 960 960');
      unmount();
    }
  });
});
