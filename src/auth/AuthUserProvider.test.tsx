/*
 * Tests the sign-in provider through its public hooks, with the real fetch replaced by a small
 * in-memory content server and the browser session by a mock. A test usually stores a key set,
 * mounts the provider, drives one action inside act, and then checks four places that must agree:
 * the user, the token, the secure storage and the recorded requests. The server's answers, the
 * listener records and the query client are shared module state that beforeEach resets, so a test
 * changes them only after that point. Sign-out listeners are counted too, with their reasons.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { SERVER_URL, TICKETING_URL } from '@/lib/config';
import { openAuthSession } from '@/platform/authSession';
import * as store from '@/platform/secureStore';
import {
  AuthUserProvider,
  useAuthActions,
  useAuthToken,
  useAuthUser,
  useOnSignedOut,
} from './AuthUserProvider';
import { SignInError } from './api';
import { memorySecureStoreContents, resetMemorySecureStore } from './testing/memorySecureStore';
import { consoleText, makeJwt, makeKeys } from './testing/tokens';
import type { AuthKeys } from './types';

const REDIRECT = 'corvela://auth/callback';

jest.mock('@/platform/authSession', () => ({
  // The address is repeated because jest.mock is hoisted above the constants, so its factory
  // cannot use REDIRECT. The two must stay equal, or the addresses the tests build would no longer
  // match the app's redirect.
  makeRedirectUrl: () => 'corvela://auth/callback',
  openAuthSession: jest.fn(),
}));
// A writable copy, so that a test can switch the build kind.
jest.mock('@/lib/config', () => ({ ...jest.requireActual('@/lib/config') }));

const openSession = jest.mocked(openAuthSession);
/**
 * Writes to the copy that the mocked config module hands out, so it reaches code that reads ENV
 * when it acts, not code that saved the value on import.
 */
const setEnv = (env: string) => {
  (require('@/lib/config') as { ENV: string }).ENV = env;
};

// The content server as far as sign-in goes: profiles by access token, and per-test answers.
type Answer = number | 'network';
/**
 * Profiles are looked up by access token, while the three answers hold for the whole server until
 * a test changes them. Requests are kept in the order sent, which lets tests check the latest one
 * with at(-1).
 */
const server = {
  profiles: new Map<string, Record<string, unknown>>(),
  profileAnswer: 200 as Answer,
  deleteAnswer: 204 as Answer,
  logoutAnswer: 200 as Answer,
  requests: [] as { method: string; address: string; authorization: string | null }[],
};

/**
 * The throw becomes a rejected promise inside the async fakeFetch, as with a real fetch that gets
 * no answer. A missing body has to be null, since Response refuses any body with status 204.
 */
function answer(status: Answer, body?: unknown): Response {
  if (status === 'network') throw new TypeError('Network request failed');
  return new Response(body === undefined ? null : JSON.stringify(body), { status });
}

/**
 * Each request is recorded before it is answered, so one that fails on the network still counts.
 * Without an Authorization header the lookup key is an empty string, for which no test registers a
 * profile.
 */
async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const address = String(input);
  const method = init.method ?? 'GET';
  const authorization = new Headers(init.headers).get('Authorization');
  server.requests.push({ method, address, authorization });
  const profile = server.profiles.get(authorization?.replace('Bearer ', '') ?? '');
  if (address === `${SERVER_URL}/api/private/users/me/`) {
    // An unregistered token gets 401 even while the profile answer is 200. Any other set answer
    // wins over the lookup, so a 500 or a network failure applies to registered tokens as well.
    return server.profileAnswer === 200 && !profile ? answer(401, {}) : answer(server.profileAnswer, profile);
  }
  if (address === `${SERVER_URL}/api/private/users/delete-account/` && method === 'DELETE') {
    return answer(server.deleteAnswer);
  }
  // Matched by its beginning because the redirect and the identity token follow in the query.
  if (address.startsWith(`${SERVER_URL}/api/public/users/keycloak/visitor/start_logout/`)) {
    return answer(server.logoutAnswer);
  }
  // Other addresses are echoed back in the body, so a test can tell from the data whether the
  // public or the private path was asked.
  return answer(200, { address });
}

const MARIO = { first_name: 'Mario', last_name: 'Rossi', email: 'mario.rossi@example.it' };
const GIULIA = { first_name: 'Giulia', last_name: 'Bianchi', email: 'giulia.bianchi@example.it' };

/**
 * Registers the profile under the new access token, which makes fakeFetch accept these keys. Keys
 * taken straight from makeKeys stay unknown to the server and are refused with 401. The lifetime
 * is in seconds, and a negative one gives a set that has already expired.
 */
