/*
 * Runs the places hooks against a content server that records each request, so the tests can check
 * both what a screen receives and what was sent for it. The usual order is to build a wrapper,
 * render the hook, wait for its result and then read `server.sent`. Positions and lengths in that
 * record are compared directly, so it has to be empty when a test starts. Overrides replace single
 * answers to play failures. The last two groups test the retry rule and the request deadline
 * without rendering anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useAuthUser } from '@/auth';
import { SERVER_URL } from '@/lib/config';
import { fetchWithDeadline, RequestTimeout, ResponseError, retryTransient } from '../http';
import { startContentServer } from '../testing/contentServer';
import { makeWrapper, resetSignIn, signInSampleVisitor } from '../testing/wrapper';
import {
  useHighlightedMuseums,
  useMuseum,
  useMuseums,
  useMuseumsByIds,
  useMuseumsMap,
  useNearestMuseums,
} from './queries';
import { useCountMuseums } from './useCountMuseums';
import type { MuseumQuery } from './types';

const server = startContentServer();
/**
 * Ends in a slash, so a query or an id can be appended directly.
 */
const LIST = `${SERVER_URL}/api/public/museums/app/museums/`;
/**
 * Matches a part of the address, so it finds public and private requests alike unless the part
 * names one of them.
 */
const requestsTo = (part: string) => server.sent.filter((r) => r.url.includes(part));

// A sign-in left over from one test would move the requests of the next to the private path.
afterEach(resetSignIn);

describe('useMuseums', () => {
  // Five ids at two per page make three pages, so the list grows to 2, 4 and then 5.
  const query: MuseumQuery = { id__in: '1,2,3,4,5', page_size: 2 };

  it('loads pages by next in order and stops at the last page', async () => {
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useMuseums(query), { wrapper: Wrapper });
    await waitFor(() => expect(result.current[0].list).toHaveLength(2));
    expect(result.current[0].count).toBe(5);
    // The exact address fixes the parameter order and the encoding of commas as `%2C`.
    expect(server.sent[0].url).toBe(`${LIST}?id__in=1%2C2%2C3%2C4%2C5&page_size=2`);
    expect(server.sent[0].headers).toMatchObject({
      'x-velnor-resolution': expect.stringMatching(/^[123]x$/),
    });
    expect(server.sent[0].headers['x-velnor-security']).toBeTruthy();

    // Each step waits for its page before asking for another, because calls made during a load do
    // not add up.
    for (const expected of [4, 5]) {
      act(() => result.current[1].fetchNextPage());
      await waitFor(() => expect(result.current[0].list).toHaveLength(expected));
    }
    // Ids are sorted because the test is about completeness: no page lost and none loaded twice.
    expect(result.current[0].list.map((m) => m.id).sort()).toEqual([1, 2, 3, 4, 5]);
    // Taken after the last page has arrived, so an equal number later proves that one more call
    // sent nothing.
    const sentBefore = server.sent.length;
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(server.sent.length).toBe(sentBefore);
  });

  it('asks for the next page once however often it is called while that page loads', async () => {
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useMuseums(query), { wrapper: Wrapper });
    await waitFor(() => expect(result.current[0].list).toHaveLength(2));
    // A scroll view calls on every scroll event near the end; each call must not restart the request.
    act(() => {
      // All three calls happen inside one `act`, before the hook can render again, so the guard
      // cannot rely on a fresh `loading` value.
      for (let i = 0; i < 3; i++) result.current[1].fetchNextPage();
    });
    await waitFor(() => expect(result.current[0].list).toHaveLength(4));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    // `page=2` does not occur in `page_size=2`, so the first request is not counted here.
    expect(requestsTo('page=2')).toHaveLength(1);
  });

  it('takes the private path with the bearer token when signed in, for next pages too', async () => {
    // The visitor is signed in before the hook is rendered, so the first list request already
    // finds the tokens.
    const tokens = await signInSampleVisitor();
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(
      () => {
        const { loading } = useAuthUser();
        // The second argument holds the list back while the sign-in state is loading; a request
        // sent earlier could take the public path.
        return useMuseums(query, !loading);
      },
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current[0].list).toHaveLength(2));
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(result.current[0].list).toHaveLength(4));
    // This part fits both paths, so a stray public request would make the list too long and fail
    // the comparison.
    const pages = requestsTo('/museums/app/museums/');
    expect(pages.map((r) => r.url.replace(SERVER_URL, ''))).toEqual([
      expect.stringMatching(/^\/api\/private\/museums\/app\/museums\/\?/),
      expect.stringMatching(/^\/api\/private\/museums\/app\/museums\/\?.*page=2/),
    ]);
    expect(pages.every((r) => r.headers.authorization === `Bearer ${tokens.access}`)).toBe(true);
  });

  // The count of such a page is still used, but its `next` is treated as absent. Following it
  // would send a visitor's request to a foreign host.
  it('ends the list at a next page on another origin', async () => {
    server.override(/museums\/app\/museums\/\?/, {
      body: {
        count: 9,
        next: 'https://elsewhere.example/api/public/museums/app/museums/?page=2',
        results: [],
      },
    });
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useMuseums({ page_size: 10 }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current[0].count).toBe(9));
    act(() => result.current[1].fetchNextPage());
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(server.sent.some((r) => r.url.includes('elsewhere'))).toBe(false);
  });

  // The three answers fail at different stages: parsing the text, the status, and the shape of the
  // page. Each must end in the same state, an empty list with loading finished and an error set.
  // The count of 3 in the last case is dropped too, since the page as a whole is rejected.
  it.each([
    ['a body that is not JSON', { text: '{"results": [ oops' }],
    ['an error status', { status: 500, body: { detail: 'down' } }],
    ['a page without results', { body: { count: 3, next: null } }],
  ])('keeps the placeholder on %s', async (_label, answer) => {
    server.override(/museums\/app\/museums\/\?/, answer);
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useMuseums({ page_size: 10 }), { wrapper: Wrapper });
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(result.current[0].loading).toBe(false));
    expect(result.current[0]).toEqual({ list: [], count: 0, loading: false, error: expect.any(Error) });
  });

  // Record 2 has no `geometry` and the third is null, so just record 1 remains. Its opening lists
  // are absent from the answer and must come back as `[]`, so that readers can loop over them
  // without a check.
  it('drops one bad record and keeps the rest of the page, reading missing lists as empty', async () => {
    const good = { id: 1, denominazione: 'Museo', geometry: 'SRID=4326;POINT (12.5 41.9)' };
    server.override(/museums\/app\/museums\/\?/, {
      body: { count: 3, next: null, results: [good, { id: 2, denominazione: 'Senza punto' }, null] },
    });
    const { Wrapper } = makeWrapper();
    const { result } = renderHook(() => useMuseums({ page_size: 10 }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current[0].list).toHaveLength(1));
    expect(result.current[0].list[0]).toMatchObject({ id: 1, orari_apertura: [], orari_straordinari: [] });
  });
});

