import { createBackListeners, type BackListener } from './backListeners';

export type { BackListener };

// The browser has no back button of its own for the app: Escape stands in for it, and tests press
// it through window.__corvela.pressBack(). react-native-web's BackHandler is an empty stub.

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  // An open dialog takes the key first, as the system dialog takes the back button.
  if (document.querySelector('[role="alertdialog"]')) return;
  if (listeners.dispatch()) event.preventDefault();
}

const listeners = createBackListeners(
  () => {
    if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);
  },
  () => {
    if (typeof document !== 'undefined') document.removeEventListener('keydown', onKeyDown);
  },
);

export function addBackListener(listener: BackListener): () => void {
  return listeners.add(listener);
}

/** A press of the back button; true when a listener handled it. */
export function pressBack(): boolean {
  return listeners.dispatch();
}

type TestHooks = { pressBack?: () => boolean };

if (typeof window !== 'undefined') {
  const holder = window as unknown as { __corvela?: TestHooks };
  holder.__corvela = { ...holder.__corvela, pressBack };
}
