import { useEffect, useRef, useState } from 'react';
import { useAuthToken } from '@/auth';
import { fetchMuseumsCount } from './api';
import type { MuseumQuery } from './types';

/**
 * [count, loading] for `query`, asked again whenever the query object or the sign-in changes. Only the
 * latest request counts: a newer one aborts the older, silently.
 */
export function useCountMuseums(query: MuseumQuery): [number, boolean] {
  const { fetch } = useAuthToken();
  const [count, setCount] = useState(0);
  const [inFlight, setInFlight] = useState(0);
  const latest = useRef<AbortController | null>(null);

  useEffect(() => {
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    setInFlight((n) => n + 1);
    fetchMuseumsCount(fetch, query, controller.signal)
      .then((value) => {
        if (!controller.signal.aborted) setCount(value);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) console.warn('Could not count places', error);
      })
      .finally(() => setInFlight((n) => n - 1));
  }, [query, fetch]);

  return [count, inFlight > 0];
}
