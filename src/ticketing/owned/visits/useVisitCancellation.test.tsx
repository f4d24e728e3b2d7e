/*
 * Checks the cancellation hook through a bare host component, with mocks for the request and the
 * reload. One test holds a request open to show that a repeat for the same visit is dropped; the
 * other makes the first request fail and follows the alert's Retry.
 */
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyAlerts } from '@/ticketing/purchase/testing/screens';
import { useVisitCancellation } from './useVisitCancellation';

function setup(cancel: jest.Mock) {
  const reload = jest.fn();
  // Carries the hook's current function out of the component, refreshed on each render of Host.
  const held: { run?: (id: number) => void } = {};
  function Host() {
    held.run = useVisitCancellation(cancel, reload);
    return null;
  }
  renderWithProviders(<Host />);
  return { reload, run: (id: number) => act(async () => held.run?.(id)) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the hook's catch and finally steps
 * are done when it resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useVisitCancellation', () => {
  it('ignores a second confirmation while the first cancellation runs', async () => {
    let finish = () => undefined as void;
    // The promise stays open until finish is called, which keeps visit 7 marked as running.
    const cancel = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { run } = setup(cancel);
    await run(7);
    await run(7);
    expect(cancel).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    // Goes through because finally has removed the key of visit 7 by now.
    await run(7);
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('says a failure, reloads the list, and Retry sends the same request', async () => {
    const alerts = spyAlerts();
    const cancel = jest
      .fn()
      .mockRejectedValueOnce(new Error('Could not cancel reservations'))
      .mockResolvedValue(undefined);
    const { run, reload } = setup(cancel);
    await run(7);
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.latest()!;
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Something went wrong',
      'Failed connection to online ticketing service',
      ['Cancel', 'Retry'],
    ]);
    await alerts.press('Retry');
    await settle();
    // The second call shows that the id was released after the failure; had it still been marked,
    // Retry would have been ignored.
    expect(cancel.mock.calls).toEqual([[7], [7]]);
    expect(alerts.count()).toBe(1);
    alerts.restore();
  });
});
