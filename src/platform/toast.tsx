// Named .tsx like its web twin, for the same reason as alert.tsx: Metro must find the .web.tsx first.
import { Alert, Platform, ToastAndroid } from 'react-native';

/** How long a brief message stays, as Android's short toast does. */
export const TOAST_DURATION_MS = 2000;

/** A brief message that asks for nothing: it goes away by itself. */
export function showToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else Alert.alert(message);
}

/** Draws the messages of `showToast` where the platform has none of its own (the web). */
export function ToastHost(): null {
  return null;
}
