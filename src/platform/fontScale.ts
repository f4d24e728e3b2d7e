import { PixelRatio, useWindowDimensions } from 'react-native';

// The system font scale (1 = the user's default text size). Tests mock this module to try other scales.

/** The current scale, read once; for code outside components. */
export function getFontScale(): number {
  return PixelRatio.getFontScale();
}

/** The current scale; the component draws again when the user changes the system text size. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
