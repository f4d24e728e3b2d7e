import * as SecureStore from 'expo-secure-store';

// expo-secure-store warns that values over 2,048 bytes may fail to store. A longer value is split
// into chunks under "<key>.<generation>.<n>", and "<key>" itself holds only the manifest, so that a
// rewrite switches to the new chunks in one write and a crash mid-way leaves the old value readable.
const CHUNK_SIZE = 1800;
const MANIFEST_PREFIX = 'chunked:v1:';

type Manifest = { generation: string; count: number };

function readManifest(text: string): Manifest | null {
  if (!text.startsWith(MANIFEST_PREFIX)) return null;
  const [generation, count] = text.slice(MANIFEST_PREFIX.length).split(':');
  const n = Number(count);
  if (!/^[a-z0-9]+$/.test(generation ?? '') || !Number.isInteger(n) || n < 1) {
    throw new Error('Malformed secure storage manifest');
  }
  return { generation, count: n };
}

function chunkKey(key: string, generation: string, index: number) {
  return `${key}.${generation}.${index}`;
}

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function utf8Length(value: string): number {
  let total = 0;
  for (const char of value) total += utf8Bytes(char);
  return total;
}

/** Cuts on whole characters so that every chunk stays within `maxBytes` of UTF-8. */
function split(value: string, maxBytes: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Bytes(char);
    if (bytes + size > maxBytes) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current) chunks.push(current);
  return chunks;
}

async function deleteChunks(key: string, manifest: Manifest | null) {
  if (!manifest) return;
  for (let i = 0; i < manifest.count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, manifest.generation, i));
  }
}

async function currentManifest(key: string): Promise<Manifest | null> {
  const head = await SecureStore.getItemAsync(key);
  if (head === null) return null;
  try {
    return readManifest(head);
  } catch {
    return null;
  }
}

/** The stored value, or null when nothing is stored. Throws when the storage cannot be read. */
export async function getSecureItem(key: string): Promise<string | null> {
  const head = await SecureStore.getItemAsync(key);
  if (head === null) return null;
  const manifest = readManifest(head);
  if (!manifest) return head;
  const parts: string[] = [];
  for (let i = 0; i < manifest.count; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, manifest.generation, i));
    if (part === null) throw new Error('Secure storage chunk missing');
    parts.push(part);
  }
  return parts.join('');
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const previous = await currentManifest(key);
  if (utf8Length(value) <= CHUNK_SIZE && !value.startsWith(MANIFEST_PREFIX)) {
    await SecureStore.setItemAsync(key, value);
  } else {
    const generation = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    const chunks = split(value, CHUNK_SIZE);
    for (let i = 0; i < chunks.length; i += 1) {
      await SecureStore.setItemAsync(chunkKey(key, generation, i), chunks[i]);
    }
    await SecureStore.setItemAsync(key, `${MANIFEST_PREFIX}${generation}:${chunks.length}`);
  }
  await deleteChunks(key, previous);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const previous = await currentManifest(key);
  await SecureStore.deleteItemAsync(key);
  await deleteChunks(key, previous);
}
