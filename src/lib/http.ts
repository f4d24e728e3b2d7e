/** Every request to our services gives up after this long, like a lost connection. */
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

// Statuses whose answers carry no body; a Response built with one for them throws.
const NO_BODY = new Set([101, 204, 205, 304]);

function buffered(response: Response, text: string): Response {
  try {
    return new Response(NO_BODY.has(response.status) ? null : text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch {
    // A status the constructor refuses (an opaque 0): the same answer, its body already read.
    const copy: Pick<Response, 'ok' | 'status' | 'statusText' | 'headers' | 'url' | 'text' | 'json'> = {
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      url: response.url,
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    };
    return copy as Response;
  }
}

/**
 * Sends through `fetcher` and reads the whole answer, body included, within a deadline: React Native's
 * HTTP client on Android has none, and in the browser a body that stalls after its headers would
 * otherwise keep a spinner for ever. The answer comes back with its body buffered. A caller's abort
 * still aborts.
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A fetcher that ignores the signal (or a body reader that does) still loses the race.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeout());
    }, deadlineMs);
  });
  deadline.catch(() => undefined);
  try {
    const response = await Promise.race([
      fetcher(address, { ...options, signal: controller.signal }),
      deadline,
    ]);
    const text = await Promise.race([response.text(), deadline]);
    return buffered(response, text);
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
