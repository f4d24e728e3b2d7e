/*
 * Signs and checks compact HS256 tokens with a shared secret. Both directions use the same HMAC
 * over the encoded header and payload, and a token that fails a check gives null, not an
 * exception.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtPayload = Record<string, unknown> & { exp?: number };

function base64Url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function signature(data: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

/** An HS256 JWT of `payload`. */
export function signJwt(payload: JwtPayload, secret: string): string {
  const head = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}`;
  return `${head}.${base64Url(signature(head, secret))}`;
}

/** The payload of a well-signed HS256 JWT whose `exp` has not passed, else null. */
export function verifyJwt(token: string, secret: string, nowMs: number = Date.now()): JwtPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headText, bodyText, sigText] = parts;
  try {
    const header = JSON.parse(Buffer.from(headText, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return null;
    // The HMAC covers the encoded text as received, so the JSON need not be serialised again in
    // the same key order.
    const expected = signature(`${headText}.${bodyText}`, secret);
    const given = Buffer.from(sigText, 'base64url');
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const payload = JSON.parse(Buffer.from(bodyText, 'base64url').toString('utf8')) as unknown;
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    const exp = (payload as JwtPayload).exp;
    // `exp` is in seconds and `nowMs` in milliseconds. A token without a numeric `exp` is refused
    // too.
    if (typeof exp !== 'number' || exp < nowMs / 1000) return null;
    return payload as JwtPayload;
  } catch {
    return null;
  }
}