describe('useMuseum', () => {
  it('shares one cache entry for 8 and "8" and encodes the id in the path', async () => {
    const { Wrapper } = makeWrapper();
    const first = renderHook(() => useMuseum(8), { wrapper: Wrapper });
    await waitFor(() => expect(first.result.current.data?.parent?.id).toBe(7));
    expect(server.sent.map((r) => r.url)).toEqual([`${LIST}8/?`]);
    const second = renderHook(() => useMuseum('8'), { wrapper: Wrapper });
    // Read without waiting: the data is there on the first render only if `'8'` finds the entry
    // stored for 8. A key that kept the type apart would give `undefined` here.
    expect(second.result.current.data?.id).toBe(8);

    // An unencoded slash would turn one id into two path segments.
    renderHook(() => useMuseum('a/b'), { wrapper: Wrapper });
    await waitFor(() => expect(server.sent.map((r) => r.url)).toContain(`${LIST}a%2Fb/?`));
  });

  it('sends nothing without an id and reports a missing place as an error', async () => {
    const { Wrapper } = makeWrapper();
    const none = renderHook(() => useMuseum(undefined), { wrapper: Wrapper });
    // Without an id the hook is idle, not loading, so a screen does not wait for an answer that
    // will never come.
    expect(none.result.current).toMatchObject({ data: undefined, loading: false, error: null });
    const missing = renderHook(() => useMuseum(999999, { distance_from: 'SRID=4326;POINT(12.5 41.9)' }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(missing.result.current.error).toBeTruthy());
    expect(missing.result.current.data).toBeUndefined();
    // The single address also proves that the hook without an id sent nothing. Spaces become
    // `%20`, while the brackets of the point stay as they are.
    expect(server.sent.map((r) => r.url)).toEqual([
      `${LIST}999999/?distance_from=SRID%3D4326%3BPOINT(12.5%2041.9)`,
    ]);
  });
});

describe('sets, lookups, map points and counts', () => {
  it('looks places up by ids with a JSON body, and sends nothing for an empty list', async () => {
    const { Wrapper } = makeWrapper();
    // Rendered first and never awaited; the length of 1 further down shows that it made no
    // request.
    renderHook(() => useMuseumsByIds([]), { wrapper: Wrapper });
    const { result } = renderHook(() => useMuseumsByIds([3, '1']), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data?.map((m) => m.id)).toEqual([3, 1]));
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method: 'POST', body: '{"ids":[3,"1"]}' });
    expect(server.sent[0].headers['content-type']).toBe('application/json');
  });

  // Three hooks share one wrapper, and their requests are told apart by path, since the order in
  // which they are sent is not part of the test.
  it('sends the resolution override on sets and no resolution on map points', async () => {
    const { Wrapper } = makeWrapper();
    const near = renderHook(
      () => useNearestMuseums({ distance_from: 'SRID=4326;POINT(14.27 40.85)' }, { resolution: '1x' }),
      {
        wrapper: Wrapper,
      },
    );
    const map = renderHook(() => useMuseumsMap({ parent: 7 }), { wrapper: Wrapper });
    const highlight = renderHook(() => useHighlightedMuseums({}), { wrapper: Wrapper });
    await waitFor(() => expect(near.result.current.data?.length).toBeGreaterThan(0));
    await waitFor(() => expect(map.result.current.data).toHaveLength(3));
    await waitFor(() => expect(highlight.result.current.data?.length).toBeGreaterThan(0));
    expect(requestsTo('/nearest/')[0].headers['x-velnor-resolution']).toBe('1x');
    // Header names are recorded in lower case, so a missing header reads as `undefined` under this
    // key.
    expect(requestsTo('/museums-map/')[0].headers['x-velnor-resolution']).toBeUndefined();
  });

  it('counts with the latest query only: the older request is aborted without a log line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { Wrapper } = makeWrapper();
    const first: MuseumQuery = { parent: 7 };
    const second: MuseumQuery = { id__in: '1,2' };
    // The query is a prop of the rendered hook, so `rerender` can replace it while the first count
    // is still open.
    const { result, rerender } = renderHook(({ q }: { q: MuseumQuery }) => useCountMuseums(q), {
      wrapper: Wrapper,
      initialProps: { q: first },
    });
    rerender({ q: second });
    // The count for `id__in: '1,2'` is 2; a late answer for `parent: 7` must not overwrite it.
    await waitFor(() => expect(result.current).toEqual([2, false]));
    // The sign-in layer's own failure log is its business; the count adds none for an abort.
    expect(warn.mock.calls.filter(([message]) => message === 'Could not count places')).toEqual([]);
    warn.mockRestore();
  });
});

