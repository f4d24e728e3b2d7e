/*
 * Checks what the function built by createAuthFetch hands to the global fetch, and what it gives
 * back to its caller. The global fetch is replaced by a spy, so each test sends a request through
 * a signed-in or signed-out instance and then inspects the recorded call. Together the cases fix
 * which hosts receive the token, when a public path becomes a private one, whose headers win, and
 * which failures are logged.
 */
import { APP_VERSION_API, SEC_HEADER, SERVER_URL, TICKETING_URL } from '@/lib/config';
import { createAuthFetch } from './authFetch';
import { consoleText, makeKeys } from './testing/tokens';
import type { AuthKeys } from './types';

const keys = makeKeys();
let fetchMock: jest.SpyInstance;

beforeEach(() => {
  // The default answer is an error status, so a test that awaits the call also shows that such a
  // status resolves instead of throwing.
  fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}', { status: 403 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first recorded call only; a test that sends two requests has to index the calls
 * itself. Wrapping the headers in Headers makes lookups ignore case and gives null for an absent
 * one.
 */
function sent() {
  const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  const headers = new Headers(init.headers);
  return { address, init, header: (name: string) => headers.get(name) };
}

/**
 * Both instances get a fixed token source and leave out the second argument, where the provider
 * passes dropKeys.
 */
const signedIn = createAuthFetch(async () => keys);
const signedOut = createAuthFetch(async () => null as AuthKeys | null);
const places = `${SERVER_URL}/api/public/museums/app/museums/?page=1`;

describe('authenticated fetch', () => {
  it('signed in, sends our own addresses on the private path with the bearer token, overriding the caller', async () => {
    // Authorization and X-Velnor-Version collide with headers the wrapper sets and must lose;
    // X-Velnor-Resolution does not collide and must survive.
    const response = await signedIn(places, {
      method: 'PUT',
      headers: { Authorization: 'Basic x', 'X-Velnor-Version': '0.1', 'X-Velnor-Resolution': '2x' },
    });
    expect(response.status).toBe(403);
    const { address, init, header } = sent();
    expect(address).toBe(`${SERVER_URL}/api/private/museums/app/museums/?page=1`);
    expect(init.method).toBe('PUT');
    expect(header('Authorization')).toBe(`Bearer ${keys.access}`);
    expect(header('X-Velnor-Version')).toBe(APP_VERSION_API);
    expect(header('X-Velnor-Security')).toBe(SEC_HEADER);
    expect(header('X-Velnor-Resolution')).toBe('2x');
  });

  it('rewrites only the first public path and leaves addresses without one unchanged', async () => {
    // The query repeats "api/public" on purpose: replacing every match would also change next and
    // corrupt the caller's parameter.
    await signedIn(`${SERVER_URL}/api/public/x/?next=api/public/y`);
    await signedIn(`${TICKETING_URL}/sales/recover`);
    expect(fetchMock.mock.calls[0][0]).toBe(`${SERVER_URL}/api/private/x/?next=api/public/y`);
    expect(fetchMock.mock.calls[1][0]).toBe(`${TICKETING_URL}/sales/recover`);
    // The token goes to the ticketing address too, although nothing in its path was rewritten, so
    // the two decisions are separate.
    expect(new Headers(fetchMock.mock.calls[1][1].headers).get('Authorization')).toBe(
      `Bearer ${keys.access}`,
    );
  });

  // The second address begins with the whole of SERVER_URL, so a plain prefix comparison would
  // take it for our own host and send the token there.
  it.each([
    ['another host', 'https://cdn.example.org/api/public/museums/?page=2'],
    ['a look-alike host', `${SERVER_URL}.evil.example/api/public/museums/`],
  ])('never gives the token to %s', async (_label, address) => {
    await signedIn(address);
    const { address: target, header } = sent();
    expect(target).toBe(address);
    expect(header('Authorization')).toBeNull();
    expect(header('X-Velnor-Security')).toBe(SEC_HEADER);
  });

  it('signed out, sends the public address with the caller headers only', async () => {
    await signedOut(places, { headers: { 'X-Velnor-Resolution': '3x' } });
    const { address, header } = sent();
    expect(address).toBe(places);
    expect(header('Authorization')).toBeNull();
    expect(header('X-Velnor-Resolution')).toBe('3x');
  });

  it('logs the address and passes on a failure without an answer', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(signedIn(places)).rejects.toBe(failure);
    // The logged address is the rewritten private one, which is what was really requested, not the
    // one the caller passed.
    expect(warn).toHaveBeenCalledWith(
      expect.any(String),
      `${SERVER_URL}/api/private/museums/app/museums/?page=1`,
      failure,
    );
    expect(consoleText(warn)).not.toContain(keys.access);
  });

  it('passes on a cancelled request without logging it', async () => {
    // The spy ignores the signal, so the test stages both signs of a cancellation itself: a signal
    // already aborted and a rejection named AbortError.
    const controller = new AbortController();
    controller.abort();
    const abort = new DOMException('Aborted', 'AbortError');
    fetchMock.mockRejectedValueOnce(abort);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(signedOut(places, { signal: controller.signal })).rejects.toBe(abort);
    expect(warn).not.toHaveBeenCalled();
  });
});
