import { useQuery } from '@tanstack/react-query';

import { fetchEvents, type Event } from '@/catalogue';
import { retryTransient } from '@/lib/http';
import { fetchHighlightCollections, type HighlightCollection } from './collections/api';

export const homeKeys = {
  all: ['home'] as const,
  events: () => [...homeKeys.all, 'events'] as const,
  collections: () => [...homeKeys.all, 'highlight-collections'] as const,
};

/**
 * The home page loads its sections once: nothing reloads when the window or the tab regains focus, and a
 * position seen before is answered from the cache.
 */
export const LOAD_ONCE = {
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** The options of the place sets, exhibitions and itineraries, which may be tried again. */
export const SECTION_OPTIONS = { ...LOAD_ONCE, retry: retryTransient } as const;

// Events and collections are asked for once, with no retry; a failure is only logged, as the page
// shows these sections empty rather than as errors.
const logFailure =
  (what: string) =>
  (error: unknown): never => {
    if (!(error instanceof Error && error.name === 'AbortError'))
      console.warn(`Could not load the home ${what}`, error);
    throw error;
  };

/** The events of the home carousel, or null until they have arrived (and for good after a failure). */
export function useEvents(): Event[] | null {
  const { data } = useQuery({
    ...LOAD_ONCE,
    retry: false,
    queryKey: homeKeys.events(),
    queryFn: ({ signal }) => fetchEvents(signal).catch(logFailure('events')),
  });
  return data ?? null;
}

export type PatrimoniumState = { collections: HighlightCollection[] | null; loading: boolean };

/** [{collections, loading}]: loading lasts while the request is on its way and ends with its outcome. */
export function usePatrimonium(): [PatrimoniumState] {
  const { data, isPending, isError } = useQuery({
    ...LOAD_ONCE,
    retry: false,
    queryKey: homeKeys.collections(),
    queryFn: ({ signal }) => fetchHighlightCollections(signal).catch(logFailure('collections')),
  });
  return [{ collections: data ?? null, loading: isPending && !isError }];
}
