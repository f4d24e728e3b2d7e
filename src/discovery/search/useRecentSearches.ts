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

function write(list: RecentSearches) {
  AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list)).catch((error: unknown) => {
    console.error('Could not store the recent searches', error);
  });
}

/**
 * The visitor's recent hits, read once per use and written whole with every change. Writes are made
 * by the change itself, not after a redraw: a hit press closes the screen in the same moment.
 */
export function useRecentSearches(): RecentSearchesState {
  const [recents, setRecents] = useState<RecentSearches>([]);
  const [loaded, setLoaded] = useState(false);
  const current = useRef<RecentSearches>([]);
  // Changes made before the stored list arrives are replayed on it, not lost under it.
  const early = useRef<Change[] | null>([]);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(RECENT_SEARCHES_KEY)
      .catch(() => null)
      .then((text) => {
        const changes = early.current ?? [];
        early.current = null;
        current.current = changes.reduce((list, change) => change(list), parseRecents(text));
        if (changes.length > 0) write(current.current);
        if (!mounted) return;
        setRecents(current.current);
        setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const change = useCallback((fn: Change) => {
    if (early.current) {
      early.current.push(fn);
      setRecents(fn);
      return;
    }
    current.current = fn(current.current);
    setRecents(current.current);
    write(current.current);
  }, []);
  const addRecent = useCallback((hit: SearchHit) => change((list) => addRecentHit(list, hit)), [change]);
  const removeRecent = useCallback(
    (hit: SearchHit) => change((list) => removeRecentHit(list, hit)),
    [change],
  );

  return { recents, loaded, addRecent, removeRecent };
}
