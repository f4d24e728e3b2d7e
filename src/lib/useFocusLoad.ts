import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** A load's way of saying "leave the data as it is" (nothing was asked, or the answer is stale). */
export const UNCHANGED: unique symbol = Symbol('unchanged');
export type LoadResult<T> = T | typeof UNCHANGED;

/**
 * The load function: it calls `begin` when it starts real work (loading is set then), and gives the
 * new data, UNCHANGED, or throws; a thrown error's message becomes the error.
 */
export type FocusLoader<T> = (begin: () => void) => Promise<LoadResult<T>>;

export type FocusLoadState<T> = {
  data: T;
  /** Null until the first load begins. */
  loading: boolean | null;
  /** The message of the latest failure; once set it stays. */
  error: string | null;
  /** For changes made in place (a cancelled visit, say), applied to whatever data is held then. */
  setData: Dispatch<SetStateAction<T>>;
  /** Whether a load has ended since the screen mounted, whatever its outcome. */
  settled: boolean;
  /** Whether the latest load that ended threw (a later success clears it, unlike `error`). */
  failed: boolean;
  /** Runs the load again now, as a new focus would. */
  reload: () => void;
};

/**
 * Runs `load` each time the holding screen gains focus and again, while focused, whenever `load`
 * changes (callers make it with their arguments as dependencies). The data stays while a load runs;
 * only the latest load's outcome is kept, so the state always describes the latest arguments.
 */
export function useFocusLoad<T>(initial: T | (() => T), load: FocusLoader<T>): FocusLoadState<T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState<boolean | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  // Whether loading shows true; the latest load clears it, even one that began nothing itself.
  const loadingShown = useRef(false);

  useEffect(
    () => () => {
      // Nothing lands after the screen is gone.
      latest.current += 1;
    },
    [],
  );

  const run = useCallback(() => {
    const mine = ++latest.current;
    const isLatest = () => mine === latest.current;
    const begin = () => {
      if (!isLatest()) return;
      loadingShown.current = true;
      setLoading(true);
    };
    load(begin)
      .then((result) => {
        if (!isLatest()) return;
        if (result !== UNCHANGED) setData(() => result);
        setFailed(false);
      })
      .catch((failure: unknown) => {
        if (!isLatest()) return;
        setError(failure instanceof Error ? failure.message : String(failure));
        setFailed(true);
      })
      .finally(() => {
        if (!isLatest()) return;
        setSettled(true);
        if (!loadingShown.current) return;
        loadingShown.current = false;
        setLoading(false);
      });
  }, [load]);

  useFocusEffect(run);

  return { data, loading, error, setData, settled, failed, reload: run };
}
