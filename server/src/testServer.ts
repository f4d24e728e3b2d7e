import type { AddressInfo } from 'node:net';
import { request as httpRequest, type Server } from 'node:http';
import { createApp } from './app';

export type Answer = {
  status: number;
  header(name: string): string | null;
  text: string;
  json(): unknown;
};

/** Starts the local services on a free port for a test file; jest-expo replaces fetch, so requests use node:http. */
export function startTestServer() {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createApp({ port: 0 });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const send = (
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: string } = {},
  ) =>
    new Promise<Answer>((done, fail) => {
      const req = httpRequest(
        `${base}${path}`,
        { method: init.method ?? 'GET', headers: init.headers },
        (res) => {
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
        },
      );
      req.on('error', fail);
      req.end(init.body);
    });

  return { send, base: () => base };
}
