/*
 * Checks the location providers against a mocked platform module, with fake timers driving the
 * refresh period and a captured app-state listener standing in for the app's return to the
 * foreground. A probe component beneath both providers writes what the hooks return as text, which
 * the tests read back. Each test sets its mock answers before rendering, because permission is
 * already looked up on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import * as platform from '@/platform/location';
import {
  LocationProvider,
  PermissionsToolsProvider,
  useLocation,
  useLocationPermission,
  useLocationStable,
} from './location';

// Jest lifts this call above the imports, so the providers load with these mocks in place of the
// device functions.
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
const mocked = jest.mocked(platform);

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the answers set by earlier tests, so each test has to set the
  // ones it relies on.
  jest.clearAllMocks();
  appStateListener = undefined;
  // Keeps the registered listener so a test can call it with 'active' by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeListener };
  });
});

afterEach(() => jest.useRealTimers());

const show = (p: { longitude: number; latitude: number } | null) =>
  p ? `${p.longitude},${p.latitude}` : 'none';

/**
 * Reassigned at each render of the probe, so tests read the latest tuple: granted, the request
 * function, and whether asking again is possible.
 */
let permission: ReturnType<typeof useLocationPermission>;
function Probe() {
  permission = useLocationPermission();
  const { position } = useLocation();
  const stable = useLocationStable();
  return (
    <>
      <Text testID="live">{show(position)}</Text>
      <Text testID="stable">{show(stable.position)}</Text>
      <Text testID="granted">{String(permission[0])}</Text>
    </>
  );
}

function renderLocation(refreshSeconds?: number) {
  return render(
    <PermissionsToolsProvider>
      <LocationProvider refreshSeconds={refreshSeconds}>
        <Probe />
      </LocationProvider>
    </PermissionsToolsProvider>,
  );
}

/**
 * Lets promises that are already resolved reach the state and be drawn; it does not move the fake
 * clock.
 */
const flush = () => act(async () => {});

describe('location', () => {
  it('asks for no position while denied, and checks again when the app comes back granted', async () => {
    mocked.getLocationPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    renderLocation();
    await flush();
    expect(screen.getByTestId('granted')).toHaveTextContent('false');
    expect(mocked.getCurrentPosition).not.toHaveBeenCalled();

    mocked.getLocationPermission.mockResolvedValue({ granted: true, canAskAgain: false });
    mocked.getCurrentPosition.mockResolvedValue({ longitude: 12.4923, latitude: 41.8902 });
    await act(async () => appStateListener?.('active'));
    expect(screen.getByTestId('granted')).toHaveTextContent('true');
    expect(screen.getByTestId('live')).toHaveTextContent('12.4923,41.8902');
    // Nothing has been unmounted at this point, so the provider must have let go of a listener
    // while still on screen.
    expect(removeListener).toHaveBeenCalled();
  });

  it('refreshes every period while granted, keeps the last position on failure, and the stable one never moves', async () => {
    mocked.getLocationPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    // Never settles, so the first reading stays open and both positions remain 'none'. The mock
    // looks the variable up at each call, so reassigning it decides what the next refresh gets.
    let reply: Promise<platform.Coordinates> = new Promise(() => {});
    mocked.getCurrentPosition.mockImplementation(() => reply);
    renderLocation(60);
    await flush();
    expect(screen.getByTestId('stable')).toHaveTextContent('none');

    reply = Promise.resolve({ longitude: 11.2558, latitude: 43.7696 });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('live')).toHaveTextContent('11.2558,43.7696');
    expect(screen.getByTestId('stable')).toHaveTextContent('11.2558,43.7696');

    reply = Promise.reject(new Error('no fix'));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('live')).toHaveTextContent('11.2558,43.7696');

    reply = Promise.resolve({ longitude: 9.19, latitude: 45.4642 });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('live')).toHaveTextContent('9.19,45.4642');
    // The stable position took the first reading that succeeded and stays there while the live one
    // moves on.
    expect(screen.getByTestId('stable')).toHaveTextContent('11.2558,43.7696');
    // One reading on mount plus one for each of the three 60-second steps, the failed one
    // included.
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(4);
  });

  it('keeps the position of a reading that repeats the last one, so nothing under it is drawn again', async () => {
    mocked.getLocationPermission.mockResolvedValue({ granted: true, canAskAgain: true });
    mocked.getCurrentPosition.mockResolvedValue({ longitude: 11.2558, latitude: 43.7696 });
    const seen: unknown[] = [];
    function Reader() {
      // Pushed during render, so the length of the list counts how often the reader was drawn.
      seen.push(useLocation().position);
      return null;
    }
    render(
      <PermissionsToolsProvider>
        <LocationProvider refreshSeconds={60}>
          <Reader />
        </LocationProvider>
      </PermissionsToolsProvider>,
    );
    await flush();
    // Baseline once the first position is in. The 120 seconds that follow bring two more readings,
    // three in all, and must add no render.
    const drawn = seen.length;
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(3);
    expect(seen).toHaveLength(drawn);
    expect(seen.at(-1)).toEqual({ longitude: 11.2558, latitude: 43.7696 });
  });

  it('stores the answer of a permission request', async () => {
    mocked.getLocationPermission.mockResolvedValue({ granted: false, canAskAgain: true });
    mocked.requestLocationPermission.mockResolvedValue({ granted: false, canAskAgain: false });
    renderLocation();
    await flush();
    expect(permission[2]).toBe(true);
    // The plain lookup still answers that asking again is possible, so the false below has to come
    // from the request's own answer.
    await act(() => permission[1]());
    expect(permission[2]).toBe(false);
  });
});
