import { encodeQueryString } from '@/auth';
import { readPage } from '@/catalogue';
import { fetchWithDeadline, readJson, ResponseError } from '@/lib/http';
import type { LangCode } from '@/i18n';
import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';
import { parseHit, type SearchPage } from './types';

export const SEARCH_FAILED = 'Could not perform search';

export const searchAddress = (search: string, lang: LangCode) =>
  `${SERVER_URL}/api/public/search/search/?${encodeQueryString({ search, lang })}`;

export const ticketingSearchAddress = (search: string) =>
  `${SERVER_URL}/api/public/museums/app/search-ticketing/?${encodeQueryString({ search })}`;

// Searches are public whoever is signed in: a plain request, never the authenticated fetch.
const plainFetch = (address: string, options?: RequestInit) => fetch(address, options);

/** One page of hits; the term is stamped on it so screens can tell whose page they hold. */
export async function fetchSearchPage(
  address: string,
  search: string,
  signal?: AbortSignal,
): Promise<SearchPage> {
  const response = await fetchWithDeadline(plainFetch, address, {
    headers: { 'X-Velnor-Security': SEC_HEADER, 'X-Velnor-Version': APP_VERSION_API },
    signal,
  });
  if (!response.ok) throw new ResponseError(SEARCH_FAILED, response.status);
  return { ...readPage(await readJson(response), address, parseHit), search };
}
