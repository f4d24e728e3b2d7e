// Runs the browser tests: builds the test web export (unless E2E_WEB_ROOT names one), serves it with
// the local services on a free port, and runs every e2e/**/*.e2e.ts test in its own browser context.
// The helper API for writing tests is described at the top of ./harness.ts.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { createApp } from '../server/src/app';
import { clearFaults } from '../server/src/faults';
import {
  DEFAULT_LOCALE,
  DEFAULT_TIMEOUT_MS,
  TIME_ZONE,
  VIEWPORT,
  registeredTests,
  setCurrentFile,
  type RegisteredTest,
  type TestArgs,
} from './harness';

const ROOT = resolve(__dirname, '..');
const E2E_DIR = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E_DIR, 'artifacts');

/** The Chromium flags every run uses; --no-sandbox is added only for root, where the sandbox cannot start. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the name is the outer loop, so a
 * chromium in the last PATH folder is still preferred to a chromium-browser in the first.
 */
export function findChromium(): string {
  const explicit = process.env.CHROMIUM_PATH;
  if (explicit) return explicit;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  // Windows has no getuid; the result is then undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright adds --no-sandbox itself unless told the sandbox is wanted.
    chromiumSandbox: !isRoot,
    args: isRoot ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS,
  });
}

/**
 * Resolves on exit code 0 alone. A child killed by a signal has a null code, so the error names
 * the signal instead; a command that cannot be started rejects through the error event.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Builds a web export into `outDir`; extra variables are EXPO_PUBLIC_* settings of the build. */
export async function exportWeb(outDir: string, extraEnv: Record<string, string> = {}): Promise<void> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  // extraEnv is spread last, so it overrides both the inherited environment and CI.
  await run(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    ...process.env,
    CI: '1',
    ...extraEnv,
  });
}

export async function startServer(webRoot: string): Promise<{ server: Server; baseUrl: string }> {
  const server = createApp({ webRoot });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening; hence the wait.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  return { server, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

export async function stopServer(server: Server): Promise<void> {
  // Connections the browser keeps open would hold up close, so they are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}

function findTestFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : findTestFiles(path);
    return entry.name.endsWith('.e2e.ts') ? [path] : [];
  });
}

/**
 * Turns a path or test name into a file name: purchase.e2e.ts becomes purchase-e2e-ts.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

async function control(baseUrl: string, method: 'POST' | 'DELETE', body?: unknown) {
  const res = await fetch(`${baseUrl}/__test/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__test/faults: ${res.status} ${await res.text()}`);
}

/**
 * A test's failure or time-out comes back as error rather than being thrown, so the run goes on. A
 * failure while the context or page is being set up still rejects and ends the run.
 */
async function runOne(
  browser: Browser,
  baseUrl: string,
  t: RegisteredTest,
): Promise<{ error?: unknown; consoleErrors: string[] }> {
  const context: BrowserContext = await browser.newContext({
    locale: t.options.locale ?? DEFAULT_LOCALE,
    timezoneId: t.options.timezoneId ?? TIME_ZONE,
    viewport: t.options.viewport ?? VIEWPORT,
    serviceWorkers: 'block',
  });
  // tsx compiles with esbuild's keepNames, so a function given to page.evaluate that names an inner
  // function calls a `__name` helper; the page needs a stand-in for it.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Set only while openApp is waiting. At other times an uncaught page error is just recorded in
  // consoleErrors and does not fail the test by itself.
  let crashed: ((error: Error) => void) | undefined;
  page.on('pageerror', (error) => {
    const stack = (error.stack ?? error.message).split('\n').slice(0, 4).join('\n');
    consoleErrors.push(`Uncaught: ${stack}`);
    crashed?.(error);
  });

  const args: TestArgs = {
    page,
    context,
    baseUrl,
    consoleErrors,
    server: {
      fault: (fault) => control(baseUrl, 'POST', fault),
      clearFaults: () => control(baseUrl, 'DELETE'),
    },
    clock: {
      fix: (time) => page.clock.setFixedTime(time),
      install: (time) => page.clock.install({ time }),
    },
    openApp: async (path = '/') => {
      // An error thrown while the app starts fails at once instead of at the wait's time-out.
      const crash = new Promise<never>((_, fail) => {
        crashed = (error) => {
          const failure = new Error(`the app threw while starting: ${error.message}`);
          // The page's stack is cut to its second to fourth lines and put under the new message.
          failure.stack = `${failure.message}\n${(error.stack ?? '').split('\n').slice(1, 4).join('\n')}`;
          fail(failure);
        };
      });
      // The app may throw while goto is still pending, before the race listens to crash. This
      // handler keeps that from being reported as an unhandled rejection; the race below still
      // sees the failure.
      crash.catch(() => undefined);
      try {
        await page.goto(baseUrl + path);
        // The app counts as started once the root element has a child.
        await Promise.race([
          crash,
          page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0),
        ]);
      } finally {
        crashed = undefined;
      }
    },
    expectNoConsoleErrors: (ignore = []) => {
      const left = consoleErrors.filter((text) => !ignore.some((pattern) => pattern.test(text)));
      if (left.length > 0) throw new Error(`console errors:\n  ${left.join('\n  ')}`);
    },
  };

  const timeoutMs = t.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let timer: NodeJS.Timeout | undefined;
  let error: unknown;
  try {
    // The time-out does not stop the test function. Closing the context below makes its pending
    // page calls fail, and since the race already listens to that promise, its late rejection is
    // handled.
    await Promise.race([
      t.fn(args),
      new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
      }),
    ]);
  } catch (caught) {
    error = caught;
    mkdirSync(ARTIFACTS, { recursive: true });
    const shot = join(ARTIFACTS, `${slug(relative(E2E_DIR, t.file))}--${slug(t.name)}.png`);
    // Taken here because the finally block closes the page. A failed screenshot is ignored, so the
    // test's own error is the one reported.
    await page
      .screenshot({ path: shot, fullPage: true, timeout: 5000 })
      .then(() => console.log(`    screenshot: ${relative(ROOT, shot)}`))
      .catch(() => undefined);
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
    // Faults live in the server, which runs in this process and is shared by the tests; one left
    // armed would hit the next test.
    clearFaults();
  }
  return { error, consoleErrors };
}

