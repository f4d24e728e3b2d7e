// Test helper: answers the app's requests from a table of "METHOD /path" handlers, in place of the network.
export type FakeAnswer =
  | {
      status?: number;
      body?: unknown;
      /** Sent as it stands instead of `body`, for answers that are not JSON. */
      text?: string;
      delayMs?: number;
      /** Runs when the answer leaves the server, after `delayMs`: what the server does with the request. */
      effect?: () => void;
      /** The server acts, then the connection drops before the answer arrives. */
      lost?: boolean;
    }
  | 'network-error';
export type FakeHandler = FakeAnswer | ((init: RequestInit | undefined) => FakeAnswer);

export type FakeServer = {
  routes: Record<string, FakeHandler>;
  calls: { method: string; path: string; headers: Record<string, string> }[];
};

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

export function installFakeServer(routes: Record<string, FakeHandler> = {}): FakeServer {
  const server: FakeServer = { routes, calls: [] };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    server.calls.push({ method, path: url.pathname, headers });
    const handler = server.routes[`${method} ${url.pathname}`];
    const answer = typeof handler === 'function' ? handler(init) : (handler ?? { status: 404, body: {} });
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const signal = init?.signal;
    if (signal?.aborted) throw abortError();
    if (answer.delayMs) {
      // Like a real request, a wait on the network ends when the caller aborts.
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, answer.delayMs);
        signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(abortError());
        });
      });
    }
    answer.effect?.();
    if (answer.lost) throw new TypeError('Network request failed');
    return new Response(answer.text ?? JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return server;
}
