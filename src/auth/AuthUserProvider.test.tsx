import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SERVER_URL } from '@/lib/config';
import { openAuthSession } from '@/platform/authSession';
import * as store from '@/platform/secureStore';
import {
  AuthUserProvider,
  useAuthActions,
  useAuthToken,
  useAuthUser,
  useOnSignedOut,
} from './AuthUserProvider';
import { memorySecureStoreContents, resetMemorySecureStore } from './testing/memorySecureStore';
import { consoleText, makeJwt, makeKeys } from './testing/tokens';
import type { AuthKeys } from './types';

const REDIRECT = 'corvela://auth/callback';

jest.mock('@/platform/authSession', () => ({
  makeRedirectUrl: () => 'corvela://auth/callback',
  openAuthSession: jest.fn(),
}));
// A writable copy, so that a test can switch the build kind.
jest.mock('@/lib/config', () => ({ ...jest.requireActual('@/lib/config') }));

const openSession = jest.mocked(openAuthSession);
const setEnv = (env: string) => {
  (require('@/lib/config') as { ENV: string }).ENV = env;
};

// The content server as far as sign-in goes: profiles by access token, and per-test answers.
type Answer = number | 'network';
const server = {
  profiles: new Map<string, Record<string, unknown>>(),
  profileAnswer: 200 as Answer,
  deleteAnswer: 204 as Answer,
  logoutAnswer: 200 as Answer,
  requests: [] as { method: string; address: string; authorization: string | null }[],
};

function answer(status: Answer, body?: unknown): Response {
  if (status === 'network') throw new TypeError('Network request failed');
  return new Response(body === undefined ? null : JSON.stringify(body), { status });
}

async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const address = String(input);
  const method = init.method ?? 'GET';
  const authorization = new Headers(init.headers).get('Authorization');
  server.requests.push({ method, address, authorization });
  const profile = server.profiles.get(authorization?.replace('Bearer ', '') ?? '');
  if (address === `${SERVER_URL}/api/private/users/me/`) {
    return server.profileAnswer === 200 && !profile ? answer(401, {}) : answer(server.profileAnswer, profile);
  }
  if (address === `${SERVER_URL}/api/private/users/delete-account/` && method === 'DELETE') {
    return answer(server.deleteAnswer);
  }
  if (address.startsWith(`${SERVER_URL}/api/public/users/keycloak/visitor/start_logout/`)) {
    return answer(server.logoutAnswer);
  }
  return answer(200, { address });
}

const MARIO = { first_name: 'Mario', last_name: 'Rossi', email: 'mario.rossi@example.it' };
const GIULIA = { first_name: 'Giulia', last_name: 'Bianchi', email: 'giulia.bianchi@example.it' };

function visitorKeys(profile: Record<string, unknown>, ttl = 300): AuthKeys {
  const keys = makeKeys(ttl, String(profile.email));
  server.profiles.set(keys.access, profile);
  return keys;
}

function redirectWith(keys: AuthKeys) {
  return `${REDIRECT}?access=${keys.access}&refresh=${keys.refresh}&id_token=${keys.idToken}`;
}

const profileRequests = () => server.requests.filter((r) => r.address.endsWith('/users/me/')).length;
const storedKeys = () => memorySecureStoreContents().keys;

let consoleSpies: jest.SpyInstance[];
let signedOutEvents: number;

beforeEach(() => {
  resetMemorySecureStore();
  server.profiles.clear();
  server.requests = [];
  server.profileAnswer = 200;
  server.deleteAnswer = 204;
  server.logoutAnswer = 200;
  setEnv('svil');
  signedOutEvents = 0;
  openSession.mockReset();
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch);
  consoleSpies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Whatever happened, no token may reach the console.
  expect(consoleText(...consoleSpies)).not.toMatch(/eyJ/);
  jest.restoreAllMocks();
});

function useAll() {
  useOnSignedOut(() => {
    signedOutEvents += 1;
  });
  return { ...useAuthUser(), ...useAuthToken(), ...useAuthActions() };
}

