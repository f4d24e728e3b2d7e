/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HttpError, Router } from './router';

describe('Router', () => {
  const router = new Router();
  const handlers = {
    detail: jest.fn(),
    list: jest.fn(),
    rest: jest.fn(),
    create: jest.fn(),
  };
  router
    .get('/api/public/museums/:id/', handlers.detail)
    .get('/api/public/museums/', handlers.list)
    .get('/itineraries/files/*', handlers.rest)
    .post('/api/public/museums/', handlers.create);

  // The escaped slash shows that matching comes before decoding: "a%20b%2Fc" is one segment and
  // only then becomes "a b/c". HEAD finds the handler registered for GET.
  it.each([
    ['GET', '/api/public/museums/12/', handlers.detail, { id: '12' }],
    ['GET', '/api/public/museums/a%20b%2Fc/', handlers.detail, { id: 'a b/c' }],
    ['HEAD', '/api/public/museums/', handlers.list, {}],
    ['POST', '/api/public/museums/', handlers.create, {}],
    ['GET', '/itineraries/files/2024/pic.jpg', handlers.rest, { rest: '2024/pic.jpg' }],
  ])('%s %s', (method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ handler, params });
  });

  // Patterns match the whole path, so a missing final slash, an extra segment or a longer name all
  // fail.
  it.each([
    ['PUT', '/api/public/museums/'],
    ['GET', '/api/public/museums/12'],
    ['GET', '/api/public/museums/12/extra/'],
    ['GET', '/api/public/museumsX/'],
  ])('does not route %s %s', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });

  it('refuses a malformed escape with a 400 rather than a crash', () => {
    // The error is thrown by `match` itself, while it decodes the parameter.
    expect(() => router.match('GET', '/api/public/museums/%E0%A4%A/')).toThrow(
      expect.objectContaining({ status: 400 }) as unknown as HttpError,
    );
  });
});

describe('loadData', () => {
  // The sample files are written while the tests are being collected, so they exist before any
  // hook or test runs.
  const dir = mkdtempSync(join(tmpdir(), 'corvela-data-'));
  writeFileSync(join(dir, 'museums.json'), '{"results": [1]}');
  writeFileSync(join(dir, 'broken.json'), '{"results": ');
  let loadData: typeof import('./data').loadData;

  beforeAll(() => {
    // The data module reads this variable once, when it loads, so it must be set before the
    // `require`. The isolated load gives a fresh copy of the module, with an empty cache of its
    // own, even if another import had loaded it before.
    process.env.CORVELA_DATA_DIR = dir;
    jest.isolateModules(() => {
      loadData = require('./data').loadData;
    });
  });
  afterAll(() => {
    delete process.env.CORVELA_DATA_DIR;
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads a file once and shares the value, and gives the fallback for a missing one', () => {
    const first = loadData('museums', null);
    expect(first).toEqual({ results: [1] });
    // `toBe` compares identity: the second call must return the very same object, since routes
    // keep their changes in it.
    expect(loadData('museums', null)).toBe(first);
    expect(loadData('absent', { results: [] })).toEqual({ results: [] });
  });

  it('names the file that is not valid JSON', () => {
    // Without the file name in the message, a broken sample file would be hard to find from the
    // error alone.
    expect(() => loadData('broken', null)).toThrow(/broken\.json is not valid JSON/);
  });
});
