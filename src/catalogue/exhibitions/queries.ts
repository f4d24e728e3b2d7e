/*
 * Gives screens a paged list of exhibitions and a single exhibition, both fetched with the `fetch`
 * from `useAuthToken` and cached under `exhibitKeys`. Addresses and parsing come from the api
 * module; the retry rule for a single record is set here.
 */
import { useQuery } from '@tanstack/react-query';
import { useAuthToken } from '@/auth';
import { idText } from '../http';
import { ResponseError } from '@/lib/http';
import type { Id } from '../places/types';
import type { RecordState, ResolutionOptions } from '../places/queries';
import { usePagedList, type PagedActions } from '../usePagedList';
import { exhibitsPageAddress, fetchExhibit, fetchExhibitsPage } from './api';
import type { Exhibit, ExhibitQuery } from './types';

export const exhibitKeys = {
  // The resolution is part of the key because it changes the request header: the same query at two
  // resolutions must not share a cache entry.
  list: (query: ExhibitQuery, resolution?: string) => ['exhibits', query, resolution ?? {}] as const,
  detail: (id: Id) => ['exhibit-detail', idText(id)] as const,
};

export type ExhibitsState = { list: Exhibit[]; count: number; loading: boolean };

export function useExhibits(
  query: ExhibitQuery,
  options: ResolutionOptions = {},
): [ExhibitsState, PagedActions] {
  const { fetch } = useAuthToken();
  const { resolution, ...rest } = options;
  const { list, count, loading, actions } = usePagedList(
    exhibitKeys.list(query, resolution),
    exhibitsPageAddress(query),
    (address, signal) => fetchExhibitsPage(fetch, address, resolution, signal),
    true,
    rest,
  );
  return [{ list, count, loading }, actions];
}

// An exhibition the server refuses (gone, unknown id) stays refused: asking again only keeps the
// visitor in front of a blank page before "MI SPIACE". Other failures may pass, so they are retried.
export function retryExhibit(failures: number, error: Error): boolean {
  // An error without a status, such as one that is not a `ResponseError`, does not count as
  // refused and gets up to three retries.
  const refused = error instanceof ResponseError && error.status !== undefined && error.status < 500;
  return !refused && failures < 3;
}

export function useExhibit(id: Id | null | undefined, params: ExhibitQuery = {}): RecordState<Exhibit> {
  const { fetch } = useAuthToken();
  const set = id !== null && id !== undefined && idText(id) !== '';
  const q = useQuery({
    queryKey: exhibitKeys.detail(set ? id : ''),
    // The cast holds because `enabled` keeps this function from running while the id is unset.
    queryFn: ({ signal }) => fetchExhibit(fetch, id as Id, params, signal),
    enabled: set,
    retry: retryExhibit,
  });
  // `isFetching` is also true during a background reload, so `loading` can be true while `data` is
  // present.
  return { data: q.data, loading: q.isFetching, error: q.error };
}
