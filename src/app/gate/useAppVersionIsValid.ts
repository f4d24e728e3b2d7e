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

/** Runs the version gate once on first use and again on every retry; the newest attempt decides. */
export function useAppVersionIsValid(): GateResult {
  const [valid, setValid] = useState<boolean>();
  const [error, setError] = useState<GateError>();
  const latest = useRef(0);
  const mounted = useRef(true);

  const run = useCallback(async () => {
    const attempt = ++latest.current;
    const current = () => mounted.current && attempt === latest.current;
    let network;
    try {
      network = await fetchNetworkState();
    } catch {
      return; // Without a network state the gate stays as it is.
    }
    if (!current()) return;
    if (!(network.isConnected && network.isInternetReachable)) {
      setError('network');
      return;
    }
    const outcome = await checkWithTimeout();
    if (!current()) return;
    if (outcome === 'server') {
      setValid(undefined);
      setError('server');
    } else {
      setValid(outcome.valid);
      setError(undefined);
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
