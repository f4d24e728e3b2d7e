import { startTestServer, type RequestOptions } from '../testServer';
import { issueTokens, visitorById, type TokenSet } from '../users';
import { resetTicketing } from './reset';

export const MARIO = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
export const GIULIA = 'c7a1e2f0-0002-4a8b-9c1d-5e6f7a8b9c02';

const IDENTITY = { module: '6', channel: 'app-mobile' };

/**
 * The local services for a ticketing test file, spoken to as the app does: the header sets, one
 * login per request, the content server's bearer. Sample sales are reset before each test.
 */
export function startTicketingClient() {
  const server = startTestServer();
  beforeEach(() => resetTicketing());

  const send = (path: string, init: RequestOptions = {}) => server.send(path, init);
  const json = (body: unknown) => ({ 'Content-Type': 'application/json', body: JSON.stringify(body) });

  async function login(tokens: TokenSet): Promise<string> {
    const res = await send('/ticketing/app/login', { headers: { ...IDENTITY, jwtToken: tokens.access } });
    if (res.status !== 200) throw new Error(`login ${res.status}`);
    return (res.json() as { view: { token: string } }).view.token;
  }

  return {
    send,
    base: server.base,
    faults: server.faults,
    tokensOf: (visitorId: string) => issueTokens(visitorById(visitorId)!),
    login,
    publicGet: (path: string, lang = 'IT') =>
      send(`/ticketing/app${path}`, { headers: { ...IDENTITY, token: 'pldqx', lang } }),
    /** A request for the visitor after its own login, as the ticketing client sends it. */
    async asVisitor(tokens: TokenSet, method: string, path: string, body?: unknown, lang = 'IT') {
      const token = await login(tokens);
      const { body: text, ...contentType } = body === undefined ? { body: undefined } : json(body);
      return send(`/ticketing/app${path}`, {
        method,
        headers: { lang, ...IDENTITY, token, accept: 'application/json', ...contentType },
        body: text,
      });
    },
    /** A content-server request with the visitor's bearer token. */
    asBearer(tokens: TokenSet, method: string, path: string, body?: unknown) {
      const { body: text, ...contentType } = body === undefined ? { body: undefined } : json(body);
      return send(path, {
        method,
        headers: {
          Authorization: `Bearer ${tokens.access}`,
          'X-Velnor-Security': 'dev-security-header',
          ...contentType,
        },
        body: text,
      });
    },
  };
}
