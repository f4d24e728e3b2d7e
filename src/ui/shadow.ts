import type { ViewStyle } from 'react-native';

export type ShadowSpec = {
  /** How far the shadow reaches beyond the box. */
  distance: number;
  /** Colour at the box's edge; it fades out towards `distance`. */
  color: string;
  offsetX?: number;
  offsetY?: number;
  /** Limit the shadow to one edge. */
  edge?: 'top' | 'bottom';
};

/** A soft shadow drawn by the style system (boxShadow works on Android and the web alike). */
export function shadowStyle({ distance, color, offsetX = 0, offsetY = 0, edge }: ShadowSpec): ViewStyle {
  if (edge) {
    // A negative spread keeps the blur off the sides, so only the chosen edge casts it.
    const y = edge === 'bottom' ? distance : -distance;
    return { boxShadow: `0px ${y}px ${distance}px -${distance / 2}px ${color}` };
  }
  return { boxShadow: `${offsetX}px ${offsetY}px ${distance}px ${distance / 2}px ${color}` };
}

/** The soft shadow under the edge of a top bar. */
export const HEADER_SHADOW: ViewStyle = shadowStyle({ distance: 4, color: '#00000010', edge: 'bottom' });
