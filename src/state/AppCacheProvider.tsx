import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

export type AppCache = {
  getFromCache: (key: string) => unknown;
  addToCache: (key: string, value: unknown) => void;
  invalidateCache: (key: string) => void;
};

/** The owned-tickets list as the tickets loader last fetched it. */
export const MY_TICKETS_CACHE_KEY = 'my-tickets';

const AppCacheContext = createContext<AppCache | null>(null);

// A change notifies nobody: screens read the cache when they need a value, so it lives in a ref.
export function AppCacheProvider({ children }: { children: ReactNode }) {
  const map = useRef<ReadonlyMap<string, unknown>>(new Map());

  const getFromCache = useCallback((key: string) => map.current.get(key), []);
  const addToCache = useCallback((key: string, value: unknown) => {
    const next = new Map(map.current);
    next.set(key, value);
    map.current = next;
  }, []);
  const invalidateCache = useCallback((key: string) => {
    if (!map.current.has(key)) return;
    const next = new Map(map.current);
    next.delete(key);
    map.current = next;
  }, []);

  const value = useMemo(
    () => ({ getFromCache, addToCache, invalidateCache }),
    [getFromCache, addToCache, invalidateCache],
  );
  return <AppCacheContext.Provider value={value}>{children}</AppCacheContext.Provider>;
}

export function useAppCache(): AppCache {
  const cache = useContext(AppCacheContext);
  if (!cache) throw new Error('useAppCache must be used inside AppCacheProvider');
  return cache;
}
