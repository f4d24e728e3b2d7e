import type { AddressInfo } from 'node:net';
import { request as httpRequest, type Server } from 'node:http';
import { createApp } from './app';
import { Faults } from './faults';
import { SEC_HEADER } from './security';

export type Answer = {
  status: number;
  header(name: string): string | null;
  text: string;
  json(): unknown;
};

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Leaves out the security header that the app sends with every content request. */
  bare?: boolean;
};

/**
 * One request to the local services, read whole, with the app's security header unless `bare`;
 * jest-expo replaces fetch, so it goes through node:http.
 */
export function request(url: string, init: RequestOptions = {}) {
  const headers = init.bare ? init.headers : { 'X-Velnor-Security': SEC_HEADER, ...init.headers };
  return new Promise<Answer>((done, fail) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', fail);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({
          status: res.statusCode ?? 0,
          header: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', fail);
    req.end(init.body);
  });
}

/** Starts the local services on a free port for a test file; `faults` are that instance's own. */
export function startTestServer() {
  let server: Server;
  let base = '';
  const faults = new Faults();
  beforeAll(async () => {
    server = createApp({ port: 0, faults });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const send = (path: string, init: RequestOptions = {}) => request(`${base}${path}`, init);

  return { send, base: () => base, faults };
}