function visitorKeys(profile: Record<string, unknown>, ttl = 300): AuthKeys {
  const keys = makeKeys(ttl, String(profile.email));
  server.profiles.set(keys.access, profile);
  return keys;
}

/**
 * The query says id_token where the key set says idToken. The tokens go in unescaped, as a JWT
 * holds only characters that are valid in a query.
 */
function redirectWith(keys: AuthKeys) {
  return `${REDIRECT}?access=${keys.access}&refresh=${keys.refresh}&id_token=${keys.idToken}`;
}

/**
 * Counts from the start of the test and includes the start-up check. A request answered by a
 * one-time mock never reaches fakeFetch and is not counted.
 */
const profileRequests = () => server.requests.filter((r) => r.address.endsWith('/users/me/')).length;
const storedKeys = () => memorySecureStoreContents().keys;

let consoleSpies: jest.SpyInstance[];
let signedOutEvents: number;
let signOutReasons: string[];

beforeEach(() => {
  resetMemorySecureStore();
  server.profiles.clear();
  server.requests = [];
  server.profileAnswer = 200;
  server.deleteAnswer = 204;
  server.logoutAnswer = 200;
  setEnv('svil');
  signedOutEvents = 0;
  signOutReasons = [];
  // A new client for each test keeps cached answers from leaking into the next. Without retries a
  // failed query settles at once, and the infinite gcTime means an entry disappears only when
  // something removes it.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Also drops the flow result set by the previous test, so each test that opens a session has to
  // set its own.
  openSession.mockReset();
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch);
  // The spies both silence the console and collect what was written, for the token check after
  // each test.
  consoleSpies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Whatever happened, no token may reach the console.
  expect(consoleText(...consoleSpies)).not.toMatch(/eyJ/);
  // Has to follow the console check, because restoring the spies also clears the calls they
  // recorded.
  jest.restoreAllMocks();
});

/**
 * Joins the three hooks in one component, so that a single result shows user, token and actions
 * from the same render, and listens for sign-outs as a screen would.
 */
function useAll() {
  useOnSignedOut((reason) => {
    signedOutEvents += 1;
    signOutReasons.push(reason);
  });
  return { ...useAuthUser(), ...useAuthToken(), ...useAuthActions() };
}

/**
 * Assigned in beforeEach, which runs only after the whole module has been evaluated. Providers
 * reads it at render time and so gets the current test's client.
 */
let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthUserProvider>{children}</AuthUserProvider>
    </QueryClientProvider>
  );
}

/**
 * The keys are stored before rendering because the provider reads them at start-up. A string is
 * stored as it is, which allows broken content. Callers must read result.current afresh after each
 * act, since an earlier copy keeps the old user and functions.
 */
