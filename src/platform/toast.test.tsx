/*
 * Covers both versions of the toast: the native one must pass the message to `ToastAndroid`, the
 * browser one must draw it in `ToastHost` and remove it by timer. Fake timers step through the
 * display time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { showToast as showNativeToast } from './toast';
import { showToast, TOAST_DURATION_MS, ToastHost } from './toast.web';

describe('showToast', () => {
  it('on Android hands the message to the system toast', () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    try {
      showNativeToast('Favorites not updated');
      expect(show).toHaveBeenCalledWith('Favorites not updated', ToastAndroid.SHORT);
    } finally {
      // Platform is shared by the tests here, so the override is undone even when an assertion
      // throws.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('in the browser shows the latest message in a live region, then takes it away', () => {
    jest.useFakeTimers();
    render(<ToastHost />);
    expect(screen.getByTestId('toast').props.role).toBe('status');
    expect(screen.queryByTestId('toast.message')).toBeNull();

    act(() => showToast('First'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => showToast('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // This is 6,800 ms after the first toast, well past its 3,500 ms; the second stays only
    // because showing it cancelled the first timer.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast.message')).toBeNull();
    jest.useRealTimers();
  });
});
