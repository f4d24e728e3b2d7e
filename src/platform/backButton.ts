import { BackHandler, type NativeEventSubscription } from 'react-native';
import { createBackListeners, type BackListener } from './backListeners';

export type { BackListener };

let subscription: NativeEventSubscription | null = null;

// Subscribed only while someone listens, and anew each time, so ours is the newest system listener
// and runs before the navigation's own.
const listeners = createBackListeners(
  () => {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => listeners.dispatch());
  },
  () => {
    subscription?.remove();
    subscription = null;
  },
);

/** Listens to the system back button; returns the remover. */
export function addBackListener(listener: BackListener): () => void {
  return listeners.add(listener);
}

/** What a press of the back button does to the listeners; true when one handled it. */
export function pressBack(): boolean {
  return listeners.dispatch();
}
