/*
 * Pins down when a token counts as expired, which payload encodings can be decoded, and when a key
 * set is passed on or refused. The expiry checks pass a fixed time, so they don't depend on the
 * clock.
 */
import { decodeJwt, getVerifiedKeys, isTokenExpired } from './jwt';
import { makeJwt } from './testing/tokens';

const NOW = 1_800_000_000_500; // ms; the current second with half a second more

/**
 * Takes the payload as raw text, because makeJwt stringifies an object and so could not produce
 * broken JSON or a bare number.
 */
function rawJwt(payloadText: string) {
  return `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(payloadText).toString('base64url')}.sig`;
}

describe('isTokenExpired', () => {
  it.each([
    ['a missing token', undefined, true],
    ['an empty token', '', true],
    ['a token that is not a JWT', 'not-a-jwt', true],
    ['a payload that is not JSON', rawJwt('{oops'), true],
    ['a payload that is not an object', rawJwt('42'), true],
    ['a payload without exp', makeJwt({ exp: undefined }), false],
    ['exp half a second ago', makeJwt({ exp: 1_800_000_000 }), true],
    ['exp in the next second', makeJwt({ exp: 1_800_000_001 }), false],
    ['exp equal to now', makeJwt({ exp: NOW / 1000 }), false],
    ['a non-numeric exp', makeJwt({ exp: 'tomorrow' }), true],
  ])('%s → expired %s', (_label, token, expired) => {
    expect(isTokenExpired(token, NOW)).toBe(expired);
  });

  it('reads base64url with or without padding and UTF-8 text', () => {
    const payload = { name: 'Niccolò “Ä” 🏛', exp: 2_000_000_000 };
    const segment = Buffer.from(JSON.stringify(payload)).toString('base64url');
    const padding = '='.repeat((4 - (segment.length % 4)) % 4);
    // Makes sure the sample needs padding; with a segment length divisible by four, both tokens
    // below would be the same.
    expect(padding).not.toBe('');
    for (const token of [`h.${segment}.s`, `h.${segment}${padding}.s`]) {
      expect(decodeJwt(token)).toEqual(payload);
      expect(isTokenExpired(token, NOW)).toBe(false);
    }
  });
});

describe('getVerifiedKeys', () => {
  it('gives the same key set while the access token holds, whatever the refresh token', () => {
    const keys = { access: makeJwt({ exp: 1_900_000_000 }), refresh: makeJwt({ exp: 1 }) };
    // Checks identity, not equality: the caller gets its own object back, even with a refresh
    // token long expired.
    expect(getVerifiedKeys(keys, NOW)).toBe(keys);
    expect(getVerifiedKeys({ ...keys, access: makeJwt({ exp: 1 }) }, NOW)).toBeNull();
    expect(getVerifiedKeys(null, NOW)).toBeNull();
  });
});
