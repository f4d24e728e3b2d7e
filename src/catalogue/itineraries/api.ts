/*
 * Builds the address of an itineraries page, fetches it and turns each raw record into the app's
 * bilingual form. The same address goes to readPage, which keeps a next link only when it shares
 * that address's origin.
 */
import { encodeQueryString } from '@/auth';
import { PERCORSI_URL } from '@/lib/config';
import { isRecord, readPage, type Page } from '../http';
import { fetchWithDeadline, readJson } from '@/lib/http';
import { normalizeItinerary } from './normalizeItinerary';
import type { Itinerary, ItineraryQuery, RawItinerary } from './types';

export const itinerariesPageAddress = (query: ItineraryQuery = {}) =>
  `${PERCORSI_URL}/v1.1/public/itineraries?${encodeQueryString(query)}`;

/**
 * A record needs a numeric uuid or a non-empty text one; returning null makes readPage drop that
 * record alone and keep the rest of the page.
 */
function parseItinerary(raw: unknown): Itinerary | null {
  if (!isRecord(raw) || (typeof raw.uuid !== 'string' && typeof raw.uuid !== 'number') || raw.uuid === '')
    return null;
  return normalizeItinerary(raw as RawItinerary);
}

/** A plain request: the itineraries service takes none of the app's headers and no token. */
export async function fetchItinerariesPage(address: string, signal?: AbortSignal): Promise<Page<Itinerary>> {
  const response = await fetchWithDeadline((a, o) => fetch(a, o), address, { signal });
  return readPage(await readJson(response), address, parseItinerary);
}
