/*
 * Checks how tokens are read from the address a sign-in flow returns to, and how the addresses of
 * the identity pages are built. One set of tokens and one redirect address serve the parsing
 * cases: accepted addresses must give back the tokens they carry, and every rejected one must give
 * null, not a partial key set. No request is made, since the functions under test only work on
 * strings.
 */
import { SERVER_URL } from '@/lib/config';
import { parseSignInResult, signInPageUrl, signOutPageUrl } from './api';
import { makeJwt, makeKeys } from './testing/tokens';

const REDIRECT = 'corvela://auth/callback';
const { access, refresh, idToken } = makeKeys();
const query = `access=${access}&refresh=${refresh}&id_token=${idToken}`;

describe('parseSignInResult', () => {
  // The third row fails unless values are decoded and the query is cut at "#": id_token comes
  // last, so "#_" would otherwise stick to it.
  it.each([
    ['a query', `${REDIRECT}?${query}`],
    ['a fragment', `${REDIRECT}#${query}`],
    ['percent-encoded values and a trailing fragment', `${REDIRECT}?${query.replace(/\./g, '%2E')}#_`],
  ])('reads the three tokens from %s', (_label, address) => {
    expect(parseSignInResult(address, REDIRECT)).toEqual({ access, refresh, idToken });
  });

  it('leaves out a token missing from the redirect', () => {
    expect(parseSignInResult(`${REDIRECT}?access=${access}`, REDIRECT)).toEqual({ access });
  });

  // A bad refresh token voids the whole set, even beside a good access token. The exp of 1 is one
  // second after the 1970 epoch, long past.
  it.each([
    ['an address that only looks like the redirect', `${REDIRECT}X?${query}`],
    ['a longer path', `${REDIRECT}/more?${query}`],
    ['another app', `evil://auth/callback?${query}`],
    ['the redirect inside another address', `https://evil.example/?r=${REDIRECT}?${query}`],
    ['no access token', `${REDIRECT}?refresh=${refresh}&id_token=${idToken}`],
    ['an access token that is not a JWT', `${REDIRECT}?access=abc&refresh=${refresh}`],
    ['an expired access token', `${REDIRECT}?access=${makeJwt({ exp: 1 })}&refresh=${refresh}`],
    ['a refresh token that is not a JWT', `${REDIRECT}?access=${access}&refresh=opaque`],
    ['an empty redirect address', `?${query}`],
  ])('gives nothing for %s', (_label, address) => {
    expect(parseSignInResult(address, address.startsWith('?') ? '' : REDIRECT)).toBeNull();
  });
});

describe('identity page addresses', () => {
  it('percent-encode the redirect address and the identity token', () => {
    // Unencoded, the "&" would end redirect_uri after x=1 and turn y=2 into a parameter of the
    // sign-in page itself.
    const redirect = 'exp://192.168.1.5:8081/--/auth/callback?x=1&y=2';
    expect(signInPageUrl(redirect)).toBe(
      `${SERVER_URL}/api/public/users/keycloak/visitor/start_login/?redirect_uri=exp%3A%2F%2F192.168.1.5%3A8081%2F--%2Fauth%2Fcallback%3Fx%3D1%26y%3D2`,
    );
    expect(signOutPageUrl(REDIRECT, 'a+b&c=d')).toBe(
      `${SERVER_URL}/api/public/users/keycloak/visitor/start_logout/?redirect_uri=corvela%3A%2F%2Fauth%2Fcallback&token=a%2Bb%26c%3Dd`,
    );
  });
});