async function mount(stored?: AuthKeys | string) {
  if (stored !== undefined) {
    await store.setSecureItem('keys', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <AuthUserProvider>{children}</AuthUserProvider>;
  const hook = renderHook(useAll, { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

async function signedInAsMario() {
  const keys = visitorKeys(MARIO);
  const result = await mount(keys);
  expect(result.current.user).toEqual(MARIO);
  return { result, keys };
}

describe('start-up', () => {
  it('signs in again with a stored key set whose profile answers', async () => {
    const { result, keys } = await signedInAsMario();
    await expect(result.current.getToken()).resolves.toEqual(keys);
    expect(storedKeys()).toBe(JSON.stringify(keys));
  });

  it.each([
    ['nothing stored', () => undefined, 0],
    ['an expired key set', () => visitorKeys(MARIO, -1), 0],
    ['invalid JSON', () => '{"access":', 0],
    ['a key set whose tokens are not JWTs', () => JSON.stringify({ access: 'x', refresh: 'y' }), 0],
    ['a profile refused with 401', () => makeKeys(), 1],
    ['a server that cannot be reached', () => ((server.profileAnswer = 'network'), visitorKeys(MARIO)), 1],
  ])('starts signed out with %s and drops what was stored', async (_label, stored, requests) => {
    const result = await mount(stored());
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(profileRequests()).toBe(requests);
    await waitFor(() => expect(memorySecureStoreContents()).toEqual({}));
  });

  it('ends loading when a sign-in overtakes a slow start-up check, keeping the new sign-in', async () => {
    const stored = visitorKeys(MARIO);
    await store.setSecureItem('keys', JSON.stringify(stored));
    let answerStartUp: (response: Response) => void = () => {};
    jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerStartUp = resolve)));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthUserProvider>{children}</AuthUserProvider>
    );
    const { result } = renderHook(useAll, { wrapper });
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    expect(result.current.loading).toBe(true);

    const giulia = visitorKeys(GIULIA);
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(giulia) });
    await act(async () => {
      await result.current.login();
    });
    await act(async () => answerStartUp(new Response(JSON.stringify(MARIO), { status: 200 })));

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.user).toEqual(GIULIA);
    await expect(result.current.getToken()).resolves.toEqual(giulia);
    await waitFor(() => expect(storedKeys()).toBe(JSON.stringify(giulia)));
  });

  it('starts signed out when the storage cannot be read', async () => {
    jest.spyOn(store, 'getSecureItem').mockRejectedValue(new Error('keystore unavailable'));
    const result = await mount();
    expect(result.current.user).toBeNull();
    expect(profileRequests()).toBe(0);
  });
});

describe('login', () => {
  it('opens the sign-in page for our redirect, keeps the tokens and returns the profile', async () => {
    const result = await mount();
    const keys = visitorKeys(MARIO);
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(keys) });

    let profile: unknown;
    await act(async () => {
      profile = await result.current.login();
    });
    expect(openSession).toHaveBeenCalledWith(
      `${SERVER_URL}/api/public/users/keycloak/visitor/start_login/?redirect_uri=${encodeURIComponent(REDIRECT)}`,
      REDIRECT,
    );
    expect(profile).toEqual(MARIO);
    expect(result.current.user).toEqual(MARIO);
    await expect(result.current.getToken()).resolves.toEqual(keys);
    await waitFor(() => expect(storedKeys()).toBe(JSON.stringify(keys)));
  });

  it.each([
    ['a cancelled flow', { type: 'cancel' as const }],
    ['a dismissed flow', { type: 'dismiss' as const }],
    [
      'an address that only looks like the redirect',
      { type: 'success' as const, url: `${REDIRECT}X?access=@` },
    ],
    ['an address of another app', { type: 'success' as const, url: 'evil://auth/callback?access=@' }],
    [
      'tokens that are not JWTs',
      { type: 'success' as const, url: `${REDIRECT}?access=abc&refresh=def&id_token=i` },
    ],
    [
      'an expired access token',
      { type: 'success' as const, url: `${REDIRECT}?access=${makeJwt({ exp: 1 })}` },
    ],
  ])('after %s returns null and keeps the sign-in it had', async (_label, flow) => {
    const { result, keys } = await signedInAsMario();
    const giulia = visitorKeys(GIULIA);
    const url = 'url' in flow ? flow.url.replace('@', giulia.access) : undefined;
    openSession.mockResolvedValue(url ? { type: 'success', url } : flow);

    await act(async () => {
      await expect(result.current.login()).resolves.toBeNull();
    });
    expect(result.current.user).toEqual(MARIO);
    await expect(result.current.getToken()).resolves.toEqual(keys);
    expect(storedKeys()).toBe(JSON.stringify(keys));
    expect(profileRequests()).toBe(1);
  });

  it('fails without changing anything when the profile request gets no answer', async () => {
    const { result, keys } = await signedInAsMario();
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(visitorKeys(GIULIA)) });
    server.profileAnswer = 'network';
    await act(async () => {
      await expect(result.current.login()).rejects.toThrow('Network request failed');
    });
    expect(result.current.user).toEqual(MARIO);
    await expect(result.current.getToken()).resolves.toEqual(keys);
  });

  it('keeps the tokens without a user when the profile is refused, still sending the bearer token', async () => {
    const result = await mount();
    const keys = makeKeys();
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(keys) });
    await act(async () => {
      await expect(result.current.login()).resolves.toBeNull();
    });
    expect(result.current.user).toBeNull();
    await result.current.fetch(`${SERVER_URL}/api/public/museums/app/favorite-museums/`);
    expect(server.requests.at(-1)).toMatchObject({
      address: `${SERVER_URL}/api/private/museums/app/favorite-museums/`,
      authorization: `Bearer ${keys.access}`,
    });
  });
});

