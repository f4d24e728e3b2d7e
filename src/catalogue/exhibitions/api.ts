/*
 * Builds exhibition addresses, requests them through the fetcher the caller passes in and turns
 * untyped JSON into `Exhibit` records. Both the page and the detail request end in `parseExhibit`,
 * which hands each venue to `parseLocation`, so the screens can map over the lists without null
 * checks.
 */
import { encodeQueryString, getResolutionHeader } from '@/auth';
import { SERVER_URL } from '@/lib/config';
import { idPath, isRecord, listOf, readPage, type Page } from '../http';
import { fetchWithDeadline, readJson, ResponseError, type Fetcher } from '@/lib/http';
import type { Id } from '../places/types';
import type { Exhibit, ExhibitLocation, ExhibitQuery } from './types';

const BASE = `${SERVER_URL}/api/public/exhibits/app/exhibits/`;

export const exhibitsPageAddress = (query: ExhibitQuery = {}) => `${BASE}?${encodeQueryString(query)}`;

/**
 * The raw fields are spread first so that the normalised lists replace them. Scalar fields pass
 * through unchecked; the cast alone gives them their type.
 */
function parseLocation(raw: unknown): ExhibitLocation | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    orari_apertura: listOf<Record<string, unknown>>(raw.orari_apertura)
      .filter(isRecord)
      .map((t) => ({ ...t, fasce_orarie: listOf(t.fasce_orarie) })),
    orari_straordinari: listOf(raw.orari_straordinari),
    reservation_contacts: listOf(raw.reservation_contacts),
  } as ExhibitLocation;
}

/** An exhibition with its lists made safe; null without an id. */
export function parseExhibit(raw: unknown): Exhibit | null {
  // An id of 0 is accepted, an empty string is not.
  if (!isRecord(raw) || !(typeof raw.id === 'number' || (typeof raw.id === 'string' && raw.id !== '')))
    return null;
  const status = isRecord(raw.status_info) ? raw.status_info : { status: 'none' };
  return {
    ...raw,
    status_info: status,
    images: listOf(raw.images).filter(isRecord),
    locations: listOf(raw.locations)
      .map(parseLocation)
      .filter((l) => l !== null),
    contacts: listOf(raw.contacts).filter(isRecord),
  } as Exhibit;
}

export async function fetchExhibitsPage(
  fetcher: Fetcher,
  address: string,
  resolution?: string,
  signal?: AbortSignal,
): Promise<Page<Exhibit>> {
  const response = await fetchWithDeadline(fetcher, address, {
    headers: { 'X-Velnor-Resolution': resolution ?? getResolutionHeader() },
    signal,
  });
  return readPage(await readJson(response), address, parseExhibit);
}

export async function fetchExhibit(
  fetcher: Fetcher,
  id: Id,
  params: ExhibitQuery = {},
  signal?: AbortSignal,
): Promise<Exhibit> {
  const response = await fetchWithDeadline(fetcher, `${BASE}${idPath(id)}/?${encodeQueryString(params)}`, {
    headers: { 'X-Velnor-Resolution': getResolutionHeader() },
    signal,
  });
  // Checked before the body is read, so the status reaches `retryExhibit` even when an error body
  // is not JSON.
  if (!response.ok) throw new ResponseError('No such exhibit', response.status);
  const exhibit = parseExhibit(await readJson(response));
  // A successful answer without a usable id throws with its own status, say 200; being below 500,
  // it is not retried.
  if (!exhibit) throw new ResponseError('No such exhibit', response.status);
  return exhibit;
}
