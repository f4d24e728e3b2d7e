// Test tokens shaped like the identity server's (about 1.3 KB each); signatures are not checked here.
function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

const ROLES = ['visitor', 'offline_access', 'uma_authorization', 'default-roles-visitors', 'tickets:buy'];

export function makeJwt(payload: Record<string, unknown> = {}): string {
  const body = {
    sub: 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01',
    email: 'mario.rossi@example.it',
    realm_access: { roles: ROLES },
    session_state: 'f3b2c1d0-aaaa-bbbb-cccc-000000000000'.repeat(12),
    ...payload,
  };
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(body)}.${'s'.repeat(43)}`;
}

const nowSec = () => Math.floor(Date.now() / 1000);

/** A key set whose access token holds for `ttl` seconds from now (negative: already expired). */
export function makeKeys(ttl = 300, user = 'mario') {
  return {
    access: makeJwt({ typ: 'Bearer', exp: nowSec() + ttl, user }),
    refresh: makeJwt({ typ: 'Refresh', exp: nowSec() + 86400, user }),
    idToken: makeJwt({ typ: 'ID', exp: nowSec() + ttl, user }),
  };
}

/** Everything a console spy was given, errors with their message and stack, for "no token leaked" checks. */
export function consoleText(...spies: jest.SpyInstance[]): string {
  return spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg: unknown) =>
      arg instanceof Error
        ? `${arg.message} ${arg.stack ?? ''}`
        : typeof arg === 'string'
          ? arg
          : JSON.stringify(arg),
    )
    .join('\n');
}
