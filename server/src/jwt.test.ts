/** @jest-environment node */
import { signJwt, verifyJwt } from './jwt';

const SECRET = 'test-secret';
const NOW = Date.UTC(2026, 0, 1);
const nowSec = NOW / 1000;

/**
 * Swaps one dot-separated part (0 header, 1 payload, 2 signature) and keeps the others, so the old
 * signature no longer fits the text.
 */
function tamper(token: string, part: number, replacement: string) {
  const parts = token.split('.');
  parts[part] = replacement;
  return parts.join('.');
}

describe('verifyJwt', () => {
  const good = signJwt({ sub: 'u1', exp: nowSec + 60 }, SECRET);

  it('accepts its own unexpired tokens, also at the second of expiry', () => {
    expect(verifyJwt(good, SECRET, NOW)).toMatchObject({ sub: 'u1' });
    // An `exp` equal to the current second still passes; only an earlier one is refused.
    expect(verifyJwt(signJwt({ exp: nowSec }, SECRET), SECRET, NOW)).not.toBeNull();
  });

  // Expiry is missed by a single second to pin the boundary. The last two rows split into two and
  // four parts instead of three.
  it.each([
    ['another key', signJwt({ sub: 'u1', exp: nowSec + 60 }, 'other-secret')],
    ['expired', signJwt({ sub: 'u1', exp: nowSec - 1 }, SECRET)],
    ['no expiry', signJwt({ sub: 'u1' }, SECRET)],
    [
      'payload swapped',
      tamper(good, 1, Buffer.from('{"sub":"admin","exp":9999999999}').toString('base64url')),
    ],
    ['alg none', tamper(tamper(good, 0, Buffer.from('{"alg":"none"}').toString('base64url')), 2, '')],
    ['not a JWT', 'abc.def'],
    ['garbage', '...'],
  ])('refuses a token signed with %s', (_label, token) => {
    expect(verifyJwt(token, SECRET, NOW)).toBeNull();
  });
});
