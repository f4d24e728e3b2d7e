import { sendJson, type Router } from '../router';

/** The oldest API version still served; a build that sends an older one is asked to update. */
export const MIN_APP_VERSION = process.env.MIN_APP_VERSION || '1.0.0';

function parts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version)) return null;
  return version.split('.').map(Number);
}

export function isAccepted(version: string | undefined, minimum = MIN_APP_VERSION): boolean {
  const asked = parts((version ?? '').trim());
  const least = parts(minimum);
  if (!asked || !least) return false;
  for (let i = 0; i < Math.max(asked.length, least.length); i++) {
    const a = asked[i] ?? 0;
    const b = least[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

export function registerVersionRoutes(router: Router) {
  router.get('/api/public/versions/app/version-check/', (req, res) => {
    const header = req.headers['x-velnor-version'];
    const version = Array.isArray(header) ? header[0] : header;
    // A build that does not say which version it is cannot be told whether it may run.
    if (version === undefined || version.trim() === '') {
      return sendJson(
        res,
        400,
        { detail: 'X-Velnor-Version header is required.' },
        { 'Cache-Control': 'no-store' },
      );
    }
    sendJson(
      res,
      200,
      { detail: isAccepted(version) ? 'OK' : 'UPDATE_REQUIRED' },
      { 'Cache-Control': 'no-store' },
    );
  });
}
