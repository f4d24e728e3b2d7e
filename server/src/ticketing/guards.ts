import type { ServerResponse } from 'node:http';
import { sendJson, type Req } from '../router';
import { visitorFromAuthorization } from '../users';
import type { Lang } from './offers';
import { spendToken } from './tokens';

// What every request to the ticketing service must carry, and who a request speaks for.

/** The fixed token of the public catalogue requests; the app's setting of the same name. */
export const PUBLIC_TOKEN = process.env.TICKETING_PUBLIC_TOKEN || 'pldqx';
/** The token the availability request sends when it has no ticketing token. */
export const AVAILABILITY_PLACEHOLDER = '-';

const NO_STORE = { 'Cache-Control': 'no-store' };

const header = (req: Req, name: string) => {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
};

export const langOf = (req: Req): Lang =>
  String(header(req, 'lang') ?? '').toUpperCase() === 'EN' ? 'en' : 'it';

export function refuse(res: ServerResponse, status: number, desc: string) {
  sendJson(res, status, { result: { code: status, success: false, desc } }, NO_STORE);
}

export function answer(res: ServerResponse, body: unknown) {
  sendJson(res, 200, body, NO_STORE);
}

/** The app identifies itself on every request; anything else is refused before it is read. */
export function identified(req: Req, res: ServerResponse): boolean {
  if (header(req, 'module') === '6' && header(req, 'channel') === 'app-mobile') return true;
  refuse(res, 400, 'module "6" and channel "app-mobile" are required');
  return false;
}

export function publicRequest(req: Req, res: ServerResponse): boolean {
  if (!identified(req, res)) return false;
  if (header(req, 'token') === PUBLIC_TOKEN) return true;
  refuse(res, 401, 'Invalid token');
  return false;
}

/**
 * The visitor a one-use ticketing token was minted for; the token is spent. A request that also
 * carries a bearer token (the app's authenticated fetch) must be from the same visitor.
 */
export function visitorOf(req: Req, res: ServerResponse): string | null {
  if (!identified(req, res)) return null;
  const visitorId = spendToken(header(req, 'token'));
  const bearer = header(req, 'authorization');
  const sameVisitor = !bearer || visitorFromAuthorization(bearer)?.id === visitorId;
  if (visitorId && sameVisitor) return visitorId;
  refuse(res, 401, 'Invalid or used token');
  return null;
}
