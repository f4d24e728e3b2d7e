/*
 * Builds the addresses of the public places service, sends the requests through the caller's
 * `fetcher` and turns the answers into typed values. Each request follows one path: address,
 * `fetchWithDeadline`, `readJson`, then a parser, so raw JSON does not leave these functions
 * unchecked. The caller's abort signal is passed along each time. Nothing is cached or remembered
 * between calls.
 */
import { encodeQueryString, getResolutionHeader } from '@/auth';
import { SEC_HEADER, SERVER_URL } from '@/lib/config';
import { idPath, readList, readPage, type Page } from '../http';
import { fetchWithDeadline, readJson, ResponseError, type Fetcher } from '@/lib/http';
import type { Museum, MuseumMapPoint, MuseumProfile, MuseumQuery } from './types';
import { parseMapPoint, parseMuseum, parseMuseumProfile } from './validate';

const BASE = '/api/public/museums/app';

/**
 * An empty query still leaves the `?` at the end, as in `/museums/?`.
 */
export const museumsPageAddress = (query: MuseumQuery = {}) =>
  `${SERVER_URL}${BASE}/museums/?${encodeQueryString(query)}`;
/**
 * The id goes through `idPath` because it may be any string: `a/b` must stay one path segment,
 * `a%2Fb`.
 */
export const museumAddress = (id: string | number, params: MuseumQuery = {}) =>
  `${SERVER_URL}${BASE}/museums/${idPath(id)}/?${encodeQueryString(params)}`;
export const museumsCountAddress = (query: MuseumQuery = {}) =>
  `${SERVER_URL}${BASE}/museums/count/?${encodeQueryString(query)}`;

type Signal = AbortSignal | undefined;

/**
 * An explicit resolution wins; without one the default is asked for again at each request.
 */
function resolutionHeaders(resolution?: string): Record<string, string> {
  return { 'X-Velnor-Resolution': resolution ?? getResolutionHeader() };
}

/** One page of places; `address` is the first page's or a previous page's `next`. */
export async function fetchMuseumsPage(
  fetcher: Fetcher,
  address: string,
  resolution?: string,
  signal?: Signal,
): Promise<Page<Museum>> {
  const response = await fetchWithDeadline(fetcher, address, {
    headers: resolutionHeaders(resolution),
    signal,
  });
  // `readPage` gets the address along with the body, as the page's `next` has to be judged against
  // where the page came from.
  return readPage(await readJson(response), address, parseMuseum);
}

export async function fetchMuseum(
  fetcher: Fetcher,
  id: string | number,
  params: MuseumQuery = {},
  signal?: Signal,
): Promise<MuseumProfile> {
  const response = await fetchWithDeadline(fetcher, museumAddress(id, params), {
    headers: resolutionHeaders(),
    signal,
  });
  const profile = parseMuseumProfile(await readJson(response));
  // A single place has no rest of a list to fall back on, so an unusable record rejects instead of
  // giving null.
  if (!profile) throw new ResponseError('Answer is not a place');
  return profile;
}

/**
 * Ids travel in a JSON body with their types kept: `[3, '1']` is sent as `{"ids":[3,"1"]}`. An
 * empty list is not stopped here and would be sent, so callers that want no request must check
 * first.
 */
export async function fetchMuseumsByIds(
  fetcher: Fetcher,
  ids: (string | number)[],
  params: MuseumQuery = {},
  signal?: Signal,
): Promise<Museum[]> {
  const response = await fetchWithDeadline(
    fetcher,
    `${SERVER_URL}${BASE}/museums/lookup-ids/?${encodeQueryString(params)}`,
    {
      method: 'POST',
      headers: {
        'X-Velnor-Security': SEC_HEADER,
        ...resolutionHeaders(),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ ids }),
      signal,
    },
  );
  return readList(await readJson(response), parseMuseum);
}

/**
 * Map points are sent for without a resolution header, unlike the lists of places.
 */
export async function fetchMuseumPositions(
  fetcher: Fetcher,
  query: MuseumQuery = {},
  signal?: Signal,
): Promise<MuseumMapPoint[]> {
  const response = await fetchWithDeadline(
    fetcher,
    `${SERVER_URL}${BASE}/museums-map/?${encodeQueryString(query)}`,
    {
      signal,
    },
  );
  return readList(await readJson(response), parseMapPoint);
}

/**
 * `set` goes into the path as it is, which the two literal types make possible; a free string
 * would need encoding.
 */
async function fetchSet(
  fetcher: Fetcher,
  set: 'nearest' | 'highlight',
  query: MuseumQuery,
  resolution?: string,
  signal?: Signal,
): Promise<Museum[]> {
  const address = `${SERVER_URL}${BASE}/museum-set/${set}/?${encodeQueryString(query)}`;
  const response = await fetchWithDeadline(fetcher, address, {
    headers: resolutionHeaders(resolution),
    signal,
  });
  return readList(await readJson(response), parseMuseum);
}

export const fetchNearestMuseums = (
  fetcher: Fetcher,
  query: MuseumQuery = {},
  resolution?: string,
  signal?: Signal,
) => fetchSet(fetcher, 'nearest', query, resolution, signal);

export const fetchHighlightMuseums = (
  fetcher: Fetcher,
  query: MuseumQuery = {},
  resolution?: string,
  signal?: Signal,
) => fetchSet(fetcher, 'highlight', query, resolution, signal);

export async function fetchMuseumsCount(
  fetcher: Fetcher,
  query: MuseumQuery,
  signal?: Signal,
): Promise<number> {
  const body = await readJson(await fetchWithDeadline(fetcher, museumsCountAddress(query), { signal }));
  // The optional access lets a `null` body reach the check below, so it fails as a `ResponseError`
  // and not as a `TypeError`.
  const count = (body as { count?: unknown } | null)?.count;
  // A count of 0 is a valid answer; a numeric string such as `"5"` is not.
  if (typeof count !== 'number') throw new ResponseError('Answer is not a count');
  return count;
}
