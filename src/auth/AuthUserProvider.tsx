import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ENV, LOGOUT_RETURN_URL } from '@/lib/config';
import { makeRedirectUrl, openAuthSession } from '@/platform/authSession';
import {
  deleteUserProfile,
  getUserProfile,
  initAuth,
  parseSignInResult,
  signInPageUrl,
  signOutPageUrl,
} from './api';
import { createAuthFetch, type AuthFetch } from './authFetch';
import { removeStoredCredentials, updateStoredCredentials } from './credentials';
import { getVerifiedKeys } from './jwt';
import { installAuthTestHooks } from './testHooks';
import type { AuthKeys, UserProfile } from './types';

export type AuthUserValue = { user: UserProfile | null; loading: boolean };
export type AuthTokenValue = { getToken: () => Promise<AuthKeys | null>; fetch: AuthFetch };
export type AuthActionsValue = {
  login: () => Promise<UserProfile | null>;
  logout: () => Promise<void>;
  updateUserData: (profile: UserProfile) => void;
  refreshUserData: () => Promise<UserProfile | null>;
  /** True once the server confirmed the deletion; false when it refused or could not be reached. */
  deleteUser: () => Promise<boolean | null>;
};
type SignedOutListener = () => void;
type SignedOutValue = (listener: SignedOutListener) => () => void;

const AuthUserContext = createContext<AuthUserValue | null>(null);
const AuthTokenContext = createContext<AuthTokenValue | null>(null);
const AuthActionsContext = createContext<AuthActionsValue | null>(null);
const SignedOutContext = createContext<SignedOutValue | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} must be used inside AuthUserProvider`);
  return value;
}

export function useAuthUser(): AuthUserValue {
  return required(useContext(AuthUserContext), 'useAuthUser');
}

export function useAuthToken(): AuthTokenValue {
  return required(useContext(AuthTokenContext), 'useAuthToken');
}

export function useAuthActions(): AuthActionsValue {
  return required(useContext(AuthActionsContext), 'useAuthActions');
}

/**
 * Calls `listener` whenever the signed-in visitor goes away (sign-out, account deletion, a profile
 * refresh that fails), so that what belongs to that visitor can be dropped.
 */
export function useOnSignedOut(listener: SignedOutListener): void {
  const subscribe = required(useContext(SignedOutContext), 'useOnSignedOut');
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => subscribe(() => latest.current()), [subscribe]);
}

export type AuthUserProviderProps = { children: ReactNode };

export function AuthUserProvider({ children }: AuthUserProviderProps) {
  const [user, setUser] = useState<UserProfile | null>(null);
  const [keys, setKeys] = useState<AuthKeys | null>(null);
  const [loading, setLoading] = useState(true);
  // Requests read the key set at the moment they start, not the one of the last render.
  const keysRef = useRef<AuthKeys | null>(null);
  // Bumped by every sign-in change, so a slow start-up check cannot undo a sign-in made meanwhile.
  const changes = useRef(0);
  const listeners = useRef(new Set<SignedOutListener>());
  const previousUser = useRef<UserProfile | null>(null);

  const apply = useCallback((nextKeys: AuthKeys | null, nextUser: UserProfile | null) => {
    keysRef.current = nextKeys;
    setKeys(nextKeys);
    setUser(nextUser);
  }, []);

  const signOutLocally = useCallback(async () => {
    changes.current += 1;
    apply(null, null);
    await removeStoredCredentials();
  }, [apply]);

  useEffect(() => {
    let mounted = true;
    const startedAt = changes.current;
    initAuth().then(([profile, stored]) => {
      if (!mounted) return;
      // A sign-in or sign-out made meanwhile has the last word; the check has ended all the same.
      if (changes.current === startedAt) {
        if (profile && stored) {
          apply(stored, profile);
        } else {
          void removeStoredCredentials();
        }
      }
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [apply]);

  useEffect(() => {
    if (previousUser.current && !user) listeners.current.forEach((listener) => listener());
    previousUser.current = user;
  }, [user]);

  const subscribe = useCallback<SignedOutValue>((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  // A new value per key set tells readers the sign-in changed; the functions themselves read keysRef.
  const tokenValue = useMemo<AuthTokenValue>(() => {
    const getToken = async () => getVerifiedKeys(keysRef.current);
    return { getToken, fetch: createAuthFetch(getToken) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys]);

  const actions = useMemo<AuthActionsValue>(() => {
    const login = async () => {
      // No await before the flow opens: on the web it is a popup, allowed only straight from a press.
      const redirectUrl = makeRedirectUrl();
      const result = await openAuthSession(signInPageUrl(redirectUrl), redirectUrl);
      if (result.type !== 'success') return null;
      const next = parseSignInResult(result.url, redirectUrl);
      if (!next) return null;
      const profile = await getUserProfile(next.access);
      changes.current += 1;
      apply(next, profile);
      void updateStoredCredentials(next);
      return profile;
    };

    const logout = async () => {
      const idToken = keysRef.current?.idToken;
      if (!idToken) return;
      let signedOut = false;
      if (ENV === 'svil') {
        const redirectUrl = makeRedirectUrl();
        const result = await openAuthSession(signOutPageUrl(redirectUrl, idToken), redirectUrl);
        signedOut = result.type === 'success';
      } else {
        try {
          signedOut = (await fetch(signOutPageUrl(LOGOUT_RETURN_URL, idToken))).ok;
        } catch (error) {
          console.warn('Sign-out page could not be reached', error);
        }
      }
      if (signedOut) await signOutLocally();
    };

    const refreshUserData = async () => {
      const current = keysRef.current;
      if (!current) return null;
      // A sign-out or another sign-in while the answer was on its way wins over it.
      const startedAt = changes.current;
      try {
        const profile = await getUserProfile(current.access);
        if (changes.current === startedAt) setUser(profile);
        return profile;
      } catch (error) {
        console.warn('Profile refresh failed', error);
        if (changes.current === startedAt) await signOutLocally();
        return null;
      }
    };

    const deleteUser = async () => {
      const current = keysRef.current;
      if (!current) return null;
      try {
        if (!(await deleteUserProfile(current.access))) return false;
      } catch (error) {
        console.warn('Account deletion failed', error);
        return false;
      }
      await signOutLocally();
      return true;
    };

    return { login, logout, updateUserData: setUser, refreshUserData, deleteUser };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, apply, signOutLocally]);

  const userValue = useMemo<AuthUserValue>(() => ({ user, loading }), [user, loading]);

  useEffect(
    () => installAuthTestHooks({ user, loading, fetch: tokenValue.fetch, ...actions }),
    [user, loading, tokenValue, actions],
  );

  return (
    <SignedOutContext.Provider value={subscribe}>
      <AuthActionsContext.Provider value={actions}>
        <AuthTokenContext.Provider value={tokenValue}>
          <AuthUserContext.Provider value={userValue}>{children}</AuthUserContext.Provider>
        </AuthTokenContext.Provider>
      </AuthActionsContext.Provider>
    </SignedOutContext.Provider>
  );
}
