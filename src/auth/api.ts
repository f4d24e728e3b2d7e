import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';
import { getStoredCredentials } from './credentials';
import { isJwt, isTokenExpired } from './jwt';
import { parseQueryString } from './queryString';
import type { AuthKeys, UserProfile } from './types';

const IDENTITY_PATH = '/api/public/users/keycloak/visitor';

function privateHeaders(access: string): Record<string, string> {
  return {
    Authorization: `Bearer ${access}`,
    'X-Velnor-Security': SEC_HEADER,
    'X-Velnor-Version': APP_VERSION_API,
  };
}

/** The signed-in visitor's record, or null on an error status. Rejects when no answer comes. */
export async function getUserProfile(access: string): Promise<UserProfile | null> {
  const response = await fetch(`${SERVER_URL}/api/private/users/me/`, { headers: privateHeaders(access) });
  if (!response.ok) return null;
  try {
    const body: unknown = await response.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as UserProfile) : null;
  } catch {
    return null;
  }
}

/**
 * "deleted" when the server confirmed the deletion with a 2xx status, "refused" when it no longer takes
 * the token (401), "failed" for any other status. Rejects when no answer comes.
 */
export async function deleteUserProfile(access: string): Promise<'deleted' | 'refused' | 'failed'> {
  const response = await fetch(`${SERVER_URL}/api/private/users/delete-account/`, {
    method: 'DELETE',
    headers: privateHeaders(access),
  });
  if (response.ok) return 'deleted';
  return response.status === 401 ? 'refused' : 'failed';
}

export type SignInFailure = 'blocked' | 'refused' | 'profile';

/** A sign-in that did not end with a signed-in visitor, other than one the visitor cancelled. */
export class SignInError extends Error {
  constructor(
    readonly reason: SignInFailure,
    options?: { cause?: unknown },
  ) {
    super(`Sign-in failed (${reason})`, options);
    this.name = 'SignInError';
  }
}

/** [profile, key set] of a stored sign-in that still holds, else [null, null]. */
export async function initAuth(): Promise<[UserProfile | null, AuthKeys | null]> {
  const keys = await getStoredCredentials();
  if (!keys) return [null, null];
  try {
    return [await getUserProfile(keys.access), keys];
  } catch (error) {
    console.warn('Profile request failed at start-up', error);
    return [null, null];
  }
}

export function signInPageUrl(redirectUrl: string): string {
  return `${SERVER_URL}${IDENTITY_PATH}/start_login/?redirect_uri=${encodeURIComponent(redirectUrl)}`;
}

export function signOutPageUrl(redirectUrl: string, idToken: string): string {
  return (
    `${SERVER_URL}${IDENTITY_PATH}/start_logout/?redirect_uri=${encodeURIComponent(redirectUrl)}` +
    `&token=${encodeURIComponent(idToken)}`
  );
}

/**
 * The key set carried by the address the sign-in flow returned to, or null when the address is not
 * the redirect address followed by "?" or "#", or its tokens are not usable JWTs.
 */
export function parseSignInResult(address: string, redirectUrl: string, nowMs = Date.now()): AuthKeys | null {
  if (!redirectUrl || !address.startsWith(redirectUrl)) return null;
  const separator = address.charAt(redirectUrl.length);
  if (separator !== '?' && separator !== '#') return null;
  const rest = address.slice(redirectUrl.length + 1);
  // "?a=1#frag": the query ends at the fragment; "#a=1": the pairs are in the fragment.
  const query = separator === '?' ? rest.split('#')[0] : rest;
  const params = parseQueryString(query);

  const { access, refresh, id_token: idToken } = params;
  if (!isJwt(access) || isTokenExpired(access, nowMs)) return null;
  if (refresh !== undefined && !isJwt(refresh)) return null;
  if (idToken !== undefined && idToken === '') return null;
  return {
    access,
    ...(refresh !== undefined ? { refresh } : {}),
    ...(idToken !== undefined ? { idToken } : {}),
  };
}
