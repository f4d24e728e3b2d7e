import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import { decodeJwt, useAuthToken } from '@/auth';
import { useLang } from '@/i18n';
import { UNCHANGED, useFocusLoad, type LoadResult } from '@/lib/useFocusLoad';
import { MY_TICKETS_CACHE_KEY, useAppCache, type AppCache } from '@/state';
import { fetchMyTickets } from './ownedApi';
import type { OwnedPurchase } from './types';
import type { TicketingList } from './useVisitorLists';

/** The cached list with the sign-in it was loaded for. */
type CachedTickets = { owner: string; tickets: OwnedPurchase[] };

const ISSUED = 'ESEGUITO';

/**
 * Who a sign-in is: the visitor and the sign-in session, so that another visitor, or the same one
 * signed in anew, never gets a list loaded before.
 */
export function ownerOf(accessToken: string): string {
  try {
    const payload = decodeJwt(accessToken);
    const session = payload.sid ?? payload.session_state ?? '';
    return `${String(payload.sub ?? '')}|${String(session)}`;
  } catch {
    return '';
  }
}

function cachedEntry(cache: AppCache): CachedTickets | null {
  const value = cache.getFromCache(MY_TICKETS_CACHE_KEY);
  if (typeof value !== 'object' || value === null) return null;
  const { owner, tickets } = value as Partial<CachedTickets>;
  return typeof owner === 'string' && Array.isArray(tickets) ? { owner, tickets } : null;
}

/** What the tickets tab needs beyond the list triple. */
export type MyTicketsControl = {
  /** A load has ended for this screen: until then a list shown could still be another sign-in's. */
  settled: boolean;
  /** The latest load failed (a later success clears it). */
  failed: boolean;
  /** Loads again, as a new focus would. */
  reload: () => void;
};

export type MyTicketsResult = [...TicketingList<OwnedPurchase[]>, MyTicketsControl];

/**
 * The signed-in visitor's purchases, through the app cache: a cached list is shown without a request,
 * unless it belongs to another sign-in or still holds purchases being issued (those reload on every
 * focus until they are ready).
 */
export function useMyTickets(): MyTicketsResult {
  const { lang } = useLang();
  const { getToken, fetch } = useAuthToken();
  const cache = useAppCache();
  const setList = useRef<Dispatch<SetStateAction<OwnedPurchase[]>>>(null);

  const load = useCallback(
    async (begin: () => void): Promise<LoadResult<OwnedPurchase[]>> => {
      const keys = await getToken();
      const owner = keys ? ownerOf(keys.access) : null;
      const cached = cachedEntry(cache);
      if (cached && cached.owner === owner && cached.tickets.every((t) => t.status === ISSUED)) {
        return cached.tickets;
      }
      if (cached && cached.owner !== owner) {
        cache.invalidateCache(MY_TICKETS_CACHE_KEY);
        setList.current?.([]);
      }
      if (!keys) return UNCHANGED;
      begin();
      const tickets = await fetchMyTickets(fetch, keys.access, lang);
      // Signed out, or in as someone else, while the list was on its way: it is not theirs.
      const now = await getToken();
      if (!now || ownerOf(now.access) !== owner) return UNCHANGED;
      const entry: CachedTickets = { owner: owner ?? '', tickets };
      cache.addToCache(MY_TICKETS_CACHE_KEY, entry);
      return tickets;
    },
    [getToken, fetch, lang, cache],
  );

  const { data, loading, error, setData, settled, failed, reload } = useFocusLoad<OwnedPurchase[]>(
    () => cachedEntry(cache)?.tickets ?? [],
    load,
  );
  setList.current = setData;
  const control = useMemo(() => ({ settled, failed, reload }), [settled, failed, reload]);
  return [data, loading, error, control];
}
