/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createApp } from './app';
import { acceptsGzip } from './compress';
import { SEC_HEADER } from './security';

let server: Server;
let base: string;
let webRoot: string;
/**
 * 5016 bytes of mostly one letter: above the 1024 byte threshold for gzip, and sure to shrink.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(5000))});`;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'corvela-gzip-'));
  mkdirSync(join(webRoot, '_expo'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webRoot, '_expo', 'entry.js'), BUNDLE);
  server = createApp({ webRoot });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Uses `node:http` because it hands over the body still compressed, where `fetch` would unpack it
 * and hide what was sent. Without `acceptEncoding` the header is not sent at all.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; length: number; body: Buffer }>((done, fail) => {
    const headers: Record<string, string> = { 'X-Velnor-Security': SEC_HEADER };
    if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
    request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          encoding: res.headers['content-encoding'],
          length: Number(res.headers['content-length']),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', fail)
      .end();
  });
}

const PLACES = '/api/public/museums/app/museums/?page_size=20';

it.each([PLACES, '/_expo/entry.js'])('gzips %s for a client that takes it, and only then', async (path) => {
  const plain = await get(path);
  const packed = await get(path, 'gzip, deflate, br');
  expect(plain.encoding).toBeUndefined();
  expect(packed.encoding).toBe('gzip');
  // `Content-Length` has to count the gzipped bytes, not the original ones; otherwise the client
  // would wait for more data than comes.
  expect(packed.length).toBe(packed.body.length);
  expect(packed.body.length).toBeLessThan(plain.body.length);
  expect(gunzipSync(packed.body).equals(plain.body)).toBe(true);
});

it('sends small answers as they are', async () => {
  // The index page written in `beforeAll` is 33 bytes, below the threshold, so it stays plain
  // although the client takes gzip.
  expect((await get('/', 'gzip')).encoding).toBeUndefined();
});

it.each([
  ['gzip', true],
  ['deflate, gzip;q=0.5', true],
  ['*', true],
  ['gzip;q=0', false],
  ['br, deflate', false],
  ['', false],
])('reads Accept-Encoding "%s" as taking gzip: %s', (header, takes) => {
  // `acceptsGzip` reads nothing but this header, so a bare object can stand in for a request.
  expect(acceptsGzip({ headers: { 'accept-encoding': header } } as never)).toBe(takes);
});
