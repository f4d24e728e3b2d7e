import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = { isConnected: boolean; isInternetReachable: boolean };

/** How long the platform may take to find out whether the internet is reachable. */
export const REACHABILITY_WAIT_MS = 5000;

function known(state: NetInfoState): NetworkState | null {
  if (state.isConnected === null || state.isInternetReachable === null) return null;
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/**
 * The device's network state once the platform knows it. Right after start the reachability flag
 * is still unknown while the platform probes; deciding "offline" then would be a false alarm. A
 * probe that has not answered after `waitMs` counts as no internet, so the caller is never left
 * waiting for good.
 */
export async function fetchNetworkState(waitMs = REACHABILITY_WAIT_MS): Promise<NetworkState> {
  const first = await NetInfo.fetch();
  const now = known(first);
  if (now) return now;
  return new Promise((resolve) => {
    let settled = false;
    const settle = (state: NetworkState) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(state);
      // The listener may be called before addEventListener returns, hence the deferred unsubscribe.
      queueMicrotask(() => unsubscribe());
    };
    const timer = setTimeout(
      () => settle({ isConnected: first.isConnected === true, isInternetReachable: false }),
      waitMs,
    );
    const unsubscribe = NetInfo.addEventListener((state) => {
      const next = known(state);
      if (next) settle(next);
    });
  });
}
