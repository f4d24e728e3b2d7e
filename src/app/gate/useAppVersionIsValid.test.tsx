/*
 * Runs the version gate hook against a fake server, a mocked network state and fake timers. The
 * hook returns a tuple: whether the build is accepted, the kind of error, and a retry action.
 * While a check is out both of the first two are undefined, and a failure sets just the second.
 * `startGate` installs the server, mounts the hook and lets the first attempt run, so the tests
 * begin from its outcome unless the answer is delayed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fetchNetworkState, type NetworkState } from '@/platform/netInfo';
import { installFakeServer, type FakeAnswer, type FakeHandler } from '@/state/fakeServer';
import { useAppVersionIsValid } from './useAppVersionIsValid';

jest.mock('@/platform/netInfo', () => ({ fetchNetworkState: jest.fn() }));
const network = jest.mocked(fetchNetworkState);

const CHECK = 'GET /api/public/versions/app/version-check/';
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the answers and calls of the previous test, then puts the device online unless a test
  // says otherwise.
  network.mockReset().mockResolvedValue(ONLINE);
});
afterEach(() => jest.useRealTimers());

async function startGate(answer: FakeHandler) {
  // Installed before the hook mounts, because the first check starts without a call to retry.
  const server = installFakeServer({ [CHECK]: answer });
  const hook = renderHook(() => useAppVersionIsValid());
  // Moves no time forward but lets pending promises and zero-delay timers finish inside `act`.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Leaves out the retry function, so outcomes compare as plain pairs.
  return { server, hook, state: () => hook.result.current.slice(0, 2) };
}

describe('version gate', () => {
  // A refusal and a failure differ: `false` means the server answered without "OK", undefined with
  // 'server' means there was no usable answer. The 404 carries "OK" in its body to show that the
  // status is judged first.
  it.each<[string, FakeHandler, [boolean | undefined, string | undefined]]>([
    ['"OK" accepts the build', { body: { detail: 'OK' } }, [true, undefined]],
    ['another detail asks for an update', { body: { detail: 'UPDATE' } }, [false, undefined]],
    ['no detail asks for an update', { body: {} }, [false, undefined]],
    ['a 500 is a server failure', { status: 500 }, [undefined, 'server']],
    ['a 404 is a server failure', { status: 404, body: { detail: 'OK' } }, [undefined, 'server']],
    ['no answer is a server failure', 'network-error', [undefined, 'server']],
  ])('%s', async (_case, answer, expected) => {
    const { state } = await startGate(answer);
    expect(state()).toEqual(expected);
  });

  it('fails a 2xx body that is not JSON', async () => {
    installFakeServer();
    // Status 200 passes the status check, so the failure comes from parsing the body.
    global.fetch = jest.fn(async () => new Response('<html>maintenance</html>', { status: 200 }));
    const hook = renderHook(() => useAppVersionIsValid());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(hook.result.current.slice(0, 2)).toEqual([undefined, 'server']);
  });

  it.each<[string, NetworkState]>([
    ['the device is offline', { isConnected: false, isInternetReachable: false }],
    ['the network has no internet access', { isConnected: true, isInternetReachable: false }],
  ])('shows no internet without asking the server when %s', async (_case, state) => {
    network.mockResolvedValue(state);
    const { state: result, server } = await startGate({ body: { detail: 'OK' } });
    expect(result()).toEqual([undefined, 'network']);
    // The server would have accepted the build; the empty call list shows that it was never asked.
    expect(server.calls).toHaveLength(0);
  });

  it('counts a network state that cannot be had as no internet, without asking the server', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    network.mockRejectedValue(new Error('no network module'));
    const { state, server } = await startGate({ body: { detail: 'OK' } });
    expect(state()).toEqual([undefined, 'network']);
    expect(server.calls).toHaveLength(0);
    warn.mockRestore();
  });

  it('gives up at 5 s and ignores an acceptance that comes later', async () => {
    // The answer is due at 6000 ms, past the limit of 5000. The steps below look at 4999, 5000 and
    // 7000 ms: still waiting, given up, and unchanged after the late "OK".
    const { state } = await startGate({ body: { detail: 'OK' }, delayMs: 6000 });
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(state()).toEqual([undefined, undefined]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(state()).toEqual([undefined, 'server']);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(state()).toEqual([undefined, 'server']);
  });

  it('retries from no internet once the network is back, keeping the same retry action', async () => {
    network.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const { hook, state } = await startGate({ body: { detail: 'OK' } });
    const retry = hook.result.current[2];
    expect(state()).toEqual([undefined, 'network']);

    network.mockResolvedValue(ONLINE);
    await act(async () => {
      retry();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(state()).toEqual([true, undefined]);
    // The same function must come back after a new outcome, so that components can hold on to it.
    expect(hook.result.current[2]).toBe(retry);
  });

  it('takes one attempt at a time: a retry while a check is out sends no second one', async () => {
    // One answer per request, in order. A request too many would use up the "OK" early and change
    // both the count and the state.
    const answers: FakeAnswer[] = [
      { status: 500 },
      { status: 500, delayMs: 2000 },
      { body: { detail: 'OK' } },
    ];
    let n = 0;
    const { hook, state, server } = await startGate(() => answers[n++]);
    const retry = () => hook.result.current[2]();
    expect(state()).toEqual([undefined, 'server']);

    await act(async () => {
      retry();
      // At 100 ms the second check still has 1900 ms to go, so the next two retries fall inside
      // it. The following 2000 ms let it settle.
      await jest.advanceTimersByTimeAsync(100);
      retry();
      retry();
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(server.calls).toHaveLength(2);
    expect(state()).toEqual([undefined, 'server']);

    // Once the attempt has settled, the next retry runs.
    await act(async () => {
      retry();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(server.calls).toHaveLength(3);
    expect(state()).toEqual([true, undefined]);
  });
});
