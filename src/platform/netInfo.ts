import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = { isConnected: boolean; isInternetReachable: boolean };

function known(state: NetInfoState): NetworkState | null {
  if (state.isConnected === null || state.isInternetReachable === null) return null;
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/**
 * The device's network state once the platform knows it. Right after start the reachability flag
 * is still unknown while the platform probes; deciding "offline" then would be a false alarm.
 */
export async function fetchNetworkState(): Promise<NetworkState> {
  const first = known(await NetInfo.fetch());
  if (first) return first;
  return new Promise((resolve) => {
    // The listener may be called before addEventListener returns, hence the deferred unsubscribe.
    let settled: NetworkState | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (settled) return;
      settled = known(state);
      if (!settled) return;
      resolve(settled);
      queueMicrotask(() => unsubscribe());
    });
  });
}
