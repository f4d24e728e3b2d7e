import { useEffect, useState } from 'react';

// Browsers do not tell a page whether a screen reader runs, and react-native-web answers "yes"
// unconditionally. The web build therefore starts with the screen reader off and lets browser
// tests switch it: window.__corvela.setScreenReader(true), or setScreenReaderEnabled from code.

export type FocusTarget = { readonly current: unknown } | null | undefined;
type Listener = (enabled: boolean) => void;

let enabled = false;
const listeners = new Set<Listener>();

export function setScreenReaderEnabled(value: boolean): void {
  if (value === enabled) return;
  enabled = value;
  listeners.forEach((listener) => listener(value));
}

export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(enabled);
}

export function addScreenReaderListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useScreenReaderEnabled(): boolean {
  const [value, setValue] = useState(enabled);
  useEffect(() => {
    setValue(enabled);
    return addScreenReaderListener(setValue);
  }, []);
  return value;
}

// Like TalkBack's focus, this does nothing while no screen reader runs: moving the keyboard focus
// for nothing would steal it from fields and draw focus rings.
export function setAccessibilityFocus(target: FocusTarget): void {
  const node = target?.current;
  if (!enabled || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region && region.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.setAttribute('data-testid', 'screenReader.announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(message: string): void {
  if (!message || typeof document === 'undefined') return;
  const node = liveRegion();
  // Emptying first makes a repeated message count as a change.
  node.textContent = '';
  setTimeout(() => {
    node.textContent = message;
  }, 50);
}

type TestHooks = { setScreenReader?: (value: boolean) => void };

if (typeof window !== 'undefined') {
  const holder = window as unknown as { __corvela?: TestHooks };
  holder.__corvela = { ...holder.__corvela, setScreenReader: setScreenReaderEnabled };
}
