import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Keeps the keyboard out of a box while `inert` holds. Phones leave hidden content out of the reader's
 * reach with the accessibility props; a browser would still tab into it.
 */
export function useWebInert(box: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [box, inert]);
}
