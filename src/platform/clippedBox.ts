import type { RefObject } from 'react';
import type { View } from 'react-native';

// On a phone a box that clips its content never scrolls; only the browser moves one to show what
// gets the keyboard focus.

/** Keeps a clipping box from scrolling, for boxes whose content is moved by a transform instead. */
export function useUnscrolledBox(_box: RefObject<View | null>): void {}