async function mount(stored?: AuthKeys | string) {
  if (stored !== undefined) {
    await store.setSecureItem('keys', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  const hook = renderHook(useAll, { wrapper: Providers });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result;
}

/**
 * Costs exactly one profile request, the start-up check. Tests that count requests afterwards
 * include it.
 */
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

  // The stored values are functions because the table is built before any beforeEach runs: keys
  // registered at that moment would be cleared from the server again. The last column shows where
  // a set is turned down: 0 means locally, without asking the server, and 1 means after the
  // profile request.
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
    // The one-time answer takes the start-up request and leaves it pending until the test resolves
    // it. Later requests fall through to fakeFetch, so the profile request of the new sign-in is
    // answered normally.
    let answerStartUp: (response: Response) => void = () => {};
    jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerStartUp = resolve)));
    const { result } = renderHook(useAll, { wrapper: Providers });
    // Waits until the start-up request is out. Otherwise the sign-in's own profile request could
    // take the pending answer.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    expect(result.current.loading).toBe(true);

    const giulia = visitorKeys(GIULIA);
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(giulia) });
    await act(async () => {
      await result.current.login();
    });
    // The late answer is a valid 200 for the stored visitor, so only its being overtaken can keep
    // it from replacing the new user.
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

  // Giving up is not an error: login resolves to null instead of rejecting, and the server is not
  // asked for a profile.
  it.each([
    ['a cancelled flow', { type: 'cancel' as const }],
    ['a dismissed flow', { type: 'dismiss' as const }],
  ])('after %s returns null and changes nothing', async (_label, flow) => {
    const result = await mount();
    openSession.mockResolvedValue(flow);
    await act(async () => {
      await expect(result.current.login()).resolves.toBeNull();
    });
    expect(result.current.user).toBeNull();
    expect(profileRequests()).toBe(0);
  });

  // The @ stands for a valid access token put in by the test, so in those rows only the address
  // itself can be the reason for refusal. An exp of 1 is one second after the start of 1970, long
  // expired.
  it.each([
    ['a page the browser would not open', 'blocked', { type: 'blocked' as const }],
    [
      'an address that only looks like the redirect',
      'refused',
      { type: 'success' as const, url: `${REDIRECT}X?access=@` },
    ],
    [
      'an address of another app',
      'refused',
      { type: 'success' as const, url: 'evil://auth/callback?access=@' },
    ],
    [
      'tokens that are not JWTs',
      'refused',
      { type: 'success' as const, url: `${REDIRECT}?access=abc&refresh=def&id_token=i` },
    ],
    [
      'an expired access token',
      'refused',
      { type: 'success' as const, url: `${REDIRECT}?access=${makeJwt({ exp: 1 })}` },
    ],
  ])('after %s fails as %s and keeps the sign-in it had', async (_label, reason, flow) => {
    const { result, keys } = await signedInAsMario();
    const giulia = visitorKeys(GIULIA);
    const url = 'url' in flow ? flow.url.replace('@', giulia.access) : undefined;
    // The blocked flow has no address and is passed on unchanged.
    openSession.mockResolvedValue(url ? { type: 'success', url } : flow);

    await act(async () => {
      await expect(result.current.login()).rejects.toMatchObject({ name: 'SignInError', reason });
    });
    expect(result.current.user).toEqual(MARIO);
    await expect(result.current.getToken()).resolves.toEqual(keys);
    expect(storedKeys()).toBe(JSON.stringify(keys));
    // The one request is the start-up check: a refused redirect must not lead to a profile request
    // with its tokens.
    expect(profileRequests()).toBe(1);
  });

  it.each([
    ['gets no answer', 'network' as Answer],
    ['is refused', 401 as Answer],
    ['fails on the server', 500 as Answer],
  ])('keeps no tokens when the profile request %s: requests stay public', async (_label, status) => {
    const result = await mount();
    // The keys are registered and valid, so the failure comes from the profile answer alone.
    // Nothing was stored at mount, so no profile request had been made before that answer is set.
    const keys = visitorKeys(MARIO);
    openSession.mockResolvedValue({ type: 'success', url: redirectWith(keys) });
    server.profileAnswer = status;
    await act(async () => {
      await expect(result.current.login()).rejects.toBeInstanceOf(SignInError);
    });
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
    // A later request shows that the tokens are gone from memory too: it keeps its public address
    // and carries no Authorization header.
    await result.current.fetch(`${SERVER_URL}/api/public/museums/app/museums/?`);
    expect(server.requests.at(-1)).toMatchObject({
      address: `${SERVER_URL}/api/public/museums/app/museums/?`,
      authorization: null,
    });
  });

  it('takes one sign-in at a time and says it is under way until it ends', async () => {
    const result = await mount();
    const keys = visitorKeys(MARIO);
    let finish: (value: { type: 'success'; url: string }) => void = () => {};
    openSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls come from the same render, before signingIn can have changed on screen, so the
    // guard cannot depend on a re-render. The toBe check below needs login to return the very
    // promise it holds, not a new one wrapped around it.
    act(() => {
      first = result.current.login();
      second = result.current.login();
    });
    expect(second).toBe(first);
    expect(openSession).toHaveBeenCalledTimes(1);
    expect(result.current.signingIn).toBe(true);

    await act(async () => {
      finish({ type: 'success', url: redirectWith(keys) });
      await first;
    });
    expect(result.current.signingIn).toBe(false);
    expect(result.current.user).toEqual(MARIO);
    expect(profileRequests()).toBe(1);
  });
});

