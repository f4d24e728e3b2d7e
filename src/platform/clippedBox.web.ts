import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a clipping box from scrolling. A browser scrolls even a box whose overflow is hidden to show
 * the element that takes the keyboard focus; where a transform moves the content instead (a
 * carousel's strip), that scroll would shift it a second time.
 */
export function useUnscrolledBox(box: RefObject<View | null>): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const unscroll = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', unscroll);
    return () => node.removeEventListener('scroll', unscroll);
  }, [box]);
}