async function main() {
  // Arguments are resolved from the working directory and matched as path prefixes, so from the
  // project root e2e/purchase selects e2e/purchase.e2e.ts, and a folder selects the tests below
  // it.
  const filters = process.argv.slice(2).map((arg) => resolve(arg));
  const grep = process.env.E2E_GREP;
  const files = findTestFiles(E2E_DIR)
    .filter((file) => filters.length === 0 || filters.some((f) => file.startsWith(f)))
    .sort();
  for (const file of files) {
    // Has to be set before the import, as tests register while their file loads. Loading the files
    // in parallel would mix up which test belongs to which file.
    setCurrentFile(file);
    await import(pathToFileURL(file).href);
  }
  const tests = registeredTests().filter((t) => !grep || t.name.includes(grep));
  // An empty selection fails the run, so a mistyped filter cannot pass for success.
  if (tests.length === 0) {
    console.error('No browser test found.');
    console.log('0 passed, 0 failed');
    process.exitCode = 1;
    return;
  }

  let webRoot = process.env.E2E_WEB_ROOT ? resolve(process.env.E2E_WEB_ROOT) : undefined;
  // Stays undefined when E2E_WEB_ROOT is given, so the cleanup removes a temporary build but not
  // the caller's folder.
  let builtHere: string | undefined;
  if (webRoot && !existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`E2E_WEB_ROOT=${webRoot} holds no index.html; build it with npm run build:web:test`);
  }
  if (!webRoot) {
    builtHere = mkdtempSync(join(tmpdir(), 'corvela-e2e-web-'));
    const started = Date.now();
    console.log('Building the test web export…');
    await exportWeb(builtHere, { EXPO_PUBLIC_TEST_HOOKS: 'true' });
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    webRoot = builtHere;
  }

  const { server, baseUrl } = await startServer(webRoot);
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  try {
    browser = await launchChromium();
    console.log(`Browser tests against ${baseUrl} (Chromium ${browser.version()})`);
    let lastFile = '';
    // One test at a time, because they share one server and its faults.
    for (const t of tests) {
      if (t.file !== lastFile) {
        console.log(`\n${relative(ROOT, t.file)}`);
        lastFile = t.file;
      }
      if (t.options.skip) {
        skipped += 1;
        console.log(
          `  - ${t.name} (skipped${typeof t.options.skip === 'string' ? `: ${t.options.skip}` : ''})`,
        );
        continue;
      }
      const started = Date.now();
      const { error, consoleErrors } = await runOne(browser, baseUrl, t);
      const ms = Date.now() - started;
      if (error === undefined) {
        passed += 1;
        console.log(`  ✓ ${t.name} (${ms} ms)`);
      } else {
        failed += 1;
        console.log(`  ✗ ${t.name} (${ms} ms)`);
        console.log(
          `    ${String(error instanceof Error ? (error.stack ?? error.message) : error).replace(/\n/g, '\n    ')}`,
        );
        if (consoleErrors.length > 0)
          console.log(`    console errors:\n      ${consoleErrors.join('\n      ')}`);
      }
    }
  } finally {
    // The browser goes first, then the server, and last the folder the server reads from. The
    // browser's close error is swallowed so that the other two steps still run.
    await browser?.close().catch(() => undefined);
    await stopServer(server);
    if (builtHere) rmSync(builtHere, { recursive: true, force: true });
  }
  console.log('');
  console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  // Setting exitCode instead of calling exit lets pending output be written.
  if (failed > 0) process.exitCode = 1;
}

// Importing this module for its helpers does not start a run.
if (require.main === module) {
  // A promise a test forgot to await must not take the whole run down with it.
  process.on('unhandledRejection', (reason) => console.error('    unhandled rejection:', reason));
  // Reached by failures outside a test, such as a broken build; the summary keeps its usual form
  // and counts one failure.
  main().catch((error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
  });
}
