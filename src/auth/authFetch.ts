import { APP_VERSION_API, SEC_HEADER } from '@/lib/config';
import { isOwnServiceAddress } from './origin';
import type { AuthKeys } from './types';

export type AuthFetch = (address: string, options?: RequestInit) => Promise<Response>;

/** Told when the server refused the key set a private request carried: it no longer holds. */
export type OnRefused = (keys: AuthKeys) => void;

const PRIVATE_PATH = 'api/private/';

/**
 * A fetch that always sends the security and version headers and, while `getToken` gives a key set,
 * the bearer token on the private path. The token goes only to our own services: a server-given
 * address on another host (a `next` page, say) is sent without it.
 */
export function createAuthFetch(getToken: () => Promise<AuthKeys | null>, onRefused?: OnRefused): AuthFetch {
  return async (address, options = {}) => {
    const keys = await getToken();
    const headers = new Headers(options.headers);
    headers.set('X-Velnor-Security', SEC_HEADER);
    headers.set('X-Velnor-Version', APP_VERSION_API);
    let target = address;
    const withToken = keys !== null && isOwnServiceAddress(address);
    if (withToken) {
      headers.set('Authorization', `Bearer ${keys.access}`);
      target = address.replace('api/public/', PRIVATE_PATH);
    }
    let response: Response;
    try {
      response = await fetch(target, { ...options, headers });
    } catch (error) {
      // A request its caller cancelled (a newer query took over) is no network error.
      if (!options.signal?.aborted) console.warn('Request failed', target, error);
      throw error;
    }
    // Only the content server's private paths judge our token; the ticketing service's 401s are
    // about its own token.
    if (withToken && response.status === 401 && target.includes(PRIVATE_PATH)) onRefused?.(keys);
    return response;
  };
}
