import { randomBytes } from 'node:crypto';

// One-use ticketing tokens, each bound to the visitor whose access token minted it.
const TOKEN_TTL_MS = 5 * 60_000;
type Minted = { visitorId: string; expires: number };
const minted = new Map<string, Minted>();

export function mintToken(visitorId: string, nowMs = Date.now()): string {
  for (const [token, entry] of minted) if (entry.expires < nowMs) minted.delete(token);
  const token = randomBytes(24).toString('base64url');
  minted.set(token, { visitorId, expires: nowMs + TOKEN_TTL_MS });
  return token;
}

/** The visitor of a token that is fresh and unused; the token is spent by the asking. */
export function spendToken(token: string | undefined, nowMs = Date.now()): string | null {
  if (!token) return null;
  const entry = minted.get(token);
  minted.delete(token);
  if (!entry || entry.expires < nowMs) return null;
  return entry.visitorId;
}

export function resetTokens() {
  minted.clear();
}
