/**
 * Browser tests: the web export served by the local services, driven in headless Chromium.
 *
 * Run them all with `npm run test:e2e`, or some files with `npm run test:e2e -- e2e/startup.e2e.ts`.
 * E2E_WEB_ROOT=<dir> reuses a test export built with `npm run build:web:test` (EXPO_PUBLIC_TEST_HOOKS=true);
 * E2E_GREP=<text> runs only the tests whose name contains it; CHROMIUM_PATH picks the browser.
 *
 * Write a test in any `e2e/**\/*.e2e.ts` file:
 *
 *   import { expect, test } from './harness';
 *
 *   test('shows the no-server page when the check fails', async ({ page, server, openApp }) => {
 *     await server.fault({ match: 'GET /api/public/versions/', kind: '500' });
 *     await openApp();
 *     await expect(page.getByTestId('errorNoServer.retry')).toBeVisible();
 *   });
 *
 *   test('in English', { locale: 'en-US' }, async ({ page, openApp }) => { ... });
 *
 * Every test gets a fresh browser context (no storage, cookies or cache shared with other tests) with
 * time zone "Europe/Rome", locale "it-IT" unless `options.locale` says otherwise, and a phone-sized
 * viewport. Faults are cleared after each test. On failure a screenshot is saved in e2e/artifacts/ and
 * the console errors of the page are printed.
 *
 * The argument of a test (`TestArgs`):
 * - `page`, `context`: Playwright's page and its browser context.
 * - `baseUrl`: the services' origin, e.g. "http://127.0.0.1:43121" (no trailing slash); the app is at "/".
 * - `openApp(path = '/')`: goes to the app and waits until React has drawn something in the root.
 * - `server.fault(fault | faults[])`: POST /__test/faults. One fault is added; a list replaces them all.
 *   A fault is `{ match, regex?, kind: 'slow' | '500' | 'malformed' | 'drop', delayMs?, times? }`, where
 *   `match` is looked for in "METHOD /path?query" (see server/src/faults.ts).
 * - `server.clearFaults()`: DELETE /__test/faults.
 * - `clock.fix(time)`: `page.clock.setFixedTime` — Date.now() is frozen, timers still run. May be
 *   called before or after `openApp`.
 * - `clock.install(time)`: `page.clock.install` — full control of time (then use `page.clock.runFor`,
 *   `fastForward`, `pauseAt`); call it before `openApp`.
 * - `consoleErrors`: console errors and uncaught page errors seen so far (texts).
 * - `expectNoConsoleErrors(ignore?)`: fails when `consoleErrors` holds anything not matched by one of
 *   the `ignore` patterns. Not automatic: an injected 500 makes Chromium log a failed resource.
 *
 * `expect` is Playwright's web-first assertion for locators and pages (`toBeVisible`, `toHaveText`,
 * `toHaveCount`, ...) plus a few plain value checks; see ./expect.ts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../server/src/faults';

export { expect } from './expect';

export type TestOptions = {
  /** Browser locale, also sent as Accept-Language; "it-IT" by default. */
  locale?: string;
  /** Default "Europe/Rome"; tests should not need another. */
  timezoneId?: string;
  viewport?: { width: number; height: number };
  /** Per-test limit; 60 s by default (a cold load of the bundle under a busy CI takes a few seconds). */
  timeoutMs?: number;
  skip?: boolean | string;
};

export type ServerControl = {
  fault(fault: Fault | Fault[]): Promise<void>;
  clearFaults(): Promise<void>;
};

export type ClockControl = {
  fix(time: number | string | Date): Promise<void>;
  install(time: number | string | Date): Promise<void>;
};

export type TestArgs = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  server: ServerControl;
  clock: ClockControl;
  openApp(path?: string): Promise<void>;
  consoleErrors: string[];
  expectNoConsoleErrors(ignore?: RegExp[]): void;
};

export type TestFn = (args: TestArgs) => Promise<void>;

export type RegisteredTest = { name: string; file: string; options: TestOptions; fn: TestFn };

export const DEFAULT_LOCALE = 'it-IT';
export const TIME_ZONE = 'Europe/Rome';
export const VIEWPORT = { width: 412, height: 892 };
export const DEFAULT_TIMEOUT_MS = 60_000;

const registry: RegisteredTest[] = [];
let currentFile = '';

/** Used by the runner: tests registered from here on belong to this file. */
export function setCurrentFile(file: string) {
  currentFile = file;
}

export function registeredTests(): readonly RegisteredTest[] {
  return registry;
}

export function test(name: string, fn: TestFn): void;
export function test(name: string, options: TestOptions, fn: TestFn): void;
export function test(name: string, a: TestOptions | TestFn, b?: TestFn): void {
  const options = typeof a === 'function' ? {} : a;
  const fn = typeof a === 'function' ? a : b;
  if (!fn) throw new Error(`test "${name}" has no body`);
  registry.push({ name, file: currentFile, options, fn });
}

test.skip = (name: string, options: TestOptions | TestFn, fn?: TestFn) => {
  if (typeof options === 'function') test(name, { skip: true }, options);
  else test(name, { ...options, skip: options.skip ?? true }, fn as TestFn);
};
