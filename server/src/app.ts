/*
 * Builds the HTTP server that answers for the sample services and, when a folder is given, the web
 * export. A request passes through fixed stages: CORS headers, preflight, injected faults, the
 * security header check, the route table, static files and at last a JSON 404. The first stage
 * that answers ends the request, so their order decides which answer wins. Handlers may throw
 * HttpError to choose a status; other exceptions are logged and become a 500.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { HttpError, Router, sendJson, type Req } from './router';
import { Faults, parseFault } from './faults';
import { lacksSecurityHeader } from './security';
import { serveStatic } from './static';
import { registerAll } from './routes';

/**
 * `port` is informative only: the caller listens (`createApp(...).listen(port)`). `faults` lets a test
 * reach the instance's faults directly; each app gets its own otherwise.
 */
export type ServerOptions = { port?: number; host?: string; webRoot?: string; faults?: Faults };

// Headers the app sends to the three services; a preflight that names others gets those echoed back.
const ALLOWED_HEADERS =
  'Authorization,Content-Type,X-Velnor-Security,X-Velnor-Version,X-Velnor-Resolution,X-Velnor-Auth,channel,module,token,lang,jwtToken';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,HEAD,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Fills `rawBody` with the text and `body` with the parsed value. `body` stays undefined when the
 * text is empty or of another content type, so handlers must allow for that.
 */
async function readBody(req: Req): Promise<void> {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // The bytes are joined before decoding, since a character of several bytes may be split between
  // two chunks.
  const raw = Buffer.concat(chunks).toString('utf8');
  req.rawBody = raw;
  if (!raw) return;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      req.body = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: "a=1&a=2" gives { a: '2' }.
    req.body = Object.fromEntries(new URLSearchParams(raw));
  }
}

function testRoutes(router: Router, faults: Faults) {
  router.get('/__test/faults', (_req, res) => sendJson(res, 200, faults.list()));
  router.post('/__test/faults', (req, res) => {
    // Every entry is parsed before `set` is called, so one bad entry throws and leaves the current
    // faults in place.
    if (Array.isArray(req.body)) faults.set(req.body.map(parseFault));
    else faults.add(parseFault(req.body));
    sendJson(res, 200, { ok: true, faults: faults.list().length });
  });
  router.delete('/__test/faults', (_req, res) => {
    faults.clear();
    sendJson(res, 200, { ok: true });
  });
}

export function createApp(options: ServerOptions = {}): Server {
  const router = new Router();
  const faults = options.faults ?? new Faults();
  testRoutes(router, faults);
  registerAll(router);
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;

  return createServer(async (incoming, res: ServerResponse) => {
    const req = incoming as Req;
    // `req.url` holds only the path and query, so a base is needed to parse it; the host name is
    // not used afterwards.
    const url = new URL(req.url ?? '/', 'http://localhost');
    req.path = url.pathname;
    req.query = url.searchParams;
    req.params = {};
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    try {
      // Preflights are answered ahead of faults and the header check, because a browser sends them
      // without the values of the custom headers.
      if (req.method === 'OPTIONS') {
        const requested = req.headers['access-control-request-headers'];
        res.writeHead(204, {
          'Access-Control-Allow-Headers': requested || ALLOWED_HEADERS,
          Vary: 'Access-Control-Request-Headers',
        });
        res.end();
        return;
      }
      // A slow fault returns false once its wait is over, and the request then carries on as
      // usual.
      if (!req.path.startsWith('/__test/') && (await faults.apply(req, res))) return;
      // As the real content server: a request without our security value is refused outright.
      if (lacksSecurityHeader(req)) {
        sendJson(res, 403, { detail: 'You do not have permission to perform this action.' });
        return;
      }
      const found = router.match(req.method ?? 'GET', req.path);
      if (found) {
        req.params = found.params;
        await readBody(req);
        await found.handler(req, res);
        return;
      }
      if (webRoot && serveStatic(webRoot, req.path, res, req.method)) return;
      sendJson(res, 404, { detail: 'Not found' });
    } catch (error) {
      if (error instanceof HttpError) {
        // Once headers are out the status can't change, so the answer is simply ended.
        if (!res.headersSent) sendJson(res, error.status, { detail: error.message });
        else res.end();
        return;
      }
      console.error('server error', req.method, req.path, error);
      if (!res.headersSent) sendJson(res, 500, { detail: 'Server error' });
      else res.end();
    }
  });
}
