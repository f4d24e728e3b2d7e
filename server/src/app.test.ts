/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { createApp } from './app';
import { Faults } from './faults';
import { request, type RequestOptions } from './testServer';

// A fetch-like face over the shared node:http request, as these tests read answers the fetch way.
async function fetch(url: string, init: RequestOptions = {}) {
  // The shared helper hands back a body that is already read, so `text` and `json` are async only
  // to let the tests await them as they would with fetch.
  const answer = await request(url, init);
  return {
    status: answer.status,
    headers: { get: answer.header },
    text: async () => answer.text,
    json: async () => answer.json(),
  };
}

let server: Server;
let base: string;
let webRoot: string;
/**
 * This same instance is passed to createApp, so afterEach can clear it directly, without a
 * request. A leftover fault, such as a drop on "/", would otherwise hit the next test.
 */
const faults = new Faults();

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'corvela-web-'));
  mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
  // This file sits beside the export folder, one ".." step away, so the path tests have something
  // real to look for. Being outside `webRoot`, it needs its own removal in afterAll.
  writeFileSync(join(webRoot, '..', 'corvela-secret.txt'), 'secret');
  server = createApp({ webRoot, faults });
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so `base` is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so any still open are ended first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(join(webRoot, '..', 'corvela-secret.txt'), { force: true });
});

afterEach(() => faults.clear());

/**
 * A string goes out as it is, which lets a test post broken JSON; anything else is serialised. The
 * content type matters: without it the app leaves the body unparsed and parseFault refuses the
 * fault.
 */
