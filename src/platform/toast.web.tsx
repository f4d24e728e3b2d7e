import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, rgba } from '@/ui/theme';

// A little longer than Android's short toast: a page has more to read around it.
export const TOAST_DURATION_MS = 3500;

type Toast = { id: number; message: string };

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<(toast: Toast | null) => void>();

function publish(next: Toast | null): void {
  current = next;
  listeners.forEach((listener) => listener(current));
}

/** A brief message that asks for nothing; a newer one takes the place of the last. */
export function showToast(message: string): void {
  clearTimeout(timer);
  publish({ id: nextId++, message });
  timer = setTimeout(() => publish(null), TOAST_DURATION_MS);
}

/** Mount once, above the navigation, so the message shows over every screen. */
export function ToastHost() {
  const [toast, setToast] = useState(current);
  useEffect(() => {
    setToast(current);
    listeners.add(setToast);
    return () => {
      listeners.delete(setToast);
    };
  }, []);
  // The live region stays mounted, so screen readers announce each message put into it.
  return (
    <View pointerEvents="none" style={styles.area} role="status" aria-live="polite" testID="toast">
      {toast ? (
        <View key={toast.id} style={styles.toast} testID="toast.message">
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ) : null}
    </View>
  );
}

// Like Android's toast: a dark rounded bar low on the screen.
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    zIndex: 10001,
    alignItems: 'center',
  },
  toast: {
    maxWidth: 400,
    backgroundColor: rgba(COLORS.BLACK, 0.88),
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    fontFamily: 'TitilliumWeb_400Regular',
    fontSize: 14,
    lineHeight: 18.2,
    color: COLORS.WHITE,
    textAlign: 'center',
  },
});