describe('logout', () => {
  it('development build: signs out through the sign-out page flow, telling the listeners once', async () => {
    const { result, keys } = await signedInAsMario();
    openSession.mockResolvedValue({ type: 'success', url: REDIRECT });
    await act(async () => {
      await expect(result.current.logout()).resolves.toBe(true);
    });
    // The identity token, not the access token, goes to the sign-out page.
    expect(openSession).toHaveBeenCalledWith(
      `${SERVER_URL}/api/public/users/keycloak/visitor/start_logout/?redirect_uri=${encodeURIComponent(REDIRECT)}&token=${keys.idToken}`,
      REDIRECT,
    );
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
    expect(signOutReasons).toEqual(['signed-out']);
  });

  // Each row sets the unused route to the opposite result. The development rows would succeed if
  // the page were fetched, as it answers 200, and the 200 row of the other build would fail if the
  // dismissed flow were used. The outcome therefore also shows which route was taken.
  it.each([
    ['development build, flow dismissed', 'svil', 200, { type: 'dismiss' as const }, false],
    ['development build, page blocked', 'svil', 200, { type: 'blocked' as const }, false],
    ['other build, page answers 200', 'prod', 200, { type: 'dismiss' as const }, true],
    ['other build, page answers 500', 'prod', 500, { type: 'dismiss' as const }, false],
    ['other build, page unreachable', 'prod', 'network' as const, { type: 'dismiss' as const }, false],
  ])('%s: signed out only when the page confirmed', async (_label, env, status, flow, signedOut) => {
    setEnv(env);
    server.logoutAnswer = status;
    openSession.mockResolvedValue(flow);
    const { result } = await signedInAsMario();
    await act(async () => {
      await expect(result.current.logout()).resolves.toBe(signedOut);
    });
    expect(result.current.user === null).toBe(signedOut);
    expect(storedKeys() === undefined).toBe(signedOut);
    expect(signedOutEvents).toBe(signedOut ? 1 : 0);
  });

  it('signs out locally a sign-in that came without an identity token', async () => {
    const { id_token: _none, ...withoutId } = { ...visitorKeys(MARIO), id_token: undefined };
    // With only these two tokens stored there is nothing to pass to the sign-out page, so the
    // sign-out succeeds without opening it, even in the development build.
    const keys = { access: withoutId.access, refresh: withoutId.refresh };
    const result = await mount(keys);
    expect(result.current.user).toEqual(MARIO);
    await act(async () => {
      await expect(result.current.logout()).resolves.toBe(true);
    });
    expect(openSession).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
  });

  it('joins a second press to the sign-out under way', async () => {
    const { result } = await signedInAsMario();
    openSession.mockResolvedValue({ type: 'success', url: REDIRECT });
    await act(async () => {
      const first = result.current.logout();
      expect(result.current.logout()).toBe(first);
      await first;
    });
    expect(openSession).toHaveBeenCalledTimes(1);
  });
});

describe('deleteUser', () => {
  // A failed deletion has to leave the visitor signed in with the same stored keys, so that it can
  // be tried again. Status 401 behaves differently and has its own test below.
  it.each([
    ['204', 204 as Answer, true],
    ['403', 403 as Answer, false],
    ['500', 500 as Answer, false],
    ['no answer', 'network' as Answer, false],
  ])('answered %s: deleted and signed out only on a 2xx', async (_label, status, deleted) => {
    server.deleteAnswer = status;
    const { result, keys } = await signedInAsMario();
    let outcome: boolean | null = null;
    await act(async () => {
      outcome = await result.current.deleteUser();
    });
    expect(outcome).toBe(deleted);
    // Being last in the list also shows that no further request follows the deletion.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      authorization: `Bearer ${keys.access}`,
    });
    expect(result.current.user).toEqual(deleted ? null : MARIO);
    expect(storedKeys()).toBe(deleted ? undefined : JSON.stringify(keys));
    expect(signedOutEvents).toBe(deleted ? 1 : 0);
  });

  // The two results part here: the false says that the account was not deleted, while the user and
  // the keys go because the token is of no more use.
  it('signs out locally when the server no longer takes the token, still telling it failed', async () => {
    server.deleteAnswer = 401;
    const { result } = await signedInAsMario();
    await act(async () => {
      await expect(result.current.deleteUser()).resolves.toBe(false);
    });
    expect(result.current.user).toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
  });

  it('sends one deletion for two presses', async () => {
    const { result } = await signedInAsMario();
    await act(async () => {
      const first = result.current.deleteUser();
      expect(result.current.deleteUser()).toBe(first);
      await first;
    });
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // Null sets this case apart from false, which means that a deletion was tried and failed.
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

    // The token stays the same and only the profile behind it changes, so the new last name can
    // come only from asking the server again.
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

  it('a refresh refused by the server drops the tokens with the user', async () => {
    const { result } = await signedInAsMario();
    server.profileAnswer = 500;
    await act(async () => {
      await expect(result.current.refreshUserData()).resolves.toBeNull();
    });
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
    expect(memorySecureStoreContents()).toEqual({});
  });

  it('a refresh answered after a sign-out does not bring the visitor back', async () => {
    // In this build the sign-out goes through fetch, so no browser flow has to be set up. The
    // refresh takes the one-time pending answer first, and the sign-out request then gets its 200
    // from fakeFetch.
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

    // The answer is a good profile for a token that was valid when the request left. It must still
    // be dropped, because the sign-in it belongs to has ended.
    await act(async () => {
      answerRefresh(new Response(JSON.stringify(MARIO), { status: 200 }));
      await refreshed;
    });
    expect(result.current.user).toBeNull();
    await expect(result.current.getToken()).resolves.toBeNull();
  });
});

