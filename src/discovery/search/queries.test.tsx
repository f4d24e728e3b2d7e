/*
 * Checks the search hooks against a test content server, through a real query client: which
 * requests leave, and what state the hook shows for them. Each case renders a hook inside a fresh
 * client, some after overriding the server's answer for a matching address, and then reads back
 * the requests sent. Waits come before the checks, since answers arrive after the render.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { AuthUserProvider } from '@/auth';
import { resetSignIn, signInSampleVisitor } from '@/catalogue/testing/wrapper';
import { startContentServer } from '@/catalogue/testing/contentServer';
import { SERVER_URL } from '@/lib/config';
import { SEARCH_FAILED } from './api';
import { useSearch, useSearchTicketing } from './queries';

const server = startContentServer();

/**
 * A new client for each call keeps one test's cached pages out of the next. It is made outside
 * Wrapper, so a rerender keeps the cache, which the previous-term test relies on. An infinite
 * gcTime sets no removal timers.
 */
function wrapper() {
  // Retries as in the app, without their waits.
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthUserProvider>{children}</AuthUserProvider>
      </QueryClientProvider>
    );
  }
  return Wrapper;
}

/**
 * Counts look only at addresses containing "search", so other requests do not disturb them.
 */
const searches = () => server.sent.filter((r) => r.url.includes('search'));

afterEach(() => resetSignIn());

describe('useSearch', () => {
  it('asks the public search plainly, even when signed in, and stamps the term on its pages', async () => {
    // Signing in first is what gives the missing authorization header below its meaning.
    await signInSampleVisitor();
    const { result } = renderHook(() => useSearch('museo', 'en'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].list).toHaveLength(20));
    const [state] = result.current;
    expect(state).toMatchObject({ search: 'museo', loading: false, error: null });
    // The count is the server's total from the first page, not the number of hits held so far,
    // which is 20 here.
    expect(state.count).toBeGreaterThan(60);

    const [first] = searches();
    expect(first.url).toBe(`${SERVER_URL}/api/public/search/search/?search=museo&lang=en`);
    expect(first.headers['x-velnor-security']).toBeTruthy();
    expect(first.headers['x-velnor-version']).toBeTruthy();
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers['x-velnor-resolution']).toBeUndefined();

    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(result.current[0].list).toHaveLength(40));
    expect(searches()[1].url).toContain('page=2');
    expect(searches()[1].headers.authorization).toBeUndefined();
    await server.settle();
  });

  it('asks nothing for an empty term', async () => {
    const { result } = renderHook(() => useSearch('', 'it'), { wrapper: wrapper() });
    await server.settle();
    expect(searches()).toHaveLength(0);
    expect(result.current[0]).toEqual({ list: [], count: 0, loading: false, search: '', error: null });
  });

  it('keeps the previous term’s pages, stamped with that term, until the new term answers', async () => {
    const { result, rerender } = renderHook(({ term }: { term: string }) => useSearch(term, 'it'), {
      wrapper: wrapper(),
      initialProps: { term: 'tosc' },
    });
    await waitFor(() => expect(result.current[0].search).toBe('tosc'));
    const before = result.current[0].list;

    // The new term is left unanswered, to hold the hook in the state between the two terms.
    server.override(/search=toscana/, 'hang');
    rerender({ term: 'toscana' });
    await waitFor(() => expect(result.current[0].loading).toBe(true));
    expect(result.current[0].search).toBe('tosc');
    // Identity, not just equality: rows must not get a new list while only the loading flag has
    // moved.
    expect(result.current[0].list).toBe(before);
  });

  it('encodes odd text exactly as typed', async () => {
    // Unencoded, & would start another parameter, # would cut the query off and + would be read
    // back as a space.
    const term = 'a&b #c %d +e "f" 🏛️';
    const { result } = renderHook(() => useSearch(term, 'it'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].search).toBe(term));
    const sent = new URL(searches()[0].url);
    expect(sent.searchParams.get('search')).toBe(term);
    expect(sent.searchParams.get('lang')).toBe('it');
  });

  // The last value is the number of requests sent. retrySearch allows another try while the
  // failure count is 0, 1 or 2, which makes 4 with the first request; a 404 is below 500 and ends
  // after 1.
  it.each([
    ['a 500 after its retries', { status: 500, body: {} }, 4],
    ['a page without results', { body: { count: 1, next: null } }, 4],
    ['a refusal, not retried', { status: 404, body: {} }, 1],
  ])('fails the term on %s', async (_label, answer, requests) => {
    server.override(/search=tosc/, answer);
    const { result } = renderHook(() => useSearch('tosc', 'it'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].error).not.toBeNull());
    expect(searches()).toHaveLength(requests);
    expect(result.current[0]).toMatchObject({ list: [], search: '', loading: false });
    // Only the rows with a status fail the response check that throws SEARCH_FAILED.
    if ('status' in answer) expect(result.current[0].error?.message).toBe(SEARCH_FAILED);
  });

  it('drops hits without a text code and ends the list at a next page on another origin', async () => {
    server.override(/search=odd/, {
      body: {
        count: 3,
        next: 'https://elsewhere.example/api/public/search/search/?page=2',
        results: [{ s_code: 'A_09', s_name: 'Toscana' }, { s_code: 9, s_name: 'x' }, { s_name: 'y' }, null],
      },
    });
    const { result } = renderHook(() => useSearch('odd', 'it'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].search).toBe('odd'));
    // Only A_09 has a text code: 9 is a number, the third entry has none and null is no object.
    // Missing texts become empty strings.
    expect(result.current[0].list).toEqual([
      { s_code: 'A_09', s_name: 'Toscana', s_img: undefined, s_loc: '', s_source: '' },
    ]);
    // The next address on another origin leaves no next page, so this call sends nothing.
    act(() => result.current[1].fetchNextPage());
    await server.settle();
    expect(searches()).toHaveLength(1);
  });

  it('keeps the shown pages when a next page fails, and asks again on the next call', async () => {
    const { result } = renderHook(() => useSearch('museo', 'it'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].list).toHaveLength(20));
    server.override(/page=2/, { status: 404, body: {} });
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(searches()).toHaveLength(2));
    await server.settle();
    // The query did fail, but the state reports an error only while no page is held.
    expect(result.current[0]).toMatchObject({ search: 'museo', error: null });
    expect(result.current[0].list).toHaveLength(20);

    // The first page still names a next one, so the same page is asked for again.
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(searches()).toHaveLength(3));
    await server.settle();
  });
});

describe('useSearchTicketing', () => {
  it('asks the ticketing search with the term alone', async () => {
    const { result } = renderHook(() => useSearchTicketing('museo'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current[0].search).toBe('museo'));
    expect(searches()[0].url).toBe(`${SERVER_URL}/api/public/museums/app/search-ticketing/?search=museo`);
    expect(result.current[0].list.length).toBeGreaterThan(0);
  });
});
