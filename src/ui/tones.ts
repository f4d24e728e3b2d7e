// Tones used beside the theme's named colours: picture stand-ins, shadows and pure black for
// gradients and shadows. Kept here so that no feature spells a colour of its own.
export const TONES = {
  NO_PICTURE: '#999999',
  PURE_BLACK: '#000000',
  SHADOW_SOFT: '#00000008',
  SHADOW_HEADER: '#0000002e',
  /** Holder cards: their shadow, and the grey of a blank holder's avatar and of clear buttons. */
  SHADOW_CARD: '#00000006',
  BLANK_GREY: '#D9D9D9',
  /** Black at half opacity, over a page that is busy. */
  DIM: '#00000080',
  /** The blue-grey ground of a ticket card without a picture. */
  TICKET_CARD: '#93a5cc',
} as const;
