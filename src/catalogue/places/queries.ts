/*
 * Hooks that load museum data through React Query, or through usePagedList for the paged list.
 * Each gets its fetch function from useAuthToken and hands it to a request function from ./api.
 * Cached results are filed under museumKeys, so the values in a key decide which callers share an
 * entry. Hooks that return a RecordState report isFetching as loading, so a background refetch
 * counts as loading while the earlier data is still returned.
 */
import { useCallback } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useAuthToken } from '@/auth';
import { idText, retryTransient } from '../http';
import { usePagedList, type PagedActions, type QueryPassThrough } from '../usePagedList';
import {
  fetchHighlightMuseums,
  fetchMuseum,
  fetchMuseumPositions,
  fetchMuseumsByIds,
  fetchMuseumsPage,
  fetchNearestMuseums,
  museumsPageAddress,
} from './api';
import type { Id, Museum, MuseumMapPoint, MuseumProfile, MuseumQuery } from './types';

export type ResolutionOptions = QueryPassThrough & { resolution?: string };

export const museumKeys = {
  // React Query compares keys by content, so a query object rebuilt with equal values finds the
  // same entry. Without a resolution an empty object fills the third place, which equals no
  // resolution string.
  list: (query: MuseumQuery, resolution?: string) => ['museums', query, resolution ?? {}] as const,
  detail: (id: Id) => ['museum-detail', idText(id)] as const,
  byIds: (ids: Id[]) => ['museum-by-ids', ids.map(idText)] as const,
  map: (query: MuseumQuery) => ['museum-map', query] as const,
  nearest: (query: MuseumQuery, resolution?: string) => ['museum-nearest', query, resolution ?? {}] as const,
  highlight: (query: MuseumQuery, resolution?: string) =>
    ['museum-highlight', query, resolution ?? {}] as const,
};

export type RecordState<T> = { data: T | undefined; loading: boolean; error: Error | null };
/** `error` is the latest request's failure, kept until a request succeeds. */
export type MuseumsState = { list: Museum[]; count: number; loading: boolean; error: Error | null };

export function useMuseums(
  query: MuseumQuery,
  enabled = true,
  options: ResolutionOptions = {},
): [MuseumsState, PagedActions] {
  const { fetch } = useAuthToken();
  // resolution goes into the key and the request; only the remaining options reach usePagedList.
  const { resolution, ...rest } = options;
  const { list, count, loading, error, actions } = usePagedList(
    museumKeys.list(query, resolution),
    museumsPageAddress(query),
    (address, signal) => fetchMuseumsPage(fetch, address, resolution, signal),
    enabled,
    rest,
  );
  return [{ list, count, loading, error }, actions];
}

/**
 * Testing for null and undefined rather than truthiness lets the number 0 get as far as the idText
 * check.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && idText(id) !== '';

export function useMuseum(
  id: Id | null | undefined,
  params: MuseumQuery = {},
): RecordState<MuseumProfile> & { refetch: () => void } {
  const { fetch } = useAuthToken();
  // A hook cannot be skipped on some renders, so a missing id is handled by enabled, which keeps
  // the request from starting by itself.
  const q = useQuery({
    queryKey: museumKeys.detail(hasId(id) ? id : ''),
    queryFn: ({ signal }) => fetchMuseum(fetch, id as Id, params, signal),
    enabled: hasId(id),
    retry: retryTransient,
  });
  const { refetch } = q;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { data: q.data, loading: q.isFetching, error: q.error, refetch: retry };
}

export function useFetchMuseum() {
  const { fetch } = useAuthToken();
  // A mutation function receives a single variable, hence the tuple: mutate([id]) falls back to {}
  // for params. The result stays with the mutation and is not written to the museumKeys.detail
  // entry.
  return useMutation({
    mutationFn: ([id, params = {}]: [Id, MuseumQuery?]) => fetchMuseum(fetch, id, params),
  });
}

export function useMuseumsByIds(
  ids: Id[] | null | undefined,
  params: MuseumQuery = {},
): RecordState<Museum[]> {
  const { fetch } = useAuthToken();
  // null, undefined and an empty array all give length 0, which leaves the query disabled.
  const list = ids ?? [];
  const q = useQuery({
    queryKey: museumKeys.byIds(list),
    queryFn: ({ signal }) => fetchMuseumsByIds(fetch, list, params, signal),
    enabled: list.length > 0,
  });
  return { data: q.data, loading: q.isFetching, error: q.error };
}

export function useMuseumsMap(
  query: MuseumQuery,
  options: QueryPassThrough = {},
): RecordState<MuseumMapPoint[]> {
  const { fetch } = useAuthToken();
  // options is spread first so that its fields cannot replace the key or the fetcher.
  const q = useQuery({
    ...options,
    queryKey: museumKeys.map(query),
    queryFn: ({ signal }) => fetchMuseumPositions(fetch, query, signal),
  });
  return { data: q.data as MuseumMapPoint[] | undefined, loading: q.isFetching, error: q.error };
}

type MuseumListFetcher = typeof fetchNearestMuseums;

/** A list of places the server picks for a query, with pictures at the given resolution. */
function usePickedMuseums(
  key: (query: MuseumQuery, resolution?: string) => readonly unknown[],
  fetchList: MuseumListFetcher,
  query: MuseumQuery,
  { resolution, ...rest }: ResolutionOptions,
): RecordState<Museum[]> {
  const { fetch } = useAuthToken();
  const q = useQuery({
    ...rest,
    queryKey: key(query, resolution),
    queryFn: ({ signal }) => fetchList(fetch, query, resolution, signal),
  });
  return { data: q.data as Museum[] | undefined, loading: q.isFetching, error: q.error };
}

export function useNearestMuseums(
  query: MuseumQuery,
  options: ResolutionOptions = {},
): RecordState<Museum[]> {
  // Key builder and fetcher must stay a matching pair: for equal arguments, only the first key
  // element keeps nearest and highlighted results in separate entries.
  return usePickedMuseums(museumKeys.nearest, fetchNearestMuseums, query, options);
}

export function useHighlightedMuseums(
  query: MuseumQuery,
  options: ResolutionOptions = {},
): RecordState<Museum[]> {
  return usePickedMuseums(museumKeys.highlight, fetchHighlightMuseums, query, options);
}
