import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT, exportWeb } from './browser';

// Builds the test web export once for every worker, unless E2E_WEB_ROOT names one already built. The
// workers start after this and read the folder from the same variable.
export default async function globalSetup() {
  const given = process.env.E2E_WEB_ROOT;
  if (given) {
    const webRoot = resolve(ROOT, given);
    if (!existsSync(join(webRoot, 'index.html'))) {
      throw new Error(`E2E_WEB_ROOT=${webRoot} holds no index.html; build it with npm run build:web:test`);
    }
    process.env.E2E_WEB_ROOT = webRoot;
    return undefined;
  }
  const webRoot = mkdtempSync(join(tmpdir(), 'corvela-e2e-web-'));
  const started = Date.now();
  console.log('Building the test web export…');
  await exportWeb(webRoot, { EXPO_PUBLIC_TEST_HOOKS: 'true' });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.env.E2E_WEB_ROOT = webRoot;
  return () => {
    rmSync(webRoot, { recursive: true, force: true });
    delete process.env.E2E_WEB_ROOT;
  };
}
