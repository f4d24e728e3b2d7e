/*
 * Serves a query's itineraries as a paged list by giving usePagedList a cache key, the first
 * page's address and the page fetcher.
 */
import { usePagedList, type PagedActions, type QueryPassThrough } from '../usePagedList';
import { fetchItinerariesPage, itinerariesPageAddress } from './api';
import type { Itinerary, ItineraryQuery } from './types';

export const itineraryKeys = {
  // The whole query is part of the key, so lists differing in size, order or filter are cached
  // apart.
  list: (query: ItineraryQuery) => ['itineraries', query] as const,
};

export type ItinerariesState = { list: Itinerary[]; loading: boolean; error: Error | null };

export function useItineraries(
  query: ItineraryQuery,
  options: QueryPassThrough = {},
): [ItinerariesState, PagedActions] {
  const { list, loading, error, actions } = usePagedList(
    itineraryKeys.list(query),
    itinerariesPageAddress(query),
    (address, signal) => fetchItinerariesPage(address, signal),
    true,
    options,
  );
  return [{ list, loading, error }, actions];
}
