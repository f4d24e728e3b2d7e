/*
 * Holds the app's palette and the small utility styles built from it, and turns a hex colour into
 * one with transparency. `S` reads `COLORS` while the module loads, so the palette has to be
 * defined above it and its values are fixed from then on. `rgba` works on any string and never
 * throws for a colour or alpha it cannot use: it gives back a colour without added alpha digits
 * instead.
 */
import { StyleSheet } from 'react-native';

/**
 * `as const` keeps each value as a literal type and the object read-only to the type checker.
 * `BACKGROUND` and `GRAY_EB` hold the same colour and have to change together, which the theme
 * test checks.
 */
export const COLORS = {
  PRIMARY: '#2D489D',
  BACKGROUND: '#EBEBEB',
  WHITE: '#FFFFFF',
  BLACK: '#1A1A1A',
  LIGHT: '#DFE5F6',
  GRAY_BB: '#BBBBBB',
  GRAY_BC: '#BCBCBC',
  GRAY_4C: '#4C4C4C',
  GRAY_E6: '#E6E6E6',
  GRAY_EB: '#EBEBEB',
  GRAY_FA: '#FAFAFA',
  GRAY_8F: '#8F8F8F',
  WARNING: '#CC7A00',
  SUCCESS: '#00B377',
  ERROR: '#CC334D',
  ACCENT: '#D9C774',
  ACCENT_BLU_DARK: '#192857',
  ACCENT_LIGHT_GOLD: '#F1EBBA',
  ACCENT_DARK_GOLD: '#494018',
  ACCENT_DARK_ERROR: '#591621',
  ACCENT_LIGHT_ERROR: '#FDF7F8',
} as const;

/**
 * Derived from the palette, so a colour added there becomes a valid name without a change here.
 */
export type ColorName = keyof typeof COLORS;

/**
 * Anchored at both ends: a colour that already has alpha digits matches neither pattern, so `rgba`
 * returns it as it is and never appends a second pair.
 */
const HEX6 = /^#[0-9a-fA-F]{6}$/;
const HEX3 = /^#[0-9a-fA-F]{3}$/;

/**
 * `color` ("#RRGGBB", or the short "#RGB") with two alpha digits appended. The digits come from
 * alpha × 256, so the top of the range is clamped to "ff": alpha 1 would otherwise give three
 * digits and an invalid colour. Anything that is not a hex colour comes back unchanged.
 */
export function rgba(color: string, alpha: number | string): string {
  let hex = color;
  // Each short digit is doubled, "#abc" to "#aabbcc", because the two alpha digits can only follow
  // the six-digit form.
  if (HEX3.test(hex)) hex = `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}`;
  if (!HEX6.test(hex)) return color;
  const a = typeof alpha === 'string' ? Number(alpha) : alpha;
  // A string that is no number becomes NaN and ends here, as does an infinite alpha. The colour
  // comes back without alpha, though a short one has already been expanded.
  if (!Number.isFinite(a)) return hex;
  // 0.5 gives 128, "80" in hex; 1 gives 256 and is held at 255; a negative alpha is held at 0,
  // fully transparent.
  const digits = Math.min(255, Math.max(0, Math.round(a * 256)));
  // Padding matters below 16: alpha 0.03 rounds to 8 and must be written "08", as a single digit
  // would leave seven digits and an invalid colour.
  return hex + digits.toString(16).padStart(2, '0');
}

/**
 * Single-purpose styles meant to be combined in style arrays, where the later entry wins if two
 * set the same property. The theme test pins their number, so adding or removing one means
 * updating that count.
 */
export const S = StyleSheet.create({
  // Layout
  container: { flex: 1, backgroundColor: COLORS.GRAY_FA },
  flex1: { flex: 1 },
  row: { flexDirection: 'row' },
  justifyContentStart: { justifyContent: 'flex-start' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentBetween: { justifyContent: 'space-between' },
  justifyContentCenter: { justifyContent: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStretch: { alignItems: 'stretch' },
  alignSelfCenter: { alignSelf: 'center' },
  alignSelfStretch: { alignSelf: 'stretch' },
  overflowHidden: { overflow: 'hidden' },

  // Text form
  uppercase: { textTransform: 'uppercase' },
  capitalize: { textTransform: 'capitalize' },
  lowercase: { textTransform: 'lowercase' },
  textAlignCenter: { textAlign: 'center' },

  // Text colours
  text_primary: { color: COLORS.PRIMARY },
  text_background: { color: COLORS.BACKGROUND },
  text_white: { color: COLORS.WHITE },
  text_black: { color: COLORS.BLACK },
  text_light: { color: COLORS.LIGHT },
  text_gray_bb: { color: COLORS.GRAY_BB },
  text_gray_eb: { color: COLORS.GRAY_EB },
  text_gray_4c: { color: COLORS.GRAY_4C },
  text_gray_8f: { color: COLORS.GRAY_8F },
  text_gray_fa: { color: COLORS.GRAY_FA },
  text_warning: { color: COLORS.WARNING },
  text_success: { color: COLORS.SUCCESS },
  text_error: { color: COLORS.ERROR },
  text_dark_error: { color: COLORS.ACCENT_DARK_ERROR },
  text_light_error: { color: COLORS.ACCENT_LIGHT_ERROR },
  text_dark_gold: { color: COLORS.ACCENT_DARK_GOLD },

  // Backgrounds
  bg_primary: { backgroundColor: COLORS.PRIMARY },
  bg_background: { backgroundColor: COLORS.BACKGROUND },
  bg_white: { backgroundColor: COLORS.WHITE },
  bg_black: { backgroundColor: COLORS.BLACK },
  bg_light: { backgroundColor: COLORS.LIGHT },
  bg_gray_bb: { backgroundColor: COLORS.GRAY_BB },
  bg_gray_eb: { backgroundColor: COLORS.GRAY_EB },
  bg_gray_4c: { backgroundColor: COLORS.GRAY_4C },
  bg_gray_8f: { backgroundColor: COLORS.GRAY_8F },
  bg_gray_fa: { backgroundColor: COLORS.GRAY_FA },
  bg_warning: { backgroundColor: COLORS.WARNING },
  bg_success: { backgroundColor: COLORS.SUCCESS },
  bg_error: { backgroundColor: COLORS.ERROR },
  bg_accent: { backgroundColor: COLORS.ACCENT },
  bg_accent_blu_dark: { backgroundColor: COLORS.ACCENT_BLU_DARK },
  bg_accent_light_gold: { backgroundColor: COLORS.ACCENT_LIGHT_GOLD },
  bg_transparent: { backgroundColor: 'transparent' },

  // Box
  content: { paddingHorizontal: 16 },
  rounded: { borderRadius: 4 },
  border_1: { borderWidth: 1 },
  border_2: { borderWidth: 2 },

  // Border colours
  border_gray_eb: { borderColor: COLORS.GRAY_EB },
  border_gray_bb: { borderColor: COLORS.GRAY_BB },
  border_primary: { borderColor: COLORS.PRIMARY },
  border_black: { borderColor: COLORS.BLACK },
  border_white: { borderColor: COLORS.WHITE },
});

/** Colours outside the palette that a few drawings need: shadows, veils and the tinted status badges. */
export const TINTS = {
  SHADE: '#000000',
  SHADOW_CARD: '#0000001d',
  SHADOW_FAINT: '#00000008',
  SUCCESS_LIGHT: '#F5FFFC',
  WARNING_LIGHT: '#FFFBF5',
} as const;
