import type { AddressInfo } from 'node:net';
import { request as httpRequest, type Server } from 'node:http';
import { createApp } from '../../../server/src/app';
import { act, waitFor } from '@testing-library/react-native';
import { SERVER_URL } from '@/lib/config';

export type SentRequest = { method: string; url: string; headers: Record<string, string>; body?: string };
type Override = { match: RegExp; answer: { status?: number; body?: unknown; text?: string } | 'hang' };

/**
 * The local services for a test file, reached through the global fetch: requests to SERVER_URL go to
 * an in-process server (as if it were SERVER_URL, so its `next` addresses are ours), anything else
 * fails like an unknown host. Tests read what was sent and can override answers per route.
 */
export function startContentServer() {
  let server: Server;
  let base = '';
  const sent: SentRequest[] = [];
  let overrides: Override[] = [];
  const original = global.fetch;
  const serverOrigin = new URL(SERVER_URL);

  const fakeFetch = (input: string, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    const body = typeof init.body === 'string' ? init.body : undefined;
    const method = init.method ?? 'GET';
    sent.push({ method, url, headers, body });
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
      if (signal?.aborted) return reject(abortError());
      const override = overrides.find((o) => o.match.test(`${method} ${url}`));
      if (override?.answer === 'hang') {
        signal?.addEventListener('abort', () => reject(abortError()));
        return;
      }
      if (override) {
        const { status = 200, body: json, text } = override.answer;
        return resolve(answer(status, text ?? JSON.stringify(json)));
      }
      if (!url.startsWith(serverOrigin.origin)) return reject(new TypeError('Network request failed'));
      const req = httpRequest(
        `${base}${url.slice(serverOrigin.origin.length)}`,
        { method, headers: { ...headers, host: serverOrigin.host } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(answer(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8'))));
        },
      );
      signal?.addEventListener('abort', () => {
        req.destroy();
        reject(abortError());
      });
      req.on('error', reject);
      req.end(body);
    });
  };

  // Answers not yet handed back; requests told to hang are left out, as they never settle.
  let inFlight = 0;
  const countedFetch = (input: string, init?: RequestInit): Promise<Response> => {
    const key = `${init?.method ?? 'GET'} ${String(input)}`;
    const request = fakeFetch(input, init);
    if (overrides.find((o) => o.match.test(key))?.answer === 'hang') return request;
    inFlight += 1;
    return request.finally(() => {
      inFlight -= 1;
    });
  };
  beforeAll(async () => {
    server = createApp({ port: 0 });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    global.fetch = countedFetch as typeof fetch;
  });
  afterEach(() => {
    sent.length = 0;
    overrides = [];
  });
  afterAll(async () => {
    global.fetch = original;
    await new Promise<void>((r) => server.close(() => r()));
  });

  return {
    sent,
    /** Answers requests matching "METHOD url" with a fixed answer, or never ('hang'). */
    override: (match: RegExp, answer: Override['answer']) => overrides.push({ match, answer }),
    /** Drops the overrides set so far, for a server that changes its answer mid-test. */
    clearOverrides: () => {
      overrides = [];
    },
    /** Lets every answer in flight reach the screen, so no update lands after the test's last check. */
    settle: async () => {
      // An answer drawn may send requests of its own (a picture, the next page): those settle too.
      do {
        await waitFor(() => expect(inFlight).toBe(0));
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      } while (inFlight > 0);
    },
  };
}

function answer(status: number, text: string): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers(),
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}
