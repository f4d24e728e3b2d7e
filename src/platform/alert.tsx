// Named .tsx like its web twin: Metro tries each extension with every platform before the next
// extension, so an alert.ts here would win over alert.web.tsx and the web would get no dialogs.
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The one way the app asks for a confirmation or reports a failure in a dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Draws the dialogs of `showAlert` where the platform has none of its own (the web). */
export function AlertHost(): null {
  return null;
}
