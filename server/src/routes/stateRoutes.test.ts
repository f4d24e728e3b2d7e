/** @jest-environment node */
import { startTestServer } from '../testServer';
import { findVisitor, issueTokens, type Visitor } from '../users';
import { resetFavourites } from './favourites';
import { isAccepted } from './version';

const { send } = startTestServer();

afterEach(() => resetFavourites());

function visitor(email: string): Visitor {
  const found = findVisitor(email, 'corvela-dev');
  if (!found) throw new Error(`no sample visitor ${email}`);
  return found;
}
const bearer = (email: string) => ({ Authorization: `Bearer ${issueTokens(visitor(email)).access}` });

describe('version check', () => {
  it.each([
    ['1.0.0', '1.0.0', true],
    ['1.2', '1.0.0', true],
    ['2.0.0', '1.10.0', true],
    ['1.9.0', '1.10.0', false],
    ['0.9.9', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0-beta', '1.0.0', false],
  ])('version %p against minimum %p is accepted: %p', (version, minimum, accepted) => {
    expect(isAccepted(version, minimum)).toBe(accepted);
  });

  it('answers "OK" for the current build and asks an old or unnamed one to update', async () => {
    const path = '/api/public/versions/app/version-check/';
    expect((await send(path, { headers: { 'X-Velnor-Version': '1.0.0' } })).json()).toEqual({ detail: 'OK' });
    const old = await send(path, { headers: { 'X-Velnor-Version': '0.9.0' } });
    expect(old.status).toBe(200);
    expect(old.json()).not.toEqual({ detail: 'OK' });
    const unnamed = await send(path);
    expect(unnamed.status).toBe(400);
    expect(unnamed.json()).not.toEqual({ detail: 'OK' });
  });
});

describe('reference data', () => {
  it('serves the tables and territories that the places refer to', async () => {
    const enums = (await send('/api/public/museums/app/enums/')).json() as Record<string, { id: number }[]>;
    const geo = (await send('/api/public/museums/app/geo/')).json() as { id: string; name: string }[];
    for (const table of ['categorie', 'tipologie', 'forme_giuridiche', 'servizi', 'accessibilita'])
      expect(enums[table].length).toBeGreaterThan(0);
    expect(geo.map((area) => area.id)).toEqual(expect.arrayContaining(['A_12', 'B_RM', 'C_roma']));
    expect(geo.every((area) => /^[ABC]_/.test(area.id))).toBe(true);
  });

  it('draws the service icons it names and refuses other names', async () => {
    const icon = await send('/media/enums/bookshop.svg');
    expect(icon.status).toBe(200);
    expect(icon.header('content-type')).toBe('image/svg+xml');
    expect((await send('/media/enums/..%2Fsecret.svg')).status).toBe(404);
  });
});

describe('favourites', () => {
  const list = (headers: Record<string, string>) =>
    send('/api/private/museums/app/favorite-museums/', { headers });
  const put = (id: string, action: string, headers: Record<string, string>) =>
    send(`/api/private/museums/app/museums/${id}/${action}/`, { method: 'PUT', headers });

  it('keeps one list per visitor', async () => {
    const mario = bearer('mario.rossi@example.it');
    const anna = bearer('anna.schmidt@example.com');
    expect((await list(mario)).json()).toEqual([1, 2, 5]);
    expect((await put('7', 'mark-favorite', mario)).status).toBe(200);
    expect((await put('7', 'mark-favorite', mario)).status).toBe(200);
    expect((await put('2', 'unmark-favorite', mario)).status).toBe(200);
    expect((await list(mario)).json()).toEqual([1, 5, 7]);
    expect((await list(anna)).json()).toEqual([]);
  });

  it.each([
    ['no token', {}],
    [
      'a token not signed by us',
      { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl' },
    ],
    [
      'an expired token',
      { Authorization: `Bearer ${issueTokens(visitor('mario.rossi@example.it'), -60).access}` },
    ],
  ])('answers 401 to %s', async (_case, headers) => {
    expect((await list(headers)).status).toBe(401);
    expect((await put('3', 'mark-favorite', headers)).status).toBe(401);
  });

  it('answers 404 for a place that does not exist', async () => {
    expect((await put('999999', 'mark-favorite', bearer('mario.rossi@example.it'))).status).toBe(404);
    expect((await put('abc', 'unmark-favorite', bearer('mario.rossi@example.it'))).status).toBe(404);
  });
});
