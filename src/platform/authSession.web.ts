import type { AuthSessionResult } from './authSession';

export type { AuthSessionResult } from './authSession';

// expo-web-browser's web flow needs the app, booted again inside the popup, to post the address back,
// and parks that address (tokens included) in localStorage. Here the opener watches its own popup
// instead: once the popup is back on our origin at the redirect address, its address is read and the
// popup closed. The local services answer the redirect address with a blank page, so the app does not
// start inside the popup.

const POLL_MS = 100;
const FEATURES = 'popup=yes,width=500,height=650';

export function makeRedirectUrl(): string {
  return `${window.location.origin}/auth/callback`;
}

let active: { popup: Window; settle: (result: AuthSessionResult) => void } | null = null;

function readAddress(popup: Window): string | null {
  try {
    return popup.location.href;
  } catch {
    // Another origin: the identity pages are still showing.
    return null;
  }
}

function reachedRedirect(address: string, redirectUrl: string): boolean {
  if (!address.startsWith(redirectUrl)) return false;
  const next = address.charAt(redirectUrl.length);
  return next === '' || next === '?' || next === '#';
}

/** Must be called straight from a press, before any await, or the browser blocks the popup. */
export function openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  if (active) {
    // One flow at a time: the older one counts as dismissed.
    active.settle({ type: 'dismiss' });
  }
  const popup = window.open(url, 'corvela-auth', FEATURES);
  if (!popup) return Promise.resolve({ type: 'blocked' });
  popup.focus?.();

  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        finish({ type: 'dismiss' });
        return;
      }
      const address = readAddress(popup);
      if (address && reachedRedirect(address, redirectUrl)) finish({ type: 'success', url: address });
    }, POLL_MS);

    const finish = (result: AuthSessionResult) => {
      clearInterval(timer);
      if (active?.popup === popup) active = null;
      if (!popup.closed) popup.close();
      resolve(result);
    };
    active = { popup, settle: finish };
  });
}
