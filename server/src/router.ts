/*
 * Matches a method and path to a handler and gives handlers the means to answer. Patterns become
 * anchored regular expressions when they are added; `match` tries them in that order and returns
 * the handler with its decoded parameters, leaving the call to its caller. JSON answers pass
 * through `encodeBody`, which settles compression and length, while HTML and redirects are written
 * directly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeBody } from './compress';

export type Req = IncomingMessage & {
  params: Record<string, string>;
  query: URLSearchParams;
  path: string;
  body?: unknown;
  rawBody?: string;
};
export type Handler = (req: Req, res: ServerResponse) => unknown | Promise<unknown>;

/** Thrown by handlers (and the router) to answer with a status and `{detail}` instead of a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `keys[i]` names capture group i + 1 of `regex`, so both must be built in the same order.
 */
type Route = { method: string; regex: RegExp; keys: string[]; handler: Handler };

/**
 * `decodeURIComponent` throws on a broken escape such as `%zz`; that is the client's mistake, so
 * it becomes a 400.
 */
function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new HttpError(400, 'Malformed address');
  }
}

/** Patterns: "/api/public/museums/:id/" ; a trailing "*" matches the rest of the path. */
export class Router {
  private routes: Route[] = [];

  /**
   * `/api/public/museums/:id/` turns into `^/api/public/museums/([^/]+)/$` with keys `['id']`. The
   * final slash is part of the pattern, so a path without it does not match.
   */
  add(method: string, pattern: string, handler: Handler): this {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Unlike a `:name` segment, this also matches slashes and an empty rest.
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * The first route added wins, so specific patterns must come before wider ones. HEAD is also
   * served by GET routes.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // Decoding comes after matching, so `a%2Fb` stays one segment and reaches the handler as
        // `a/b`.
        params[key] = decodeParam(m[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

/**
 * `body` must not be undefined, which has no JSON text. Headers passed in are spread last and
 * override the defaults.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const encoded = encodeBody(res.req, Buffer.from(JSON.stringify(body)));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...encoded.headers,
    ...headers,
  });
  // HEAD gets the headers GET would, length included, but no body.
  res.end(res.req?.method === 'HEAD' ? undefined : encoded.body);
}

export function sendHtml(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string) {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** The origin the browser used to reach us, for absolute addresses (`next` pages, pictures). */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${host}`;
}
