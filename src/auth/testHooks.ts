import { Platform } from 'react-native';
import { TEST_HOOKS } from '@/lib/config';
import type { AuthFetch } from './authFetch';
import type { UserProfile } from './types';

export type AuthTestHooks = {
  user: UserProfile | null;
  loading: boolean;
  fetch: AuthFetch;
  login: () => Promise<UserProfile | null>;
  logout: () => Promise<boolean>;
  deleteUser: () => Promise<boolean | null>;
};

/**
 * Test builds only: lets the browser tests start a sign-in and send an authenticated request before the
 * screens that do so exist. Tokens are not exposed. Does nothing in every other build.
 */
export function installAuthTestHooks(hooks: AuthTestHooks): (() => void) | undefined {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const target = window as unknown as { __corvelaAuth?: AuthTestHooks };
  target.__corvelaAuth = {
    user: hooks.user,
    loading: hooks.loading,
    fetch: hooks.fetch,
    login: hooks.login,
    logout: hooks.logout,
    deleteUser: hooks.deleteUser,
  };
  return () => {
    if (target.__corvelaAuth?.fetch === hooks.fetch) delete target.__corvelaAuth;
  };
}
