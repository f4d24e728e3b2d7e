import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** "blocked": the flow could not open at all (a browser that refused the popup). */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'blocked' };

/** The app's own deep-link address that the identity pages send the browser back to. */
export function makeRedirectUrl(): string {
  return Linking.createURL('auth/callback');
}

/**
 * Opens `url` in the system's browser-authentication flow; it ends when the browser reaches an address
 * that begins with `redirectUrl`.
 */
export async function openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  if (result.type === 'success') return { type: 'success', url: result.url };
  return { type: result.type === 'locked' ? 'locked' : result.type === 'dismiss' ? 'dismiss' : 'cancel' };
}
