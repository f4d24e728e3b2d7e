/*
 * Keeps the sample visitors in memory and issues and reads back the signed tokens that stand for
 * them. findVisitor matches credentials, issueTokens signs an access, a refresh and an ID token
 * with one secret, and visitorFromAuthorization leads from an access token back to its visitor.
 * That last step searches the current list, so a deleted visitor's tokens stop working at once,
 * even before they expire.
 */
import { randomUUID } from 'node:crypto';
import { signJwt, verifyJwt, type JwtPayload } from './jwt';

// Development defaults; any shared or deployed instance sets its own through the environment.
export const JWT_SECRET = process.env.JWT_SECRET || 'corvela-local-development-secret';
/**
 * One password serves every visitor.
 */
const VISITOR_PASSWORD = process.env.VISITOR_PASSWORD || 'corvela-dev';
/** Lifetime of access tokens in seconds; tests shorten it per sign-in to let one expire. */
export const ACCESS_TOKEN_TTL = Number(process.env.ACCESS_TOKEN_TTL) || 900;
/**
 * In seconds, like ACCESS_TOKEN_TTL: 30 days are 2,592,000.
 */
const REFRESH_TOKEN_TTL = 30 * 24 * 3600;
const ISSUER = 'corvela-local-identity';

export type Visitor = {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  fiscal_code: string;
  phone: string;
  date_joined: string;
};

const SAMPLE_VISITORS: Visitor[] = [
  {
    id: 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01',
    email: 'mario.rossi@example.it',
    first_name: 'Mario',
    last_name: 'Rossi',
    fiscal_code: 'RSSMRA80A01H501U',
    phone: '+39 333 000 0001',
    date_joined: '2023-03-14T10:12:00+01:00',
  },
  {
    id: 'c7a1e2f0-0002-4a8b-9c1d-5e6f7a8b9c02',
    email: 'giulia.bianchi@example.it',
    first_name: 'Giulia',
    last_name: 'Bianchi',
    fiscal_code: 'BNCGLI92M45F205X',
    phone: '+39 333 000 0002',
    date_joined: '2024-06-02T18:40:00+02:00',
  },
  {
    id: 'c7a1e2f0-0003-4a8b-9c1d-5e6f7a8b9c03',
    email: 'anna.schmidt@example.com',
    first_name: 'Anna',
    last_name: 'Schmidt',
    fiscal_code: '',
    phone: '',
    date_joined: '2025-01-20T09:05:00+01:00',
  },
];

/**
 * Works on copies, so a change to a visitor leaves the samples intact for resetVisitors. A shallow
 * copy is enough because every field is a string.
 */
let visitors = SAMPLE_VISITORS.map((v) => ({ ...v }));

/** Back to the sample visitors (tests; deletions otherwise last until the server stops). */
export function resetVisitors() {
  visitors = SAMPLE_VISITORS.map((v) => ({ ...v }));
}

export function findVisitor(email: string, password: string): Visitor | null {
  // Only the typed address is normalised, so stored addresses must be lower case to be found. The
  // password has to match exactly.
  const wanted = email.trim().toLowerCase();
  const visitor = visitors.find((v) => v.email === wanted);
  // An unknown address and a wrong password both give null, so the caller cannot tell them apart.
  return visitor && password === VISITOR_PASSWORD ? visitor : null;
}

export function visitorById(id: string): Visitor | null {
  return visitors.find((v) => v.id === id) ?? null;
}

export function deleteVisitor(id: string): boolean {
  const before = visitors.length;
  visitors = visitors.filter((v) => v.id !== id);
  // Deleting one of three visitors compares 2 < 3 and returns true; repeating it compares 2 < 2
  // and returns false.
  return visitors.length < before;
}

export type TokenSet = { access: string; refresh: string; id_token: string };

export function issueTokens(visitor: Visitor, accessTtl = ACCESS_TOKEN_TTL, nowMs = Date.now()): TokenSet {
  // Token times are whole seconds while nowMs is in milliseconds: 1,700,000,000,999 gives iat
  // 1,700,000,000, and a lifetime of 900 gives exp 1,700,000,900.
  const iat = Math.floor(nowMs / 1000);
  // Built once, so all three tokens carry the same sid and iat.
  const common = { iss: ISSUER, sub: visitor.id, iat, sid: randomUUID() };
  // Realistic sizes: identity servers put roles and profile claims into every token.
  const claims = {
    azp: 'corvela-app',
    acr: '1',
    auth_time: iat,
    session_state: randomUUID(),
    'allowed-origins': ['corvela://', 'http://localhost:8080', 'https://app.corvela.example'],
    email: visitor.email,
    email_verified: true,
    preferred_username: visitor.email,
    name: `${visitor.first_name} ${visitor.last_name}`,
    given_name: visitor.first_name,
    family_name: visitor.last_name,
    locale: 'it',
    realm_access: { roles: ['visitor', 'offline_access', 'uma_authorization', 'default-roles-visitors'] },
    resource_access: {
      'corvela-app': { roles: ['tickets:buy', 'tickets:change', 'favourites:edit', 'profile:read'] },
      account: { roles: ['manage-account', 'manage-account-links', 'view-profile'] },
    },
    scope: 'openid email profile offline_access',
  };
  return {
    access: signJwt(
      { ...common, ...claims, typ: 'Bearer', jti: randomUUID(), exp: iat + accessTtl },
      JWT_SECRET,
    ),
    refresh: signJwt(
      { ...common, ...claims, typ: 'Refresh', jti: randomUUID(), exp: iat + REFRESH_TOKEN_TTL },
      JWT_SECRET,
    ),
    id_token: signJwt(
      { ...common, ...claims, typ: 'ID', aud: 'corvela-app', exp: iat + accessTtl },
      JWT_SECRET,
    ),
  };
}

/** The visitor an "Authorization: Bearer" header stands for, if its access token is valid. */
export function visitorFromAuthorization(header: string | undefined, nowMs = Date.now()): Visitor | null {
  // The scheme is case-sensitive and must be followed by a single token without spaces. A missing
  // header becomes '' and fails the match.
  const match = /^Bearer\s+(\S+)$/.exec(header ?? '');
  if (!match) return null;
  const payload: JwtPayload | null = verifyJwt(match[1], JWT_SECRET, nowMs);
  // Refresh and ID tokens are signed with the same secret, so the signature alone does not tell
  // them from access tokens; typ does.
  if (!payload || payload.typ !== 'Bearer' || typeof payload.sub !== 'string') return null;
  return visitorById(payload.sub);
}
