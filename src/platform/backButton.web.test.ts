/**
 * @jest-environment jsdom
 */
import { addBackListener } from './backButton.web';

type Hooks = { __corvela?: { pressBack?: () => boolean } };

/**
 * Sends one Escape press and tells whether a listener took it: the layer calls preventDefault only
 * after a handled dispatch, and that call has an effect only because the event is cancelable.
 */
const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('back button in the browser', () => {
  it('takes Escape and the test hook as presses, only while someone listens', () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    expect(escape()).toBe(true);
    expect((window as unknown as Hooks).__corvela?.pressBack?.()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    // Removing the last listener also took the keydown handler off the document.
    expect(escape()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('leaves Escape to an open dialog', () => {
    const listener = jest.fn(() => true);
    const remove = addBackListener(listener);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'alertdialog');
    document.body.appendChild(dialog);
    // The listener would accept this press, so only the dialog check ahead of the dispatch keeps
    // it from running.
    escape();
    expect(listener).not.toHaveBeenCalled();
    dialog.remove();
    remove();
  });
});
