/*
 * Tests both versions of `showAlert` in one run by importing the web one under its full file name.
 * The native one only has to pass its arguments on, while the web one is driven through a mounted
 * `AlertHost`. The web queue lives in the module and outlasts each render, so every test presses
 * its dialogs away before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert as showNativeAlert } from './alert';
import { AlertHost, showAlert } from './alert.web';

describe('showAlert on Android', () => {
  it('hands title, message and buttons to the system alert', () => {
    // Replaces the system call, so the test sees just what is handed over.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Retry', onPress: jest.fn() }];
    showNativeAlert('No connection', 'Try again', buttons);
    expect(alert).toHaveBeenCalledWith('No connection', 'Try again', buttons);
  });
});

describe('showAlert in the browser', () => {
  it('shows an alert dialog whose buttons run their action and close it', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    act(() =>
      showAlert('Delete account', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('alert.dialog').props.role).toBe('alertdialog');
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();

    // The dialog draws its labels in capitals, so the button made as "Delete" is found as
    // "DELETE".
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('queues dialogs in order and offers OK when no buttons are given', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      // An empty list is treated like no list at all; both dialogs here get the single OK button.
      showAlert('Second', undefined, []);
    });
    expect(screen.getByText('First')).toBeTruthy();
    // Only the head of the queue is drawn. The second dialog appears once the first is dismissed.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('shows a dialog raised before the host was mounted', () => {
    // No host is listening yet, so the alert waits in the module's queue, which the host reads
    // when it mounts.
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    // Empties the shared queue again; a dialog left there would show up in the next host to mount.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
