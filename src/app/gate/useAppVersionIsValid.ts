import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchNetworkState } from '@/platform/netInfo';
import { checkAppVersion } from './checkAppVersion';

export const VERSION_CHECK_TIMEOUT_MS = 5000;

export type GateError = 'network' | 'server';
/** [valid, error, retry]: `valid` is undefined until a check answers and after a failed one. */
export type GateResult = [valid: boolean | undefined, error: GateError | undefined, retry: () => void];

type Outcome = { valid: boolean } | 'server';

function checkWithTimeout(): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve('server'), VERSION_CHECK_TIMEOUT_MS);
  });
  const check = checkAppVersion().then(
    (valid): Outcome => ({ valid }),
    (): Outcome => 'server',
  );
  // The slower of the two is ignored; the request itself is left to finish.
  return Promise.race([check, timeout]).finally(() => clearTimeout(timer));
}

/** Whether the device is online; a network state that cannot be had counts as offline. */
async function isOnline(): Promise<boolean> {
  try {
    const network = await fetchNetworkState();
    return network.isConnected && network.isInternetReachable;
  } catch (error) {
    console.warn('Could not read the network state', error);
    return false;
  }
}

/**
 * Runs the version gate once on first use and again on every retry. One attempt at a time: a retry
 * pressed while one is running joins it rather than sending a second check.
 */
export function useAppVersionIsValid(): GateResult {
  const [valid, setValid] = useState<boolean>();
  const [error, setError] = useState<GateError>();
  const running = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const online = await isOnline();
      if (!mounted.current) return;
      if (!online) {
        setError('network');
        return;
      }
      const outcome = await checkWithTimeout();
      if (!mounted.current) return;
      if (outcome === 'server') {
        setValid(undefined);
        setError('server');
      } else {
        setValid(outcome.valid);
        setError(undefined);
      }
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = useCallback(() => void run(), [run]);
  return [valid, error, retry];
}
