import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';
import { getVerifiedKeys, isJwt } from './jwt';
import type { AuthKeys } from './types';

export const KEYS_STORAGE_KEY = 'keys';

// Storage errors are logged by kind only: a JSON parse error quotes the text it failed on, which here
// would be the tokens.
function logStorageError(action: string, error: unknown) {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`Stored sign-in could not be ${action} (${kind})`);
}

function toAuthKeys(value: unknown): AuthKeys | null {
  if (value === null || typeof value !== 'object') return null;
  const { access, refresh, idToken } = value as Record<string, unknown>;
  if (!isJwt(access)) return null;
  if (refresh !== undefined && !isJwt(refresh)) return null;
  if (idToken !== undefined && typeof idToken !== 'string') return null;
  return {
    access,
    ...(refresh !== undefined ? { refresh } : {}),
    ...(idToken !== undefined ? { idToken } : {}),
  };
}

/** The stored key set while it is readable and its access token holds, else null. */
export async function getStoredCredentials(): Promise<AuthKeys | null> {
  let text: string | null;
  try {
    text = await getSecureItem(KEYS_STORAGE_KEY);
  } catch (error) {
    logStorageError('read', error);
    return null;
  }
  if (text === null) return null;
  try {
    return getVerifiedKeys(toAuthKeys(JSON.parse(text)));
  } catch (error) {
    logStorageError('parsed', error);
    return null;
  }
}

export async function updateStoredCredentials(keys: AuthKeys): Promise<void> {
  try {
    await setSecureItem(KEYS_STORAGE_KEY, JSON.stringify(keys));
  } catch (error) {
    logStorageError('written', error);
  }
}

export async function removeStoredCredentials(): Promise<void> {
  try {
    await deleteSecureItem(KEYS_STORAGE_KEY);
  } catch (error) {
    logStorageError('deleted', error);
  }
}
