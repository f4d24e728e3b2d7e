import { originOf } from '@/auth';

/** Every content and itineraries request gives up after this long, like a lost connection. */
export const REQUEST_DEADLINE_MS = 30_000;

export type Fetcher = (address: string, options?: RequestInit) => Promise<Response>;

/** A bad status or a body that is not what the client expects: the request failed. */
export class ResponseError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ResponseError';
  }
}

/** The deadline passed: the connection is there but the server keeps silent. */
export class RequestTimeout extends TypeError {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeout';
  }
}

/**
 * Query `retry` for one record: the cache's usual three retries, but none for a 4xx (asking again
 * gets the same refusal) and none after a deadline (each try already waited the whole deadline).
 */
export function retryTransient(failureCount: number, error: Error): boolean {
  if (error instanceof RequestTimeout) return false;
  if (
    error instanceof ResponseError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  ) {
    return false;
  }
  return failureCount < 3;
}

/**
 * Sends through `fetcher` with a deadline: React Native's HTTP client on Android has none, and a dead
 * connection would otherwise keep a spinner for ever. A caller's abort still aborts.
 */
export async function fetchWithDeadline(
  fetcher: Fetcher,
  address: string,
  options: RequestInit = {},
  deadlineMs = REQUEST_DEADLINE_MS,
): Promise<Response> {
  const controller = new AbortController();
  const outer = options.signal;
  const onAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', onAbort);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, deadlineMs);
  try {
    return await fetcher(address, { ...options, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new RequestTimeout();
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  }
}

/** The decoded body of a 2xx answer; any other status, or a body that is not JSON, fails. */
export async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new ResponseError(`Request failed with status ${response.status}`, response.status);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ResponseError('Answer is not JSON', response.status);
  }
}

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
