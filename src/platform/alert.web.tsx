/*
 * Draws the app's alerts in the browser as modal dialogs, one at a time. `showAlert` can be called
 * from anywhere: it appends to a queue held by the module, and `publish` hands the new queue to
 * the mounted `AlertHost`, which draws the oldest entry. While a dialog is up, the page around it
 * is inert and Tab stays among its buttons. Pressing a button removes the entry, which brings up
 * the next one or gives the page back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, rgba } from '@/ui/theme';

/**
 * Has the same shape as the type in `alert.tsx`; callers are written against either, so change the
 * two together.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Dialogs wait in order; the host shows the oldest until one of its buttons is pressed.
let queue: PendingAlert[] = [];
/**
 * Ids tell apart alerts with equal texts. They also key the dialog and name its title and message
 * elements.
 */
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

/**
 * The queue is replaced, not changed in place: React skips a state update that brings the same
 * array again.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A dialog closes only through its buttons, so a missing or empty list gets an OK.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/**
 * The entry leaves the queue before the action runs, so the dialog closes even if the action
 * throws, and an alert raised by the action queues up behind those already waiting.
 */
function dismiss(alert: PendingAlert, button: AlertButton): void {
  publish(queue.filter((item) => item.id !== alert.id));
  button.onPress?.();
}

/** Mount once, above the navigation, so the dialog covers every screen. */
export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    // Catches up with alerts published between the first render and this effect, when the host was
    // not yet listening.
    setAlerts(queue);
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) return null;
  // The key gives each alert a dialog of its own. Without it the next alert would reuse the
  // mounted one, whose effect runs once, and focus would not move to the new first button.
  return <AlertDialog key={current.id} alert={current} />;
}

/**
 * Makes everything outside `node` inert (no focus, no presses) and returns the undo. Like the system
 * dialog, a modal alert must hold the keyboard: Tab may not reach the screens behind it.
 */
function isolate(node: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  // Climbs from the dialog to the body and makes the siblings at each level inert. The ancestors
  // themselves are spared, because inertness covers everything inside an element and would take
  // the dialog with it.
  for (let inside: HTMLElement = node; inside.parentElement; inside = inside.parentElement) {
    for (const sibling of Array.from(inside.parentElement.children)) {
      // Elements that were inert beforehand are left out of `made`, so the undo does not wake
      // them.
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
    if (inside.parentElement === document.body) break;
  }
  return () => made.forEach((element) => (element.inert = false));
}

/** Tab and Shift+Tab go round the dialog's buttons instead of leaving the page. */
function holdTab(node: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    // Looked up at each key press, so the list matches what is drawn at that moment.
    const buttons = Array.from(node.querySelectorAll<HTMLElement>('[role="button"]'));
    if (buttons.length === 0) return;
    event.preventDefault();
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // Adding the length keeps the index from going negative. With two buttons, Shift+Tab on the
    // first gives (0 - 1 + 2) % 2 = 1, the last; with focus outside the buttons `at` is -1, and
    // Tab gives (-1 + 1 + 2) % 2 = 0, the first.
    buttons[(at + step + buttons.length) % buttons.length].focus();
  };
  // Listens in the capture phase, ahead of handlers deeper in the page. The removal must pass the
  // same flag, or the listener stays.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const backdrop = useRef<View>(null);
  const firstButton = useRef<View>(null);
  useEffect(() => {
    // On the web the ref holds the DOM element, hence the cast from View.
    const node = backdrop.current as unknown as HTMLElement | null;
    // Only a real page has a document to hold (tests render without one).
    const undo = node && typeof document !== 'undefined' ? [isolate(node), holdTab(node)] : [];
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    // Runs when the dialog goes. Between two queued alerts React does this cleanup before the next
    // dialog's effect, so that one finds the page as it was and records its own changes.
    return () => undo.forEach((fn) => fn());
  }, []);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  return (
    <View ref={backdrop} style={styles.backdrop} testID="alert.backdrop">
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
        testID="alert.dialog"
      >
        <Text nativeID={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => dismiss(alert, button)}
              // react-native-web adds `hovered` to the press state.
              style={(state) => [
                styles.button,
                (state as { hovered?: boolean }).hovered && styles.buttonHovered,
              ]}
              testID={`alert.button.${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Looks like the Android system dialog, in the app's colours and faces.
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: rgba(COLORS.BLACK, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: `0px 4px 16px ${rgba(COLORS.BLACK, 0.25)}`,
  },
  title: { fontFamily: 'TitilliumWeb_600SemiBold', fontSize: 20, lineHeight: 26, color: COLORS.BLACK },
  message: {
    fontFamily: 'TitilliumWeb_400Regular',
    fontSize: 16,
    lineHeight: 20.8,
    color: COLORS.GRAY_4C,
    marginTop: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  buttonHovered: { backgroundColor: COLORS.LIGHT },
  buttonText: {
    fontFamily: 'TitilliumWeb_600SemiBold',
    fontSize: 14,
    lineHeight: 18.2,
    color: COLORS.PRIMARY,
  },
  destructive: { color: COLORS.ERROR },
});
