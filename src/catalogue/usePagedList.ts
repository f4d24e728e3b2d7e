import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { Page } from './http';

/** Options handed to the cached query as they are (callers pass `placeholderData: keepPreviousData`). */
export type QueryPassThrough = Record<string, unknown>;

export type PagedActions = { fetchNextPage: () => void; refetch: () => void };

/** A list paged by `next`: the records of all loaded pages in order, the first page's count. */
export function usePagedList<T>(
  queryKey: QueryKey,
  firstAddress: string,
  fetchPage: (address: string, signal: AbortSignal) => Promise<Page<T>>,
  enabled: boolean,
  options: QueryPassThrough,
) {
  const query = useInfiniteQuery<Page<T>, Error, InfiniteData<Page<T>, string>, QueryKey, string>({
    ...options,
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam, signal),
    initialPageParam: firstAddress,
    getNextPageParam: (last) => last.next ?? undefined,
    enabled,
  });
  const { data, isFetching, error, hasNextPage, fetchNextPage, refetch } = query;
  const list = useMemo(
    () =>
      (data?.pages ?? []).flatMap((page) => page?.data ?? []).filter((r) => r !== null && r !== undefined),
    [data],
  );
  const count = data?.pages[0]?.count ?? 0;
  const actions = useMemo<PagedActions>(
    () => ({
      // Lists ask again on every scroll event near their end: a call while a page loads joins that
      // request instead of aborting and restarting it.
      fetchNextPage: () => {
        if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
      },
      refetch: () => void refetch(),
    }),
    [hasNextPage, fetchNextPage, refetch],
  );
  return { list, count, loading: isFetching, error, actions };
}
