/** @jest-environment node */
import { URL, URLSearchParams } from 'node:url';
import { verifyJwt } from '../jwt';
import { startTestServer } from '../testServer';
import { JWT_SECRET } from '../users';

/**
 * `base` gives the server's own origin, which the web build test needs as a return address.
 */
const { send, base } = startTestServer();

const LOGIN = '/api/public/users/keycloak/visitor/start_login/';
const LOGOUT = '/api/public/users/keycloak/visitor/start_logout/';
const APP_REDIRECT = 'corvela://auth/callback';

/**
 * Posts the form as a browser would. `fields` is spread last, so a test can override the default
 * password or return address as well as add fields.
 */
function signIn(fields: Record<string, string>) {
  return send(LOGIN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ redirect_uri: APP_REDIRECT, password: 'corvela-dev', ...fields }).toString(),
  });
}

describe('sign-in page', () => {
  // The second row leaves `lang` out so that the header decides. German is neither of the two
  // languages offered and ends up as English.
  it.each([
    ['lang=it', 'lang=it&', {}, 'Accedi a Corvela'],
    ['Accept-Language', '', { 'Accept-Language': 'it-IT,it;q=0.9' }, 'Accedi a Corvela'],
    ['English otherwise', '', { 'Accept-Language': 'de-DE' }, 'Sign in to Corvela'],
  ])('speaks the language asked by %s', async (_label, query, headers, title) => {
    const res = await send(`${LOGIN}?${query}redirect_uri=${encodeURIComponent(APP_REDIRECT)}`, { headers });
    expect(res.status).toBe(200);
    expect(res.text).toContain(title);
  });

  it('escapes the return address it carries in the form', async () => {
    // The app's own scheme makes this address acceptable, so it reaches the hidden field of the
    // form instead of being refused with a 400.
    const hostile = 'corvela://auth/callback?x="><script>alert(1)</script>';
    const res = await send(`${LOGIN}?redirect_uri=${encodeURIComponent(hostile)}`);
    expect(res.text).not.toContain('<script>');
    // These are decimal character references: 34 is the double quote, 62 the greater-than sign and
    // 60 the less-than sign.
    expect(res.text).toContain('&#34;&#62;&#60;script&#62;');
  });

  it('redirects a known visitor back with three signed, expiring tokens', async () => {
    // The capitals are deliberate input: the visitor must be found whatever the case of the
    // address typed.
    const res = await signIn({ email: 'Mario.Rossi@example.it' });
    expect(res.status).toBe(302);
    const location = res.header('location') ?? '';
    expect(location.startsWith(`${APP_REDIRECT}?access=`)).toBe(true);
    const params = new URL(location).searchParams;
    for (const key of ['access', 'refresh', 'id_token']) {
      // A token that fails verification, or a missing one read as an empty string, gives no
      // payload with a numeric `exp` and fails the match.
      expect(verifyJwt(params.get(key) ?? '', JWT_SECRET)).toMatchObject({ exp: expect.any(Number) });
    }
  });

  it('shows the form again with an error for a wrong password, sending no tokens', async () => {
    const res = await signIn({ email: 'mario.rossi@example.it', password: 'wrong' });
    expect(res.status).toBe(401);
    expect(res.header('location')).toBeNull();
    expect(res.text).toMatch(/role="alert"/);
  });

  // The look-alike host begins with a loopback address but belongs to another domain, so comparing
  // only the start of the origin would let it through.
  it.each([
    ['another site', 'https://evil.example/steal'],
    ['a look-alike of our origin', 'http://127.0.0.1.evil.example/auth/callback'],
    ['no address', ''],
  ])('never sends tokens to %s', async (_label, redirectUri) => {
    const res = await signIn({ email: 'mario.rossi@example.it', redirect_uri: redirectUri });
    expect(res.status).toBe(400);
    expect(res.header('location')).toBeNull();
    // The page that shows the form must refuse the same address, before any password is typed.
    expect((await send(`${LOGIN}?redirect_uri=${encodeURIComponent(redirectUri)}`)).status).toBe(400);
  });

  it('accepts the web build redirect on its own origin', async () => {
    const res = await signIn({ email: 'giulia.bianchi@example.it', redirect_uri: `${base()}/auth/callback` });
    expect(res.header('location')?.startsWith(`${base()}/auth/callback?access=`)).toBe(true);
  });

  it('gives an access token of the asked lifetime', async () => {
    const res = await signIn({ email: 'mario.rossi@example.it', access_ttl: '5' });
    const access = new URL(res.header('location') ?? '').searchParams.get('access') ?? '';
    const payload = verifyJwt(access, JWT_SECRET);
    // The lifetime is the distance between issue and expiry in seconds. Without a payload the
    // subtraction gives NaN, so the test fails rather than passing by chance.
    expect((payload?.exp ?? 0) - Number(payload?.iat)).toBe(5);
  });
});

describe('sign-out page', () => {
  it('sends the browser to an allowed return address and refuses others', async () => {
    // The route reads only `redirect_uri` here; the extra `token` parameter has no effect on the
    // answer.
    const ok = await send(`${LOGOUT}?redirect_uri=${encodeURIComponent('corvela://logout')}&token=x`);
    expect(ok.status).toBe(302);
    expect(ok.header('location')).toBe('corvela://logout');
    const bad = await send(`${LOGOUT}?redirect_uri=${encodeURIComponent('https://evil.example/')}`);
    expect(bad.status).toBe(400);
  });
});
