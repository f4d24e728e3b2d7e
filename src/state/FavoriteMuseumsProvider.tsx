import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAuthToken, useAuthUser } from '@/auth';
import { SERVER_URL } from '@/lib/config';
import { MY_TICKETS_CACHE_KEY, useAppCache } from './AppCacheProvider';

export type PlaceId = number | string;

export type FavoriteMuseums = {
  isFavorite: (id: PlaceId) => boolean;
  markFavorite: (id: PlaceId) => Promise<void>;
  unmarkFavorite: (id: PlaceId) => Promise<void>;
  toggleFavorite: (id: PlaceId) => Promise<void>;
};

const BASE = `${SERVER_URL}/api/private/museums/app`;

function placeAddress(id: PlaceId, action: 'mark-favorite' | 'unmark-favorite') {
  return `${BASE}/museums/${encodeURIComponent(String(id))}/${action}/`;
}

function idList(body: unknown): PlaceId[] {
  if (!Array.isArray(body)) return [];
  const seen = new Set<string>();
  return body.filter((id): id is PlaceId => {
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

// Ids are compared as text: cards carry numbers, search hits carry the same ids as text.
const without = (list: PlaceId[], id: PlaceId) => list.filter((item) => String(item) !== String(id));
const including = (list: PlaceId[], id: PlaceId) =>
  list.some((item) => String(item) === String(id)) ? list : [...list, id];

const FavoritesContext = createContext<FavoriteMuseums | null>(null);

export function FavoriteMuseumsProvider({ children }: { children: ReactNode }) {
  const { user } = useAuthUser();
  const { fetch: authFetch } = useAuthToken();
  const { invalidateCache } = useAppCache();
  const [list, setListState] = useState<PlaceId[]>([]);
  // The latest list, readable at once: an undo must see what its own change found.
  const current = useRef<PlaceId[]>([]);
  const setList = useCallback((update: (list: PlaceId[]) => PlaceId[]) => {
    current.current = update(current.current);
    setListState(current.current);
  }, []);
  const loaded = useRef(false);
  const loading = useRef(false);
  // Bumped when the visitor goes away, so an answer meant for them is not applied to the next one.
  const session = useRef(0);
  const hadUser = useRef(false);

  useEffect(() => {
    if (user) {
      hadUser.current = true;
      return;
    }
    if (!hadUser.current) return;
    hadUser.current = false;
    session.current += 1;
    loaded.current = false;
    loading.current = false;
    setList(() => []);
    invalidateCache(MY_TICKETS_CACHE_KEY);
  }, [user, invalidateCache, setList]);

  useEffect(() => {
    if (!user || loaded.current || loading.current) return;
    const mine = session.current;
    loading.current = true;
    authFetch(`${BASE}/favorite-museums/`)
      .then(async (response) => {
        const body: unknown = response.ok ? await response.json().catch(() => []) : [];
        if (mine !== session.current) return;
        setList(() => idList(body));
        loaded.current = true;
      })
      .catch(() => {
        // No answer: left unloaded, so the next change of the visitor or key set tries again.
      })
      .finally(() => {
        if (mine === session.current) loading.current = false;
      });
  }, [user, authFetch, setList]);

  const favourites = useMemo(() => new Set(list.map(String)), [list]);
  const isFavorite = useCallback((id: PlaceId) => favourites.has(String(id)), [favourites]);

  // Shows the change at once and puts the heart back as it was if the server does not take it.
  const change = useCallback(
    async (id: PlaceId, mark: boolean) => {
      const was = current.current.some((item) => String(item) === String(id));
      const mine = session.current;
      setList((list) => (mark ? including(list, id) : without(list, id)));
      // An undo that comes back after the visitor left belongs to nobody's list any more.
      const restore = () => {
        if (mine === session.current) setList((list) => (was ? including(list, id) : without(list, id)));
      };
      let response: Response;
      try {
        response = await authFetch(placeAddress(id, mark ? 'mark-favorite' : 'unmark-favorite'), {
          method: 'PUT',
        });
      } catch (error) {
        restore();
        throw error;
      }
      if (!response.ok) restore();
    },
    [authFetch, setList],
  );

  const markFavorite = useCallback((id: PlaceId) => change(id, true), [change]);
  const unmarkFavorite = useCallback((id: PlaceId) => change(id, false), [change]);
  // Reads the latest list, so two quick presses before a redraw undo each other instead of repeating.
  const toggleFavorite = useCallback(
    (id: PlaceId) =>
      current.current.some((item) => String(item) === String(id)) ? unmarkFavorite(id) : markFavorite(id),
    [markFavorite, unmarkFavorite],
  );

  const value = useMemo(
    () => ({ isFavorite, markFavorite, unmarkFavorite, toggleFavorite }),
    [isFavorite, markFavorite, unmarkFavorite, toggleFavorite],
  );
  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavoriteMuseums(): FavoriteMuseums {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('useFavoriteMuseums must be used inside FavoriteMuseumsProvider');
  return value;
}
