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
import { AppState } from 'react-native';
import { useAuthToken, useAuthUser } from '@/auth';
import { fetchWithDeadline } from '@/lib/http';
import { useTranslation } from '@/i18n';
import { SERVER_URL } from '@/lib/config';
import { showToast } from '@/platform/toast';
import { MY_TICKETS_CACHE_KEY, useAppCache } from './AppCacheProvider';

export type PlaceId = number | string;

export type FavoriteMuseums = {
  isFavorite: (id: PlaceId) => boolean;
  /** Each resolves once the server holds what was asked, or the change failed and was undone; never rejects. */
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
const has = (list: PlaceId[], id: PlaceId) => list.some((item) => String(item) === String(id));
const without = (list: PlaceId[], id: PlaceId) => list.filter((item) => String(item) !== String(id));
const including = (list: PlaceId[], id: PlaceId) => (has(list, id) ? list : [...list, id]);
const placed = (list: PlaceId[], id: PlaceId, favourite: boolean) =>
  favourite ? including(list, id) : without(list, id);

/**
 * The changes of one place. Requests go one at a time, so a later tap cannot overtake an earlier one
 * on the network: when one ends, the latest wanted state is sent if the server does not hold it yet.
 */
type Track = { id: PlaceId; confirmed: boolean; wanted: boolean; sending: boolean; waiters: (() => void)[] };

type ListAnswer = { kind: 'list'; ids: PlaceId[] } | { kind: 'failed' };

const FavoritesContext = createContext<FavoriteMuseums | null>(null);

export function FavoriteMuseumsProvider({ children }: { children: ReactNode }) {
  const { user } = useAuthUser();
  const { fetch: authFetch } = useAuthToken();
  const { invalidateCache } = useAppCache();
  const { t } = useTranslation();
  const [list, setListState] = useState<PlaceId[]>([]);
  // The latest list, readable at once: a change must see what the one before it left.
  const current = useRef<PlaceId[]>([]);
  const setList = useCallback((update: (list: PlaceId[]) => PlaceId[]) => {
    current.current = update(current.current);
    setListState(current.current);
  }, []);
  const latest = useRef({ authFetch, t });
  latest.current = { authFetch, t };
  const loaded = useRef(false);
  const loading = useRef(false);
  // Bumped when the visitor goes away, so an answer meant for them is not applied to the next one.
  const session = useRef(0);
  const hadUser = useRef(false);
  const tracks = useRef(new Map<string, Track>());
  // Places changed since the list was last asked for: its answer may predate those changes.
  const touched = useRef(new Set<string>());
  const [reloads, setReloads] = useState(0);

  const settle = useCallback((track: Track) => {
    track.sending = false;
    tracks.current.delete(String(track.id));
    track.waiters.splice(0).forEach((resolve) => resolve());
  }, []);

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
    tracks.current.forEach(settle);
    touched.current.clear();
    setList(() => []);
    invalidateCache(MY_TICKETS_CACHE_KEY);
  }, [user, invalidateCache, setList, settle]);

  const requestList = useCallback(async (): Promise<ListAnswer> => {
    let response: Response;
    try {
      response = await fetchWithDeadline(latest.current.authFetch, `${BASE}/favorite-museums/`);
    } catch {
      return { kind: 'failed' };
    }
    // A refusal means no list for this visitor; a server fault or a broken body says nothing about it.
    if (response.status >= 400 && response.status < 500) return { kind: 'list', ids: [] };
    if (!response.ok) return { kind: 'failed' };
    try {
      return { kind: 'list', ids: idList(await response.json()) };
    } catch {
      return { kind: 'failed' };
    }
  }, []);

  useEffect(() => {
    if (!user || loaded.current || loading.current) return;
    const mine = session.current;
    loading.current = true;
    touched.current.clear();
    void requestList().then((answer) => {
      if (mine !== session.current) return;
      loading.current = false;
      // Not loaded: tried again at the next sign-in change, return to the app or doubtful change.
      if (answer.kind === 'failed') return;
      loaded.current = true;
      const server = answer.ids;
      setList((shown) => {
        // What the visitor changed meanwhile, or is still changing, is newer than this answer.
        let next = server;
        new Set([...touched.current, ...tracks.current.keys()]).forEach((key) => {
          const id = shown.find((item) => String(item) === key) ?? key;
          next = placed(next, id, has(shown, key));
        });
        return next;
      });
    });
  }, [user, authFetch, reloads, requestList, setList]);

  const reload = useCallback(() => {
    loaded.current = false;
    setReloads((n) => n + 1);
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !loaded.current) setReloads((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);

  const send = useCallback(
    async (track: Track) => {
      const mine = session.current;
      track.sending = true;
      while (track.wanted !== track.confirmed) {
        const asked = track.wanted;
        let outcome: 'done' | 'refused' | 'unknown';
        try {
          const address = placeAddress(track.id, asked ? 'mark-favorite' : 'unmark-favorite');
          const response = await fetchWithDeadline(latest.current.authFetch, address, { method: 'PUT' });
          outcome = response.ok ? 'done' : 'refused';
        } catch {
          outcome = 'unknown';
        }
        if (outcome !== 'done') showToast(latest.current.t('favorites.change_failed'));
        // The visitor went away meanwhile: the sign-out has emptied the list and settled the track.
        if (mine !== session.current) return;
        if (outcome === 'done') {
          track.confirmed = asked;
          continue;
        }
        // The heart goes back to what the server held before; taps made meanwhile go with the failure.
        track.wanted = track.confirmed;
        setList((shown) => placed(shown, track.id, track.confirmed));
        // Nothing changed on the server, so a list answer on its way tells the truth about this place.
        touched.current.delete(String(track.id));
        // Without an answer the change may have reached the server all the same: ask it.
        if (outcome === 'unknown') reload();
      }
      settle(track);
    },
    [setList, settle, reload],
  );

  const change = useCallback(
    (id: PlaceId, mark: boolean) => {
      const key = String(id);
      let track = tracks.current.get(key);
      if (!track) {
        const now = has(current.current, id);
        track = { id, confirmed: now, wanted: now, sending: false, waiters: [] };
        tracks.current.set(key, track);
      }
      track.wanted = mark;
      touched.current.add(key);
      setList((shown) => placed(shown, id, mark));
      const ended = new Promise<void>((resolve) => track.waiters.push(resolve));
      if (!track.sending) void send(track);
      return ended;
    },
    [send, setList],
  );

  const favourites = useMemo(() => new Set(list.map(String)), [list]);
  const isFavorite = useCallback((id: PlaceId) => favourites.has(String(id)), [favourites]);

  const markFavorite = useCallback((id: PlaceId) => change(id, true), [change]);
  const unmarkFavorite = useCallback((id: PlaceId) => change(id, false), [change]);
  // Reads the latest list, so two quick presses before a redraw undo each other instead of repeating.
  const toggleFavorite = useCallback((id: PlaceId) => change(id, !has(current.current, id)), [change]);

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
