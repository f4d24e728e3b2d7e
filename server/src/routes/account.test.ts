/** @jest-environment node */
import { signJwt } from '../jwt';
import { startTestServer } from '../testServer';
import { findVisitor, issueTokens, JWT_SECRET, resetVisitors, type Visitor } from '../users';

const { send, faults } = startTestServer();

// Some tests delete an account or add a fault, so both are reset to keep the tests independent of
// their order.
afterEach(() => {
  faults.clear();
  resetVisitors();
});

function visitor(email: string): Visitor {
  const found = findVisitor(email, 'corvela-dev');
  // Stops with a clear message if the sample data lacks the visitor, instead of failing later on a
  // null.
  if (!found) throw new Error(`no sample visitor ${email}`);
  return found;
}

const me = (access: string) =>
  send('/api/private/users/me/', { headers: { Authorization: `Bearer ${access}` } });
const deleteAccount = (access: string) =>
  send('/api/private/users/delete-account/', {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${access}` },
  });

describe('profile and account deletion', () => {
  it('gives the profile of the bearer and deletes that account only', async () => {
    const mario = issueTokens(visitor('mario.rossi@example.it'));
    const giulia = issueTokens(visitor('giulia.bianchi@example.it'));
    const res = await me(mario.access);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      first_name: 'Mario',
      last_name: 'Rossi',
      email: 'mario.rossi@example.it',
    });

    expect((await deleteAccount(mario.access)).status).toBe(204);
    // The token itself has not expired, so this 401 shows that the profile route also depends on
    // the account still being there.
    expect((await me(mario.access)).status).toBe(401);
    expect((await me(giulia.access)).status).toBe(200);
  });

  it('answers 401 to a missing, forged, wrong-kind or expired token', async () => {
    const mario = visitor('mario.rossi@example.it');
    const tokens = issueTokens(mario);
    // Issued as of 120 seconds ago with a lifetime of 60, so it has already run out.
    const expired = issueTokens(mario, 60, Date.now() - 120_000).access;
    // Its claims name a real visitor and a future expiry, which leaves the wrong key as the reason
    // to refuse it.
    const otherKey = signJwt({ sub: mario.id, typ: 'Bearer', exp: Date.now() / 1000 + 60 }, `${JWT_SECRET}x`);
    // The empty string stands for no header at all. The refresh token is genuine but of the wrong
    // kind, and the last entry is a good access token without the "Bearer" prefix.
    const cases = [
      '',
      'Bearer',
      `Bearer ${otherKey}`,
      `Bearer ${tokens.refresh}`,
      `Bearer ${expired}`,
      tokens.access,
    ];
    for (const authorization of cases) {
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      expect((await send('/api/private/users/me/', { headers })).status).toBe(401);
      expect((await send('/api/private/users/delete-account/', { method: 'DELETE', headers })).status).toBe(
        401,
      );
    }
    // The loop also sent a deletion with each bad value, so this confirms that none of them
    // removed the account.
    expect((await me(tokens.access)).status).toBe(200);
  });

  it('can be made to refuse the deletion, keeping the account', async () => {
    const { access } = issueTokens(visitor('mario.rossi@example.it'));
    // The fault answers before the route is looked up, so the deletion handler never runs. `times:
    // 1` makes it lift after that one request, and its match names the DELETE line, so the profile
    // request below is served normally.
    faults.add({ match: 'DELETE /api/private/users/delete-account/', kind: '500', times: 1 });
    expect((await deleteAccount(access)).status).toBe(500);
    expect((await me(access)).status).toBe(200);
  });
});
