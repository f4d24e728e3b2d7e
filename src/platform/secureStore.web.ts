// Web twin for test builds only: the web export exists to drive the app in a browser during tests,
// and a browser has no encrypted store. sessionStorage keeps the value to this tab and drops it when
// the tab closes; it is never written to localStorage.

function storage(): Storage | null {
  return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage()?.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}
