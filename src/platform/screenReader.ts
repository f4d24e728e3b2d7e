import { useEffect, useState } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export type FocusTarget = { readonly current: unknown } | null | undefined;
type Listener = (enabled: boolean) => void;

/** Whether a screen reader (TalkBack) is running now. */
export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

/** Calls `listener` whenever the screen reader is turned on or off; returns the unsubscribe. */
export function addScreenReaderListener(listener: Listener): () => void {
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
  return () => subscription?.remove();
}

export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    isScreenReaderEnabled().then(
      (value) => live && setEnabled(value),
      () => undefined,
    );
    const unsubscribe = addScreenReaderListener((value) => live && setEnabled(value));
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return enabled;
}

/** Moves the screen reader's focus to the element held by `target`; nothing happens without one. */
export function setAccessibilityFocus(target: FocusTarget): void {
  const node = target?.current;
  if (!node) return;
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
