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
import { AppState } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { ENV, LOGOUT_RETURN_URL } from '@/lib/config';
import { makeRedirectUrl, openAuthSession } from '@/platform/authSession';
import {
  deleteUserProfile,
  getUserProfile,
  initAuth,
  parseSignInResult,
  SignInError,
  signInPageUrl,
  signOutPageUrl,
} from './api';
import { createAuthFetch, type AuthFetch } from './authFetch';
import { removeStoredCredentials, updateStoredCredentials } from './credentials';
import { getVerifiedKeys } from './jwt';
import { installAuthTestHooks } from './testHooks';
import type { AuthKeys, UserProfile } from './types';

export type AuthUserValue = {
  user: UserProfile | null;
  loading: boolean;
  /** True from the press that opens the sign-in page until the sign-in has ended, either way. */
  signingIn: boolean;
};
export type AuthTokenValue = { getToken: () => Promise<AuthKeys | null>; fetch: AuthFetch };
export type AuthActionsValue = {
  /**
   * The new profile, or null when the visitor cancelled. Rejects with a `SignInError` when the sign-in
   * failed (the page could not open, it sent back no usable tokens, or the profile request failed);
   * nothing is kept then.
   */
  login: () => Promise<UserProfile | null>;
  /** True once the visitor is signed out; false when the sign-out page failed and they still are. */
  logout: () => Promise<boolean>;
  updateUserData: (profile: UserProfile) => void;
  refreshUserData: () => Promise<UserProfile | null>;
  /** True once the server confirmed the deletion; false when it refused or could not be reached. */
  deleteUser: () => Promise<boolean | null>;
};
/** Why the visitor went away: a sign-out or deletion, or a sign-in that ran out or was refused. */
export type SignOutReason = 'signed-out' | 'expired';
type SignedOutListener = (reason: SignOutReason) => void;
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
 * Calls `listener` whenever the signed-in visitor goes away (sign-out, account deletion, an expired or
 * refused token, a profile refresh that fails), so that what belongs to that visitor can be dropped.
 */
export function useOnSignedOut(listener: SignedOutListener): void {
  const subscribe = required(useContext(SignedOutContext), 'useOnSignedOut');
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => subscribe((reason) => latest.current(reason)), [subscribe]);
}

export type AuthUserProviderProps = { children: ReactNode };

type Pending = {
  login?: Promise<UserProfile | null>;
  logout?: Promise<boolean>;
  deleteUser?: Promise<boolean | null>;
};

