/*
 * Exercises `fetchWithDeadline` and `readJson` with hand-made fetchers, so no network is involved.
 * The fetchers stall, answer or wait for an abort, which covers both waits under the deadline: the
 * one for the headers and the one for the body.
 */
import { fetchWithDeadline, readJson, ResponseError, type Fetcher } from './http';

const never = () => new Promise<never>(() => undefined);

/** An answer whose headers arrive at once and whose body never ends. */
function stalledBody(): Response {
  // A plain object stands in for the answer because its readers must stay pending for ever, which
  // leaves the deadline as the only way out.
  const body = {
    ok: true,
    status: 200,
    statusText: 'OK',
    headers: new Headers({ 'Content-Type': 'application/json' }),
    text: never,
    json: never,
  };
  return body as unknown as Response;
}

describe('fetchWithDeadline', () => {
  it.each([
    ['no answer at all', (() => never()) as Fetcher],
    ['headers but a body that stalls', (async () => stalledBody()) as Fetcher],
  ])('fails %s like a lost connection once the deadline passes', async (_, fetcher) => {
    // Given an error object, `toThrow` compares messages, so the `RequestTimeout` that is really
    // thrown matches this TypeError.
    await expect(fetchWithDeadline(fetcher, 'https://example.test/', {}, 30)).rejects.toThrow(
      new TypeError('Network request timed out'),
    );
  });

  it('hands back the answer with its status, headers and body read', async () => {
    const fetcher: Fetcher = async () =>
      new Response('{"a":1}', { status: 201, headers: { 'X-Seen': 'yes' } });
    const response = await fetchWithDeadline(fetcher, 'https://example.test/', {}, 1000);
    expect([response.status, response.ok, response.headers.get('x-seen')]).toEqual([201, true, 'yes']);
    await expect(readJson(response)).resolves.toEqual({ a: 1 });
  });

  it('keeps an answer without a body', async () => {
    // Reading this body gives an empty text, but `buffered` has to pass null: the Response
    // constructor throws when a 204 gets any string.
    const response = await fetchWithDeadline(async () => new Response(null, { status: 204 }), 'x', {}, 1000);
    expect(response.status).toBe(204);
  });

  it('lets the caller abort, which is no timeout', async () => {
    const controller = new AbortController();
    // Settles only through the signal it is handed, which is the inner controller's. A rejection
    // therefore proves that the caller's abort was passed on, and its message that it was not
    // turned into a timeout.
    const fetcher: Fetcher = (_, options) =>
      new Promise((_, reject) =>
        options?.signal?.addEventListener('abort', () => reject(new Error('aborted by caller'))),
      );
    const pending = fetchWithDeadline(fetcher, 'x', { signal: controller.signal }, 1000);
    controller.abort();
    await expect(pending).rejects.toThrow('aborted by caller');
  });
});

describe('readJson', () => {
  // The first body is valid JSON and still fails, since the status is checked before the body is
  // read; the second passes the status check and fails in parsing.
  it.each([
    [new Response('{}', { status: 500 }), 'Request failed with status 500'],
    [new Response('<html>', { status: 200 }), 'Answer is not JSON'],
  ])('fails a refused or non-JSON answer', async (response, message) => {
    await expect(readJson(response)).rejects.toEqual(new ResponseError(message));
  });
});
