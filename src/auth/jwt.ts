import type { AuthKeys } from './types';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Hand-rolled so it behaves the same on Hermes, the web and node, whatever atob/TextDecoder exist.
function base64UrlToText(segment: string): string {
  const clean = segment.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  if (clean.length % 4 === 1) throw new Error('Bad base64 length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Bad base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** The payload of a JWT, unverified. Throws when the token is not a JWT with a JSON object payload. */
export function decodeJwt(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') throw new Error('Not a JWT');
  const payload: unknown = JSON.parse(base64UrlToText(parts[1]));
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('JWT payload is not an object');
  }
  return payload as Record<string, unknown>;
}

export function isJwt(token: unknown): token is string {
  if (typeof token !== 'string') return false;
  try {
    decodeJwt(token);
    return true;
  } catch {
    return false;
  }
}

/** A missing or unreadable token is expired; one without `exp` never expires. */
export function isTokenExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token) return true;
  let payload: Record<string, unknown>;
  try {
    payload = decodeJwt(token);
  } catch {
    return true;
  }
  if (payload.exp === undefined) return false;
  if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) return true;
  return payload.exp < nowMs / 1000;
}

/** The key set itself while its access token holds, else null. */
export function getVerifiedKeys(
  keys: AuthKeys | null | undefined,
  nowMs: number = Date.now(),
): AuthKeys | null {
  if (!keys) return null;
  return isTokenExpired(keys.access, nowMs) ? null : keys;
}