// The number is how many failures came before this one: 0 means the first, and 3 means the retries
// are used up. Server errors, unreadable answers and lost connections may pass, so they are tried
// again. A 403, a 404 and a deadline end the query at once.
describe('retryTransient', () => {
  it.each<[string, Error, number, boolean]>([
    ['a 500, first failure', new ResponseError('boom', 500), 0, true],
    ['a 500, third retry was the last', new ResponseError('boom', 500), 3, false],
    ['an answer that is not JSON', new ResponseError('Answer is not JSON', 200), 0, true],
    ['a lost connection', new TypeError('Network request failed'), 1, true],
    ['a 404', new ResponseError('missing', 404), 0, false],
    ['a 403', new ResponseError('refused', 403), 0, false],
    ['a deadline', new RequestTimeout(), 0, false],
  ])('%s', (_case, error, failures, retry) => {
    expect(retryTransient(failures, error)).toBe(retry);
  });
});

describe('deadline', () => {
  it('fails a request that never answers like a lost connection', async () => {
    // `hang` leaves the request without an answer, so only the deadline can end it; 50 ms keeps
    // the test short.
    server.override(/never/, 'hang');
    await expect(fetchWithDeadline(fetch, `${SERVER_URL}/never`, {}, 50)).rejects.toThrow(
      'Network request timed out',
    );
  });
});
