/*
 * Exercises the Android and the browser implementations side by side, each imported under its own
 * name. The Android tests replace methods of `AccessibilityInfo` with spies and play the system's
 * part; the browser tests use the module's own switch. `Probe` turns the hook's boolean into text,
 * so a state change can be read from the rendered output.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import * as native from './screenReader';
import * as web from './screenReader.web';

function Probe({ hook }: { hook: () => boolean }) {
  return <Text>{hook() ? 'on' : 'off'}</Text>;
}

describe('screen reader on Android', () => {
  it('reports the system state and follows its changes', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    let changed: (enabled: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _: string,
      listener: typeof changed,
    ) => {
      // Keeps the listener the hook registers, so the test can fire the system event by hand.
      changed = listener;
      return { remove: jest.fn() };
    }) as never);
    render(<Probe hook={native.useScreenReaderEnabled} />);
    // The hook starts at false, so 'on' shows only after the mocked promise settles; hence the
    // waiting query.
    expect(await screen.findByText('on')).toBeTruthy();
    act(() => changed(false));
    expect(screen.getByText('off')).toBeTruthy();
  });

  it('announces through the system and ignores empty messages', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    native.announce('Ticket added');
    native.announce('');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('Ticket added');
  });

  it('moves the focus only when the target is drawn', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    native.setAccessibilityFocus({ current: null });
    native.setAccessibilityFocus(undefined);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('screen reader in the browser', () => {
  // The switch is a module variable that outlives the rendered tree, so it is put back to off.
  afterEach(() => web.setScreenReaderEnabled(false));

  it('is off until a test switches it on, and every reader follows the switch', async () => {
    expect(await web.isScreenReaderEnabled()).toBe(false);
    const listener = jest.fn();
    const unsubscribe = web.addScreenReaderListener(listener);
    render(<Probe hook={web.useScreenReaderEnabled} />);
    expect(screen.getByText('off')).toBeTruthy();

    act(() => web.setScreenReaderEnabled(true));
    expect(screen.getByText('on')).toBeTruthy();
    expect(listener).toHaveBeenCalledWith(true);
    expect(await web.isScreenReaderEnabled()).toBe(true);

    unsubscribe();
    // The removed listener stays at one call, while the probe, subscribed on its own, still goes
    // back to 'off'.
    act(() => web.setScreenReaderEnabled(false));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.getByText('off')).toBeTruthy();
  });
});
