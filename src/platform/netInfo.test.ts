/*
 * Drives `fetchNetworkState` through its three endings: flags known at once, flags completed by a
 * later listener call, and a probe that runs into the time limit. NetInfo is replaced by mocks, so
 * each test decides what the first fetch returns and when the listener hears more.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fetchNetworkState } from './netInfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));
const mocked = jest.mocked(NetInfo);

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe('fetchNetworkState', () => {
  it('answers at once when the platform already knows both flags', async () => {
    // False is a known answer; only null makes the function wait.
    mocked.fetch.mockResolvedValue(state(false, false));
    await expect(fetchNetworkState()).resolves.toEqual({ isConnected: false, isInternetReachable: false });
    expect(mocked.addEventListener).not.toHaveBeenCalled();
  });

  it('waits while reachability is still being probed instead of reporting offline', async () => {
    mocked.fetch.mockResolvedValue(state(true, null));
    const unsubscribe = jest.fn();
    let listener: ((s: NetInfoState) => void) | undefined;
    mocked.addEventListener.mockImplementation((l) => {
      listener = l;
      l(state(true, null)); // called back synchronously, as the library does
      return unsubscribe;
    });
    const result = fetchNetworkState();
    // Lets the awaited fetch continue so the listener is registered. Called too early,
    // `listener?.` would silently do nothing.
    await Promise.resolve();
    await Promise.resolve();
    listener?.(state(true, true));
    await expect(result).resolves.toEqual({ isConnected: true, isInternetReachable: true });
    // Unsubscribing is queued as a microtask after settling, so it gets a turn before the check.
    await Promise.resolve();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('counts a probe that stays unanswered for 5 s as no internet, and stops listening', async () => {
    jest.useFakeTimers();
    mocked.fetch.mockResolvedValue(state(true, null));
    const unsubscribe = jest.fn();
    mocked.addEventListener.mockImplementation(() => unsubscribe);
    const result = fetchNetworkState();
    // The async variant also runs promise callbacks, which the code needs to get past its fetch
    // and set the timer. Stopping at 4999 and adding 1 pins the limit exactly.
    await jest.advanceTimersByTimeAsync(4999);
    expect(unsubscribe).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ isConnected: true, isInternetReachable: false });
    expect(unsubscribe).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
