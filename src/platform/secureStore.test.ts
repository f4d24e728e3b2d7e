/*
 * Tests the chunking of long values against an in-memory device that enforces a key pattern and a
 * size limit. Besides reading values back through the module, the tests look at the raw entries
 * left in `mockDevice`, because a correct read alone would not reveal leftover chunks. The map is
 * shared by the tests and emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

jest.unmock('@/platform/secureStore');

// A device store that, like some Android keystores, refuses values over 2,048 bytes.
const mockDevice = new Map<string, string>();
// Jest hoists this call above the imports; the factory touches `mockDevice` only when a store
// function runs, after the map exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockDevice.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value too large');
    mockDevice.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockDevice.delete(key);
  }),
}));

const jwtLike = (seed: string) => `eyJ${seed.repeat(1500).slice(0, 1497)}`;
/**
 * Three 1,500-character tokens plus 39 characters of JSON make 4,539 bytes: chunks of 1,800, 1,800
 * and 939, and the manifest as a fourth entry.
 */
const keySet = JSON.stringify({ access: jwtLike('a1'), refresh: jwtLike('r2'), idToken: jwtLike('i3') });

beforeEach(() => mockDevice.clear());

describe('secure storage', () => {
  it('keeps a key set of three 1.5 KB tokens whole, every stored value within the limit', async () => {
    await setSecureItem('keys', keySet);
    expect(mockDevice.size).toBeGreaterThan(2);
    expect(await getSecureItem('keys')).toBe(keySet);
  });

  it('keeps a short value as a single entry', async () => {
    await setSecureItem('keys', '{"access":"x"}');
    expect([...mockDevice.keys()]).toEqual(['keys']);
    expect(await getSecureItem('keys')).toBe('{"access":"x"}');
  });

  it.each([
    ['long then short', [keySet, '{"a":1}']],
    ['long then long', [keySet, keySet.replace(/a1/g, 'b2') + 'x'.repeat(3000)]],
    ['short then long', ['{"a":1}', keySet]],
  ])('rewrites %s leaving no stale chunks', async (_label, values) => {
    for (const value of values) await setSecureItem('keys', value);
    expect(await getSecureItem('keys')).toBe(values[values.length - 1]);
    const total = [...mockDevice.values()].reduce((sum, v) => sum + v.length, 0);
    // The 200 spare characters cover the manifest; the 4,539 characters of a leftover key set
    // would not fit.
    expect(total).toBeLessThan(values[values.length - 1].length + 200);
  });

  it('splits multi-byte text on whole characters within the byte limit', async () => {
    // Each pair takes 6 bytes but 3 UTF-16 units. Cutting by string length at 1,800 would give a
    // 3,600-byte chunk, which the device refuses.
    const text = 'è🏛'.repeat(900);
    await setSecureItem('keys', text);
    expect(await getSecureItem('keys')).toBe(text);
  });

  it('round-trips a value that looks like its own chunk manifest', async () => {
    // Only 16 bytes, yet stored as a chunk because of its prefix; stored as is, the read would
    // look for chunks that do not exist.
    await setSecureItem('keys', 'chunked:v1:abc:2');
    expect(await getSecureItem('keys')).toBe('chunked:v1:abc:2');
  });

  it('deletes every chunk and reports nothing stored afterwards', async () => {
    await setSecureItem('keys', keySet);
    await setSecureItem('other', 'kept');
    await deleteSecureItem('keys');
    expect([...mockDevice.keys()]).toEqual(['other']);
    expect(await getSecureItem('keys')).toBeNull();
  });

  it('fails the read when a chunk has gone missing rather than return half a value', async () => {
    await setSecureItem('keys', keySet);
    const chunk = [...mockDevice.keys()].find((k) => k !== 'keys') ?? '';
    mockDevice.delete(chunk);
    await expect(getSecureItem('keys')).rejects.toThrow();
  });

  it('still reads the old value when a rewrite fails half-way', async () => {
    await setSecureItem('keys', keySet);
    // The first chunk write resolves and the second rejects, so the new manifest is never written
    // and `keys` still points to the old chunks.
    const longer = keySet.replace(/a1/g, 'z9');
    jest
      .mocked(SecureStore.setItemAsync)
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('I/O error'));
    await expect(setSecureItem('keys', longer)).rejects.toThrow('I/O error');
    expect(await getSecureItem('keys')).toBe(keySet);
  });
});
