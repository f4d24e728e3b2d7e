import { Platform } from 'react-native';

/**
 * A card inside a carousel slot: the slot is the one screen-reader element and the one stop of the
 * keyboard, so the card itself takes no focus in the browser (the phone merges it into the slot).
 */
export const SLOT_CARD = Platform.OS === 'web' ? ({ focusable: false } as const) : {};

/** The same, for cards whose texts the slot does not read out either. */
export const SLOT_CARD_HIDDEN = {
  ...SLOT_CARD,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