export function AuthUserProvider({ children }: AuthUserProviderProps) {
  const queryClient = useQueryClient();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [keys, setKeys] = useState<AuthKeys | null>(null);
  const [loading, setLoading] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  // Requests read the key set at the moment they start, not the one of the last render.
  const keysRef = useRef<AuthKeys | null>(null);
  // Bumped by every sign-in change, so a slow start-up check cannot undo a sign-in made meanwhile.
  const changes = useRef(0);
  // When the current key set was taken on: answers cached since then may be the visitor's own.
  const signedInAt = useRef(0);
  // One sign-in, sign-out and deletion at a time: a second press joins the one under way.
  const pending = useRef<Pending>({});
  const listeners = useRef(new Set<SignedOutListener>());
  const previousUser = useRef<UserProfile | null>(null);
  const signOutReason = useRef<SignOutReason>('signed-out');

  const apply = useCallback((nextKeys: AuthKeys | null, nextUser: UserProfile | null) => {
    if (nextKeys && nextKeys !== keysRef.current) signedInAt.current = Date.now();
    keysRef.current = nextKeys;
    setKeys(nextKeys);
    setUser(nextUser);
  }, []);

  // Answers fetched while signed in went out on the private path; the next visitor must not see them.
  // Shown queries load again, now public; the rest are emptied.
  const dropPrivateAnswers = useCallback(() => {
    const since = signedInAt.current;
    void queryClient.resetQueries({
      predicate: ({ state }) =>
        state.fetchStatus !== 'idle' || state.dataUpdatedAt >= since || state.errorUpdatedAt >= since,
    });
  }, [queryClient]);

  const signOutLocally = useCallback(
    async (reason: SignOutReason = 'signed-out') => {
      signOutReason.current = reason;
      const hadKeys = keysRef.current !== null;
      changes.current += 1;
      apply(null, null);
      if (hadKeys) dropPrivateAnswers();
      await removeStoredCredentials();
    },
    [apply, dropPrivateAnswers],
  );

  // A key set found expired or refused ends the sign-in, unless another has replaced it meanwhile.
  const dropKeys = useCallback(
    (stale: AuthKeys) => {
      if (keysRef.current === stale) void signOutLocally('expired');
    },
    [signOutLocally],
  );

  const dropIfExpired = useCallback(() => {
    const current = keysRef.current;
    if (current && !getVerifiedKeys(current)) dropKeys(current);
  }, [dropKeys]);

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

  // Coming back to the app after the token ran out must not find the visitor still greeted.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') dropIfExpired();
    });
    return () => subscription.remove();
  }, [dropIfExpired]);

  useEffect(() => {
    if (previousUser.current && !user)
      listeners.current.forEach((listener) => listener(signOutReason.current));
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
    const getToken = async () => {
      const current = keysRef.current;
      const valid = getVerifiedKeys(current);
      if (current && !valid) dropKeys(current);
      return valid;
    };
    return { getToken, fetch: createAuthFetch(getToken, dropKeys) };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, dropKeys]);

  const actions = useMemo<AuthActionsValue>(() => {
    const signIn = async (flow: ReturnType<typeof openAuthSession>, redirectUrl: string) => {
      const result = await flow;
      if (result.type === 'blocked') throw new SignInError('blocked');
      if (result.type !== 'success') return null;
      const next = parseSignInResult(result.url, redirectUrl);
      if (!next) throw new SignInError('refused');
      let profile: UserProfile | null;
      try {
        profile = await getUserProfile(next.access);
      } catch (error) {
        throw new SignInError('profile', { cause: error });
      }
      // Tokens whose profile the server will not give are no sign-in: keeping them would send private
      // requests while every screen says signed out.
      if (!profile) throw new SignInError('profile');
      changes.current += 1;
      apply(next, profile);
      void updateStoredCredentials(next);
      return profile;
    };

    const login = () => {
      if (pending.current.login) return pending.current.login;
      // No await before the flow opens: on the web it is a popup, allowed only straight from a press.
      const redirectUrl = makeRedirectUrl();
      const flow = openAuthSession(signInPageUrl(redirectUrl), redirectUrl);
      setSigningIn(true);
      const run = signIn(flow, redirectUrl).finally(() => {
        pending.current.login = undefined;
        setSigningIn(false);
      });
      pending.current.login = run;
      return run;
    };

    const signOutPage = async (idToken: string): Promise<boolean> => {
      if (ENV === 'svil') {
        // Still opened before any await: `async` runs this far at once.
        const redirectUrl = makeRedirectUrl();
        const result = await openAuthSession(signOutPageUrl(redirectUrl, idToken), redirectUrl);
        return result.type === 'success';
      }
      return fetch(signOutPageUrl(LOGOUT_RETURN_URL, idToken)).then(
        (response) => response.ok,
        (error: unknown) => {
          console.warn('Sign-out page could not be reached', error);
          return false;
        },
      );
    };

    const logout = () => {
      if (pending.current.logout) return pending.current.logout;
      const current = keysRef.current;
      if (!current) return Promise.resolve(true);
      // Without an identity token the identity pages cannot be told; the app still forgets the visitor.
      const outcome = current.idToken ? signOutPage(current.idToken) : Promise.resolve(true);
      const run = outcome
        .catch((error: unknown) => {
          console.warn('Sign-out failed', error);
          return false;
        })
        .then(async (signedOut) => {
          if (signedOut && keysRef.current === current) await signOutLocally();
          return signedOut;
        })
        .finally(() => {
          pending.current.logout = undefined;
        });
      pending.current.logout = run;
      return run;
    };

    const refreshUserData = async () => {
      const current = keysRef.current;
      if (!current) return null;
      // A sign-out or another sign-in while the answer was on its way wins over it.
      const startedAt = changes.current;
      let profile: UserProfile | null = null;
      try {
        profile = await getUserProfile(current.access);
      } catch (error) {
        console.warn('Profile refresh failed', error);
      }
      if (changes.current !== startedAt) return profile;
      // A refused profile is a sign-in that no longer holds: the tokens go with the user.
      if (profile) setUser(profile);
      else await signOutLocally('expired');
      return profile;
    };

    const removeAccount = async (current: AuthKeys) => {
      let outcome: Awaited<ReturnType<typeof deleteUserProfile>>;
      try {
        outcome = await deleteUserProfile(current.access);
      } catch (error) {
        console.warn('Account deletion failed', error);
        return false;
      }
      if (outcome === 'failed') return false;
      if (keysRef.current === current) await signOutLocally();
      return outcome === 'deleted';
    };

    const deleteUser = () => {
      if (pending.current.deleteUser) return pending.current.deleteUser;
      const current = keysRef.current;
      if (!current) return Promise.resolve(null);
      const run = removeAccount(current).finally(() => {
        pending.current.deleteUser = undefined;
      });
      pending.current.deleteUser = run;
      return run;
    };

    return { login, logout, updateUserData: setUser, refreshUserData, deleteUser };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, apply, signOutLocally]);

  const userValue = useMemo<AuthUserValue>(() => ({ user, loading, signingIn }), [user, loading, signingIn]);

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
