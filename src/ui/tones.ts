// Tones used beside the theme's named colours: picture stand-ins, shadows and pure black for
// gradients and shadows. Kept here so that no feature spells a colour of its own.
export const TONES = {
  NO_PICTURE: '#999999',
  PURE_BLACK: '#000000',
  SHADOW_SOFT: '#00000008',
  SHADOW_HEADER: '#0000002e',
} as const;
