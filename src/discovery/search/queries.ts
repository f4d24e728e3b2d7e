import { keepPreviousData, useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ResponseError } from '@/lib/http';
import type { LangCode } from '@/i18n';
import { fetchSearchPage, searchAddress, ticketingSearchAddress } from './api';
import type { SearchHit, SearchPage } from './types';

export const searchKeys = {
  generic: (search: string, lang: LangCode) => ['generic-search', search, lang] as const,
  ticketing: (search: string) => ['generic-search', search] as const,
};

export type SearchState = {
  list: SearchHit[];
  count: number;
  loading: boolean;
  /** The term the pages in `list` belong to; "" when there are none. */
  search: string;
  /** Why the term's first page could not be had (after the retries); null while pages are held. */
  error: Error | null;
};

export type SearchActions = { fetchNextPage: () => void; refetch: () => void };

// A refused term stays refused; anything else may pass on another try.
export function retrySearch(failures: number, error: Error): boolean {
  const refused = error instanceof ResponseError && error.status !== undefined && error.status < 500;
  return !refused && failures < 3;
}

function usePagedSearch(
  queryKey: QueryKey,
  search: string,
  firstAddress: () => string,
): [SearchState, SearchActions] {
  const query = useInfiniteQuery<
    SearchPage,
    Error,
    InfiniteData<SearchPage, string | null>,
    QueryKey,
    string | null
  >({
    queryKey,
    // The first address is made here, not during render: a term that cannot be encoded fails the
    // query instead of the screen.
    queryFn: ({ pageParam, signal }) => fetchSearchPage(pageParam ?? firstAddress(), search, signal),
    initialPageParam: null,
    getNextPageParam: (last) => last.next ?? undefined,
    enabled: search !== '',
    placeholderData: keepPreviousData,
    retry: retrySearch,
  });
  const { data, isFetching, error, hasNextPage, fetchNextPage, refetch } = query;
  // The list keeps its identity while only the loading flag moves, so rows are not handed a new list.
  const list = useMemo(() => (data?.pages ?? []).flatMap((page) => page.data), [data]);
  const state = useMemo<SearchState>(
    () => ({
      list,
      count: data?.pages[0]?.count ?? 0,
      loading: isFetching,
      search: data?.pages[0]?.search ?? '',
      error: data ? null : error,
    }),
    [list, data, isFetching, error],
  );
  const actions = useMemo<SearchActions>(
    () => ({
      // Scrolling asks on every event near the end: a call while the page loads joins that request.
      fetchNextPage: () => {
        if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
      },
      refetch: () => void refetch(),
    }),
    [hasNextPage, fetchNextPage, refetch],
  );
  return [state, actions];
}

/** Places, institutes, exhibitions and territories matching `search`, named in `lang`. */
export function useSearch(search: string, lang: LangCode): [SearchState, SearchActions] {
  return usePagedSearch(searchKeys.generic(search, lang), search, () => searchAddress(search, lang));
}

/** Places that sell tickets in the app, matching `search`. */
export function useSearchTicketing(search: string): [SearchState, SearchActions] {
  return usePagedSearch(searchKeys.ticketing(search), search, () => ticketingSearchAddress(search));
}