describe('logout', () => {
  it('development build: signs out through the sign-out page flow, telling the listeners once', async () => {
    const { result, keys } = await signedInAsMario();
    openSession.mockResolvedValue({ type: 'success', url: REDIRECT });
    await act(() => result.current.logout());
    expect(openSession).toHaveBeenCalledWith(
      `${SERVER_URL}/api/public/users/keycloak/visitor/start_logout/?redirect_uri=${encodeURIComponent(REDIRECT)}&token=${keys.idToken}`,
      REDIRECT,
    );
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
    expect(signedOutEvents).toBe(1);
  });

  it.each([
    ['development build, flow dismissed', 'svil', 200, false],
    ['other build, page answers 200', 'prod', 200, true],
    ['other build, page answers 500', 'prod', 500, false],
    ['other build, page unreachable', 'prod', 'network' as const, false],
  ])('%s → signed out %s', async (_label, env, status, signedOut) => {
    setEnv(env);
    server.logoutAnswer = status;
    openSession.mockResolvedValue({ type: 'dismiss' });
    const { result } = await signedInAsMario();
    await act(() => result.current.logout());
    expect(result.current.user === null).toBe(signedOut);
    expect(storedKeys() === undefined).toBe(signedOut);
    expect(signedOutEvents).toBe(signedOut ? 1 : 0);
  });
});

describe('deleteUser', () => {
  it.each([
    ['204', 204 as Answer, true],
    ['403', 403 as Answer, false],
    ['500', 500 as Answer, false],
    ['no answer', 'network' as Answer, false],
  ])('answered %s → %s', async (_label, status, deleted) => {
    server.deleteAnswer = status;
    const { result, keys } = await signedInAsMario();
    let outcome: boolean | null = null;
    await act(async () => {
      outcome = await result.current.deleteUser();
    });
    expect(outcome).toBe(deleted);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      authorization: `Bearer ${keys.access}`,
    });
    expect(result.current.user).toEqual(deleted ? null : MARIO);
    expect(storedKeys()).toBe(deleted ? undefined : JSON.stringify(keys));
    expect(signedOutEvents).toBe(deleted ? 1 : 0);
  });

  it('gives null at once when nobody is signed in', async () => {
    const result = await mount();
    await expect(result.current.deleteUser()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('refreshUserData and updateUserData', () => {
  it('replace the user; a refresh without an answer signs the visitor out locally', async () => {
    const { result, keys } = await signedInAsMario();
    act(() => result.current.updateUserData({ ...MARIO, first_name: 'Marco' }));
    expect(result.current.user?.first_name).toBe('Marco');

    server.profiles.set(keys.access, { ...MARIO, last_name: 'Verdi' });
    await act(async () => {
      await expect(result.current.refreshUserData()).resolves.toMatchObject({ last_name: 'Verdi' });
    });
    expect(result.current.user?.last_name).toBe('Verdi');

    server.profileAnswer = 'network';
    await act(async () => {
      await expect(result.current.refreshUserData()).resolves.toBeNull();
    });
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
    expect(signedOutEvents).toBe(1);
  });

  it('a refresh answered after a sign-out does not bring the visitor back', async () => {
    setEnv('prod');
    const { result } = await signedInAsMario();
    let answerRefresh: (response: Response) => void = () => {};
    jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerRefresh = resolve)));
    let refreshed: Promise<unknown> = Promise.resolve();
    act(() => {
      refreshed = result.current.refreshUserData();
    });
    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();

    await act(async () => {
      answerRefresh(new Response(JSON.stringify(MARIO), { status: 200 }));
      await refreshed;
    });
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
  });
});

describe('an access token that expires while signed in', () => {
  it('keeps the user but sends public requests without the token from then on', async () => {
    const keys = visitorKeys(MARIO, 60);
    const result = await mount(keys);
    const list = `${SERVER_URL}/api/public/museums/app/museums/?`;
    await result.current.fetch(list);
    expect(server.requests.at(-1)?.authorization).toBe(`Bearer ${keys.access}`);

    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await expect(result.current.getToken()).resolves.toBeNull();
    await result.current.fetch(list);
    expect(server.requests.at(-1)).toEqual({ method: 'GET', address: list, authorization: null });
    expect(result.current.user).toEqual(MARIO);
  });
});