describe('a sign-in that no longer holds', () => {
  const list = `${SERVER_URL}/api/public/museums/app/museums/?`;

  // The later time is worked out before the spy replaces the clock, which then stands still until
  // afterEach restores it. With keys made for 60 seconds, 61 puts the clock one second past their
  // end.
  function expireAfter(seconds: number) {
    const later = Date.now() + seconds * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
  }

  // The exact list also proves that the listeners were told once, not once for each place that
  // noticed.
  async function expectSignedOut(result: Awaited<ReturnType<typeof mount>>) {
    await waitFor(() => expect(result.current.user).toBeNull());
    await expect(result.current.getToken()).resolves.toBeNull();
    await waitFor(() => expect(memorySecureStoreContents()).toEqual({}));
    // Not a sign-out of the visitor's own: what they were doing may wait for them to sign in again.
    expect(signOutReasons).toEqual(['expired']);
  }

  it('an expired token found by a request signs out, and the request goes public', async () => {
    const keys = visitorKeys(MARIO, 60);
    const result = await mount(keys);
    await result.current.fetch(list);
    // While the token holds, the request carries it. This makes the missing header after the
    // expiry a real change.
    expect(server.requests.at(-1)?.authorization).toBe(`Bearer ${keys.access}`);

    expireAfter(61);
    await act(async () => {
      await result.current.fetch(list);
    });
    expect(server.requests.at(-1)).toEqual({ method: 'GET', address: list, authorization: null });
    await expectSignedOut(result);
  });

  it('an expired token found on return to the app signs out without a request', async () => {
    // The spy has to be in place before mounting to catch the provider's subscription. The test
    // then calls every recorded listener with "active", as a return to the app would.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const result = await mount(visitorKeys(MARIO, 60));
    const sent = server.requests.length;
    expireAfter(61);
    act(() => listen.mock.calls.forEach(([, onChange]) => onChange('active')));
    await expectSignedOut(result);
    expect(server.requests).toHaveLength(sent);
  });

  it('a private request answered 401 signs out; a ticketing 401 is about the ticketing token', async () => {
    const result = await mount(visitorKeys(MARIO));
    // Each one-time 401 is used up by the next request. The first goes to the ticketing address
    // and must leave the user alone, and the second goes to the content server and ends the
    // sign-in.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{}', { status: 401 }));
    await act(async () => {
      await result.current.fetch(`${TICKETING_URL}/sales/recover`);
    });
    expect(result.current.user).toEqual(MARIO);

    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{}', { status: 401 }));
    await act(async () => {
      await result.current.fetch(list);
    });
    await expectSignedOut(result);
  });

  it('drops the answers cached while signed in; shown ones load again on the public path', async () => {
    // Cached before the provider is mounted, so this answer belongs to the signed-out state and
    // has to outlive the later sign-out.
    const before = await queryClient.fetchQuery({ queryKey: ['itineraries'], queryFn: () => 'public list' });
    const result = await mount(visitorKeys(MARIO));
    // Reads result.current at each call, so a reload after the sign-out uses the fetch of that
    // moment.
    const fetchPlaces = () =>
      result.current.fetch(list).then((r) => r.json() as Promise<{ address: string }>);
    await queryClient.fetchQuery({ queryKey: ['museum-detail', 1], queryFn: fetchPlaces });
    // A screen showing the list keeps its query active.
    const unsubscribe = new QueryObserver(queryClient, {
      queryKey: ['museums'],
      queryFn: fetchPlaces,
    }).subscribe(() => undefined);
    await waitFor(() => expect(queryClient.getQueryData(['museums'])).toBeDefined());
    expect(queryClient.getQueryData(['museums'])).toEqual({
      address: list.replace('api/public/', 'api/private/'),
    });

    openSession.mockResolvedValue({ type: 'success', url: REDIRECT });
    await act(() => result.current.logout());
    // Three entries, three outcomes: the one without an observer is removed, the one from before
    // the sign-in stays, and the one still shown is loaded again, its echoed address now being the
    // public one.
    expect(queryClient.getQueryData(['museum-detail', 1])).toBeUndefined();
    expect(queryClient.getQueryData(['itineraries'])).toBe(before);
    await waitFor(() => expect(queryClient.getQueryData(['museums'])).toEqual({ address: list }));
    unsubscribe();
  });
});
