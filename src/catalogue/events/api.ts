/*
 * Loads the public events list and turns its raw records into Event values. fetchEvents sends the
 * request, checks the status and hands the parsed body to readList together with parseEvent. A bad
 * status and an unreadable body both reach the caller as a ResponseError with the same message.
 */
import { getResolutionHeader } from '@/auth';
import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';
import { isRecord, listOf, readList } from '../http';
import { fetchWithDeadline, ResponseError } from '@/lib/http';
import type { Museum } from '../places/types';
import type { Event } from './types';

export const EVENTS_ADDRESS = `${SERVER_URL}/api/public/museums/app/event/`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An event with its texts as text and its participants as a list; null without an id. */
export function parseEvent(raw: unknown): Event | null {
  // Zero is a valid id, so the type is tested rather than the truth of the value; an empty string
  // is refused.
  if (!isRecord(raw) || !(typeof raw.id === 'number' || (typeof raw.id === 'string' && raw.id !== '')))
    return null;
  // The spread must come first so that the checked fields overwrite the raw ones: a titolo_en of
  // null ends as '' and a numeric immagine_copertina as null.
  return {
    ...raw,
    id: raw.id,
    titolo_it: text(raw.titolo_it),
    titolo_en: text(raw.titolo_en),
    sottotitolo_it: text(raw.sottotitolo_it),
    sottotitolo_en: text(raw.sottotitolo_en),
    descrizione_it: text(raw.descrizione_it),
    descrizione_en: text(raw.descrizione_en),
    immagine_copertina: typeof raw.immagine_copertina === 'string' ? raw.immagine_copertina : null,
    immagine_alt: text(raw.immagine_alt),
    immagine_alt_en: text(raw.immagine_alt_en),
    link_esterno: text(raw.link_esterno),
    musei_partecipanti: listOf<Museum>(raw.musei_partecipanti).filter(
      (m) => isRecord(m) && (typeof m.id === 'number' || typeof m.id === 'string'),
    ),
  };
}

/** The events list: a plain request with the app's headers, not through the authenticated fetch. */
export async function fetchEvents(signal?: AbortSignal): Promise<Event[]> {
  const response = await fetchWithDeadline((a, o) => fetch(a, o), EVENTS_ADDRESS, {
    headers: {
      'X-Velnor-Security': SEC_HEADER,
      'X-Velnor-Resolution': getResolutionHeader(),
      'X-Velnor-Version': APP_VERSION_API,
    },
    signal,
  });
  if (!response.ok) throw new ResponseError('Could not fetch events', response.status);
  // Reading, parsing and list checks share one catch, so a 200 answer holding "<html>" fails with
  // status 200 in the error.
  try {
    return readList(JSON.parse(await response.text()) as unknown, parseEvent);
  } catch {
    throw new ResponseError('Could not fetch events', response.status);
  }
}
