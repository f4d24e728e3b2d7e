import type { IncomingMessage } from 'node:http';

/** The value the app sends as "X-Velnor-Security": the app's own setting, or its development default. */
export const SEC_HEADER =
  process.env.SEC_HEADER || process.env.EXPO_PUBLIC_SEC_HEADER || 'dev-security-header';

// Addresses under /api/ that are not the app's requests: pages the browser opens (sign-in and
// sign-out, the payment outcome), which carry no headers of ours, and the version check, which
// carries only the version.
const WITHOUT_SECURITY_HEADER = [
  '/api/public/users/keycloak/visitor/',
  '/api/public/ticketing/cart/outcome/',
  '/api/public/versions/',
];

/** True when a content request lacks the security header or carries another value than ours. */
export function lacksSecurityHeader(req: IncomingMessage & { path: string }): boolean {
  if (!req.path.startsWith('/api/')) return false;
  if (WITHOUT_SECURITY_HEADER.some((prefix) => req.path.startsWith(prefix))) return false;
  return req.headers['x-velnor-security'] !== SEC_HEADER;
}
