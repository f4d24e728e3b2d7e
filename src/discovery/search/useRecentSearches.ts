import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { parseHit, type RecentSearches, type SearchHit } from './types';

export const RECENT_SEARCHES_KEY = 'recent-searches';
/** The new hit in front of the 30 newest others. */
export const RECENT_SEARCHES_KEPT = 30;

export function addRecentHit(list: RecentSearches, hit: SearchHit): RecentSearches {
  return [hit, ...list.filter((entry) => entry.s_code !== hit.s_code).slice(0, RECENT_SEARCHES_KEPT)];
}

export function removeRecentHit(list: RecentSearches, hit: SearchHit): RecentSearches {
  return list.filter((entry) => entry.s_code !== hit.s_code);
}

/** The stored text as a list; anything else reads as empty, and entries without a code are dropped. */
export function parseRecents(text: string | null): RecentSearches {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map(parseHit).filter((hit): hit is SearchHit => hit !== null);
}

type Change = (list: RecentSearches) => RecentSearches;

export type RecentSearchesState = {
  recents: RecentSearches;
  loaded: boolean;
  addRecent: (hit: SearchHit) => void;
  removeRecent: (hit: SearchHit) => void;
};

/** The visitor's recent hits, read once per use and written whole after every change. */
export function useRecentSearches(): RecentSearchesState {
  const [recents, setRecents] = useState<RecentSearches>([]);
  const [loaded, setLoaded] = useState(false);
  // Changes made before the stored list arrives are replayed on it, not lost under it.
  const early = useRef<Change[] | null>([]);
  const written = useRef<RecentSearches | null>(null);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(RECENT_SEARCHES_KEY)
      .catch(() => null)
      .then((text) => {
        if (!mounted) return;
        const stored = parseRecents(text);
        const changes = early.current ?? [];
        early.current = null;
        written.current = changes.length === 0 ? stored : null;
        setRecents(changes.reduce((list, change) => change(list), stored));
        setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Nothing is written before the read, nor the list just read back unchanged.
    if (!loaded || recents === written.current) return;
    written.current = recents;
    AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(recents)).catch((error: unknown) => {
      console.error('Could not store the recent searches', error);
    });
  }, [loaded, recents]);

  const change = useCallback((fn: Change) => {
    early.current?.push(fn);
    setRecents(fn);
  }, []);
  const addRecent = useCallback((hit: SearchHit) => change((list) => addRecentHit(list, hit)), [change]);
  const removeRecent = useCallback(
    (hit: SearchHit) => change((list) => removeRecentHit(list, hit)),
    [change],
  );

  return { recents, loaded, addRecent, removeRecent };
}
