// In-memory stand-in for @/platform/secureStore in unit tests (installed by the jest setup).
const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}

/** Everything stored, for assertions. */
export function memorySecureStoreContents(): Record<string, string> {
  return Object.fromEntries(items);
}

export function resetMemorySecureStore(): void {
  items.clear();
}
