/*
 * Checks how an alpha value becomes two hex digits, including values outside 0 to 1 and input that
 * cannot be converted, and pins the size of the palette and style sheet.
 */
import { COLORS, S, rgba } from './theme';

describe('rgba', () => {
  // 0.7 × 256 = 179.2 rounds to 179, which is "b3". Alpha digits are lower case while the colour
  // keeps its own case.
  it.each([
    [COLORS.BLACK, 0.7, '#1A1A1Ab3'],
    [COLORS.WHITE, 0, '#FFFFFF00'],
    [COLORS.PRIMARY, 0.5, '#2D489D80'],
    [COLORS.BLACK, 0.08, '#1A1A1A14'],
    [COLORS.BLACK, 0.1, '#1A1A1A1a'],
    [COLORS.BLACK, 0.28, '#1A1A1A48'],
    [COLORS.BLACK, 0.33, '#1A1A1A54'],
    [COLORS.BLACK, '0.8', '#1A1A1Acd'],
    ['#abc', 0.5, '#aabbcc80'],
  ])('%s at %p gives %s', (color, alpha, expected) => {
    expect(rgba(color, alpha)).toBe(expected);
  });

  // 0.999 × 256 rounds to 256, so it needs the clamp just as 1 does.
  it.each([1, 0.999, 2])('keeps a valid 8-digit colour at the top of the range (%p)', (alpha) => {
    expect(rgba(COLORS.BLACK, alpha)).toBe('#1A1A1Aff');
  });

  it('clamps a negative alpha to transparent and leaves non-hex colours alone', () => {
    expect(rgba(COLORS.BLACK, -0.5)).toBe('#1A1A1A00');
    expect(rgba('transparent', 0.5)).toBe('transparent');
    expect(rgba(COLORS.BLACK, 'x')).toBe(COLORS.BLACK);
  });
});

describe('theme', () => {
  it('names 21 colours and 60 utility styles', () => {
    expect(Object.keys(COLORS)).toHaveLength(21);
    expect(Object.keys(S)).toHaveLength(60);
    expect(COLORS.BACKGROUND).toBe(COLORS.GRAY_EB);
  });
});
