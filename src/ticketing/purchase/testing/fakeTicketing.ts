import { act, waitFor } from '@testing-library/react-native';
import { SERVER_URL } from '@/lib/config';

// A recording stand-in for the network in ticketing tests: answers "METHOD /path" routes (paths as
// the local services have them, e.g. "GET /ticketing/app/login"), keeps every request with its
// headers, query and body, and can fail in each way a real connection does.

export type SentRequest = {
  method: string;
  path: string;
  url: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeReply =
  { status?: number; json?: unknown; text?: string; delayMs?: number } | 'network-error' | 'hang';
export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply);

const ORIGIN = new URL(SERVER_URL).origin;

function abortError() {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

/**
 * Installs the fake for the test file. Logins answer with a new token each ("tk-1", "tk-2", ...), so
 * a test can tell which login a request used; the profile request answers for the sample visitor.
 */
export function installTicketingFake() {
  const sent: SentRequest[] = [];
  let routes: Record<string, FakeRoute> = {};
  let logins = 0;
  const original = global.fetch;

  const defaults = (): Record<string, FakeRoute> => ({
    'GET /api/private/users/me/': {
      json: { first_name: 'Mario', last_name: 'Rossi', email: 'mario.rossi@example.it' },
    },
    'GET /ticketing/app/login': () => ({ json: { view: { token: `tk-${++logins}` } } }),
  });

  const fake = async (
    input: RequestInfo | URL,
    init: RequestInit = {},
    onHang: () => void = () => undefined,
  ): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    let body: unknown = undefined;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const request: SentRequest = {
      method,
      path: url.pathname,
      url: String(input),
      query: url.searchParams,
      headers,
      body,
    };
    sent.push(request);
    if (url.origin !== ORIGIN) throw new TypeError('Network request failed');
    const route = routes[`${method} ${url.pathname}`];
    const reply =
      typeof route === 'function'
        ? route(request)
        : (route ?? { status: 404, json: { detail: 'Not found' } });
    const signal = init.signal;
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      onHang();
      return new Promise<Response>((_, reject) =>
        signal?.addEventListener('abort', () => reject(abortError())),
      );
    }
    if (reply.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, reply.delayMs);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(abortError());
        });
      });
    }
    const text = reply.text ?? JSON.stringify(reply.json ?? {});
    const status = reply.status ?? 200;
    return new Response([204, 205, 304].includes(status) ? null : text, {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  };

  // Answers not yet handed back; requests told to hang are left out, as they never settle.
  let inFlight = 0;
  const counted = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let open = true;
    const release = () => {
      if (open) inFlight -= 1;
      open = false;
    };
    inFlight += 1;
    return fake(input, init, release).finally(release);
  };

  beforeEach(() => {
    sent.length = 0;
    logins = 0;
    inFlight = 0;
    routes = defaults();
    global.fetch = jest.fn(counted) as typeof fetch;
    // The client's failure and address lines; tests that read them spy on the console themselves.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    global.fetch = original;
  });

  return {
    sent,
    /** Adds or replaces routes for the current test. */
    route: (more: Record<string, FakeRoute>) => Object.assign(routes, more),
    /** Requests sent to one route, in order. */
    to: (key: string) => sent.filter((r) => `${r.method} ${r.path}` === key),
    /** Lets every answer in flight reach the screen, so no update lands after the test's last check. */
    settle: async () => {
      // An answer drawn may send requests of its own (a picture, the next page), some a tick later:
      // it ends once a tick has passed with nothing in flight and nothing new sent.
      let seen = -1;
      while (seen !== sent.length || inFlight > 0) {
        seen = sent.length;
        await waitFor(() => expect(inFlight).toBe(0));
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      }
    },
    /** Route keys in the order they were asked, without the profile request of the sign-in. */
    order: () => sent.map((r) => `${r.method} ${r.path}`).filter((k) => k !== 'GET /api/private/users/me/'),
  };
}

/** The failures every ticketing request must turn into its fixed message. */
export const FAILURES: [string, FakeReply][] = [
  ['a refused status', { status: 500, json: { detail: 'Injected failure' } }],
  ['an HTML page with 200', { text: '<!doctype html><html><body>Maintenance</body></html>' }],
  ['a malformed body', { text: '{"values": [ this is not json' }],
  ['a lost connection', 'network-error'],
];
