import { APP_VERSION_API, SERVER_URL } from '@/lib/config';

export const VERSION_CHECK_ADDRESS = `${SERVER_URL}/api/public/versions/app/version-check/`;

/**
 * Whether the content server still accepts this build. A plain request: the gate runs before the
 * sign-in provider exists, and the check needs nothing but the version header.
 */
export async function checkAppVersion(): Promise<boolean> {
  const response = await fetch(VERSION_CHECK_ADDRESS, { headers: { 'X-Velnor-Version': APP_VERSION_API } });
  if (!response.ok) throw new Error('Bad status code');
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null && (body as { detail?: unknown }).detail === 'OK';
}