const postFault = (body: unknown) =>
  fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('web export', () => {
  // "/museum-detail/12" has no file in the export and still gets the page, while the script under
  // _expo is served as itself with a long-lived cache header.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/museum-detail/12', 'text/html', 'no-cache'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript', 'immutable'],
  ])('GET %s serves %s', async (path, type, cache) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
  });

  it('falls back to the page only for page addresses', async () => {
    const page = await (await fetch(`${base}/profile/settings`)).text();
    expect(page).toContain('<title>app</title>');
    // A missing script, an unknown API route and a ticketing path must get a JSON 404. With the
    // page and a 200 instead, a client would try to read HTML as a script or as data.
    for (const path of ['/_expo/static/js/missing.js', '/api/public/unknown/', '/ticketing/app/x']) {
      const res = await fetch(base + path);
      // The path is part of the compared array so that a failure shows which of the three
      // addresses broke.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([
        path,
        404,
        expect.stringContaining('json'),
      ]);
    }
  });

  // The app's URL parsing already resolves "/../" and "/%2e%2e/" to the root, but it leaves
  // "..%2f" in the path, so that row reaches the file lookup undecoded. The last two rows are a
  // malformed escape and an encoded NUL character.
  it.each([
    '/../corvela-secret.txt',
    '/%2e%2e/corvela-secret.txt',
    '/..%2fcorvela-secret.txt',
    '/%E0%A4%A',
    '/a%00.js',
  ])('never serves outside the export folder or crashes: %s', async (path) => {
    const res = await fetch(base + path);
    expect(await res.text()).not.toContain('secret');
    // The exact status is left open, since the page or a refusal will both do. A 500 would mean
    // that an unexpected exception reached the app's last catch.
    expect(res.status).toBeLessThan(500);
  });

  it('answers HEAD without a body', async () => {
    const res = await fetch(`${base}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The length header still tells the size of the page, although the body that follows is empty.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    expect(await res.text()).toBe('');
  });
});

describe('security header', () => {
  const places = `/api/public/museums/app/museums/?`;
  it.each([
    ['without the security header', {}],
    ['with another value', { 'X-Velnor-Security': 'guess' }],
  ])('refuses a content request %s with 403, on the public and private paths', async (_case, headers) => {
    // The unknown route is in the list because the header check runs before routing: it must
    // answer 403 here, not 404.
    for (const path of [places, '/api/private/users/me/', '/api/public/no-such-route/']) {
      const answer = await request(`${base}${path}`, { headers, bare: true });
      expect([path, answer.status]).toEqual([path, 403]);
    }
    // The same address answers 200 without `bare`, which shows that the refusals above come from
    // the header and not from the route.
    expect((await request(`${base}${places}`)).status).toBe(200);
  });

  it.each([
    [
      'the sign-in page',
      '/api/public/users/keycloak/visitor/start_login/?redirect_uri=corvela://auth/callback',
      200,
    ],
    ['the version check', '/api/public/versions/app/version-check/', 400],
    ['the web export', '/', 200],
    ['the itineraries service', '/itineraries/v1.1/public/itineraries?page=1', 200],
  ])('does not ask it of %s, which the app opens without it', async (_case, path, status) => {
    // What counts is that the status is not 403. The version check answers 400, for instance, so
    // the request got past the header check to its own route.
    expect((await request(`${base}${path}`, { bare: true })).status).toBe(status);
  });
});

describe('CORS', () => {
  it('answers a preflight from the dev server with the requested headers', async () => {
    const res = await fetch(`${base}/api/public/versions/app/version-check/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-velnor-version,x-custom',
      },
    });
    // The app answers OPTIONS before it looks for a route, so no path needs an OPTIONS route of
    // its own. The requested header list must come back unchanged, even with a name the app does
    // not know.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    expect(res.headers.get('access-control-allow-headers')).toBe('x-velnor-version,x-custom');
  });

  it('marks ordinary answers, errors included, as readable cross-origin', async () => {
    const res = await fetch(`${base}/api/public/nothing/`, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(404);
    // Without this header on errors too, a browser would hide the 404 from the page's script and
    // report only a network failure.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('fault injection', () => {
  // The malformed case keeps status 200 on purpose: a client that checks only the status goes on
  // and fails while parsing.
  it.each([
    ['500', 500, '{"detail":"Injected failure"}'],
    ['malformed', 200, '{"results": [ this is not json'],
  ])('%s answers %i with its body', async (kind, status, body) => {
    await postFault({ match: '/api/public/', kind });
    const res = await fetch(`${base}/api/public/museums/`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('drop closes the connection without an answer', async () => {
    // As a plain substring, "GET /" is found in the line of every GET request, not just in the one
    // for the root.
    await postFault({ match: 'GET /', kind: 'drop' });
    await expect(fetch(`${base}/`)).rejects.toThrow();
  });

  it('slow delays the usual answer', async () => {
    // The anchors limit the fault to the root itself. A slow fault only waits and then lets the
    // request go on, hence the 200 below.
    await postFault({ match: '^GET /$', regex: true, kind: 'slow', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${base}/`);
    expect(res.status).toBe(200);
    // The bound is 10 ms under the delay, as the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hits only matching requests, lifts after `times`, and a list replaces the current faults', async () => {
    // With `times` at 2, the request to b leaves the count alone, the first to a lowers it to 1,
    // and the second lowers it to 0 and removes the fault. The third finds no fault and no route,
    // so it gets 404.
    await postFault({ match: '^GET /api/public/a/$', regex: true, kind: '500', times: 2 });
    const statuses = async (path: string) => (await fetch(base + path)).status;
    expect(await statuses('/api/public/b/')).toBe(404);
    expect(await statuses('/api/public/a/')).toBe(500);
    expect(await statuses('/api/public/a/')).toBe(500);
    expect(await statuses('/api/public/a/')).toBe(404);

    await postFault({ match: '/b/', kind: '500' });
    // A single object is added to the current faults, but a list replaces them, so the fault on
    // /b/ is gone and that path answers 404 again.
    await postFault([{ match: '/c/', kind: '500' }]);
    expect(await (await fetch(`${base}/__test/faults`)).json()).toEqual([{ match: '/c/', kind: '500' }]);
    expect(await statuses('/api/public/b/')).toBe(404);
  });

  it("keeps each instance's faults to itself", async () => {
    // No `faults` option is given, so this app makes its own instance, while both apps share the
    // export folder.
    const other = createApp({ webRoot });
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    try {
      const otherBase = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
      await postFault({ match: '/api/public/', kind: '500' });
      expect((await fetch(`${otherBase}/api/public/x/`)).status).toBe(404);
      expect(await (await fetch(`${otherBase}/__test/faults`)).json()).toEqual([]);
      expect((await fetch(`${base}/api/public/x/`)).status).toBe(500);
    } finally {
      // This runs even when an expectation fails, so the second server does not stay open after
      // the test.
      other.closeAllConnections();
      await new Promise((done) => other.close(done));
    }
  });

  it('never faults the control routes, and DELETE clears every fault', async () => {
    // "/" is found in every request line, the DELETE below included. Only the exemption of
    // /__test/ paths keeps that DELETE from being dropped, which would leave no way to lift the
    // fault over HTTP.
    await postFault({ match: '/', kind: 'drop' });
    const res = await fetch(`${base}/__test/faults`, { method: 'DELETE' });
    expect(res.status).toBe(200);
    expect((await fetch(`${base}/`)).status).toBe(200);
  });

  it.each([
    ['no match', { kind: '500' }],
    ['unknown kind', { match: '/x', kind: 'teapot' }],
    ['negative delay', { match: '/x', kind: 'slow', delayMs: -1 }],
    ['bad pattern', { match: '(', regex: true, kind: '500' }],
    ['one bad fault in a list', [{ match: '/x', kind: '500' }, { match: '/y' }]],
    ['malformed JSON', '{"match": '],
  ])('refuses a fault with %s and keeps the current ones', async (_name, body) => {
    await postFault({ match: '/kept/', kind: '500' });
    const res = await postFault(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ detail: expect.any(String) });
    expect(await (await fetch(`${base}/__test/faults`)).json()).toEqual([{ match: '/kept/', kind: '500' }]);
  });
});
