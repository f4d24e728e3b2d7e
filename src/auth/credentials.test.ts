/*
 * Checks that stored sign-in keys survive a round trip through secure storage, and that bad
 * contents or a failing store read as signed out instead of throwing. Each test starts with an
 * empty in-memory store and a silenced console.warn. After each one, everything that was warned is
 * searched for token text.
 */
import * as store from '@/platform/secureStore';
import { memorySecureStoreContents, resetMemorySecureStore } from './testing/memorySecureStore';
import { getStoredCredentials, removeStoredCredentials, updateStoredCredentials } from './credentials';
import { consoleText, makeJwt, makeKeys } from './testing/tokens';

const keys = makeKeys();
let warn: jest.SpyInstance;

beforeEach(() => {
  resetMemorySecureStore();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A JWT starts with "eyJ", the base64url form of the opening {" of its JSON header. The search
  // has to run before the mocks are restored, because restoring clears the recorded calls.
  expect(consoleText(warn)).not.toMatch(/eyJ/);
  jest.restoreAllMocks();
});

describe('stored credentials', () => {
  it('write, read back and delete "keys" as the JSON of the key set', async () => {
    await updateStoredCredentials(keys);
    expect(JSON.parse(memorySecureStoreContents().keys)).toEqual(keys);
    expect(await getStoredCredentials()).toEqual(keys);
    await removeStoredCredentials();
    expect(memorySecureStoreContents()).toEqual({});
    expect(await getStoredCredentials()).toBeNull();
  });

  it.each([
    ['invalid JSON', `{"access":"${keys.access}"`],
    ['JSON that is not a key set', '["x"]'],
    ['an access token that is not a JWT', JSON.stringify({ ...keys, access: 'opaque' })],
    ['a refresh token that is not a JWT', JSON.stringify({ ...keys, refresh: 42 })],
    ['an expired access token', JSON.stringify({ ...keys, access: makeJwt({ exp: Date.now() / 1000 - 1 }) })],
  ])('read as signed out when "keys" holds %s, logging no token', async (_label, text) => {
    // Written straight to the store, since updateStoredCredentials could only save well-formed
    // JSON.
    await store.setSecureItem('keys', text);
    expect(await getStoredCredentials()).toBeNull();
  });

  it('read as signed out when the storage cannot be read, and swallow write and delete failures', async () => {
    // Each rejection is used up by one call, so the three calls below give exactly three warnings.
    jest.spyOn(store, 'getSecureItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    jest.spyOn(store, 'setSecureItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    jest.spyOn(store, 'deleteSecureItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(getStoredCredentials()).resolves.toBeNull();
    await expect(updateStoredCredentials(keys)).resolves.toBeUndefined();
    await expect(removeStoredCredentials()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
  });
});
