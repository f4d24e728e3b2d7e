import { originOf } from '@/auth';
import { ResponseError } from '@/lib/http';

// The request layer moved to lib/ when the ticketing client came to share it; kept here for older imports.
export {
  fetchWithDeadline,
  readJson,
  REQUEST_DEADLINE_MS,
  RequestTimeout,
  ResponseError,
  retryTransient,
  type Fetcher,
} from '@/lib/http';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list field: a missing or malformed list reads as empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && v !== undefined) as T[]) : [];
}

/** A server-given next page, followed only on the origin of the service that gave it. */
export function sameOriginNext(next: unknown, pageAddress: string): string | null {
  if (typeof next !== 'string' || next === '') return null;
  const origin = originOf(next);
  return origin !== null && origin === originOf(pageAddress) ? next : null;
}

export type Page<T> = { data: T[]; next: string | null; count: number };

/**
 * A `ResultsPage` whose records pass `parse`; a record that does not is dropped, a page without a
 * `results` list fails.
 */
export function readPage<T>(body: unknown, pageAddress: string, parse: (raw: unknown) => T | null): Page<T> {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new ResponseError('Answer is not a page');
  return {
    data: body.results.map(parse).filter((r): r is T => r !== null),
    next: sameOriginNext(body.next, pageAddress),
    count: typeof body.count === 'number' ? body.count : 0,
  };
}

/** A plain JSON list of records passing `parse`; anything but a list fails. */
export function readList<T>(body: unknown, parse: (raw: unknown) => T | null): T[] {
  if (!Array.isArray(body)) throw new ResponseError('Answer is not a list');
  return body.map(parse).filter((r): r is T => r !== null);
}

/** Ids reach paths percent-encoded and keys as text, so 42 and "42" are one record. */
export function idText(id: string | number): string {
  return String(id);
}

export function idPath(id: string | number): string {
  return encodeURIComponent(String(id));
}
