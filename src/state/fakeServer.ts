// Test helper: answers the app's requests from a table of "METHOD /path" handlers, in place of the network.
export type FakeAnswer = { status?: number; body?: unknown; delayMs?: number } | 'network-error';
export type FakeHandler = FakeAnswer | ((init: RequestInit | undefined) => FakeAnswer);

export type FakeServer = {
  routes: Record<string, FakeHandler>;
  calls: { method: string; path: string; headers: Record<string, string> }[];
};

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
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return server;
}
