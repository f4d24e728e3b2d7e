/**
 * Browser tests: the test web export served by the local services, driven in headless Chromium by
 * Playwright Test (configuration in /playwright.config.ts, commands in the README).
 *
 *   import { expect, test } from './fixtures';
 *
 *   test('shows the no-server page when the check fails', async ({ page, server, openApp }) => {
 *     await server.fault({ match: 'GET /api/public/versions/', kind: '500' });
 *     await openApp();
 *     await expect(page.getByTestId('errorNoServer.retry')).toBeVisible();
 *   });
 *
 *   test.describe(() => {
 *     test.use({ locale: 'en-US', viewport: { width: 320, height: 568 } });
 *     test('in English on a narrow phone', async ({ page, openApp }) => { ... });
 *   });
 *
 * Every test gets a fresh browser context (time zone "Europe/Rome", locale "it-IT", a phone-sized
 * viewport unless `test.use` says otherwise; Playwright's own options such as `geolocation` and
 * `permissions` work the same way). Each worker runs its own local services on a free port, so faults
 * and server state never reach another worker; after each test the faults are cleared and the sample
 * visitors, their favourites and their tickets are put back. A failed test keeps its trace, a
 * screenshot and the page's console errors in test-results/.
 *
 * Fixtures of a test, besides Playwright's (`page`, `context`, `request`, ...):
 * - `baseUrl`: the services' origin, e.g. "http://127.0.0.1:43121" (no trailing slash); the app is at
 *   "/". Playwright's `baseURL` is the same, so `page.goto('/museum-detail/1')` works too.
 * - `openApp(path = '/')`: goes to the app and waits until React has drawn something in the root; an
 *   error thrown while the app starts fails the test at once.
 * - `server.fault(fault | faults[])`: one fault is added; a list replaces them all. A fault is
 *   `{ match, regex?, kind: 'slow' | '500' | 'malformed' | 'drop', delayMs?, times? }`, where `match` is
 *   looked for in "METHOD /path?query" (see server/src/faults.ts). `server.clearFaults()` clears them.
 * - `clock.fix(time)`: `page.clock.setFixedTime`, Date.now() frozen while timers still run; before or
 *   after `openApp`. `clock.install(time)`: `page.clock.install`, full control of time (then
 *   `page.clock.runFor`, `fastForward`, `pauseAt`); before `openApp`.
 * - `consoleErrors`: console errors and uncaught page errors seen so far (texts).
 * - `expectNoConsoleErrors(ignore?)`: fails when `consoleErrors` holds anything not matched by one of
 *   the `ignore` patterns. Not automatic: an injected 500 makes Chromium log a failed resource.
 * - `go(route, params?)`: opens a route through the test build's navigation hook (`window.__corvelaNav`),
 *   retried until the root stack has mounted and the route is on show.
 * - `openedLinks`: records the addresses the app hands to the browser (window.open, link clicks)
 *   instead of following them; `openedLinks.list()` reads them, `openedLinks.waitForOne()` waits for
 *   the first. Ask for it before `openApp`.
 * - Options `locationAccess` ('granted' | 'prompt' | 'denied', default none set) and `devicePosition`
 *   ({latitude, longitude}, default central Rome): 'granted' lets the page read the position at once;
 *   'prompt' leaves the permission to ask (the position is there once the test grants it with
 *   `context.grantPermissions(['geolocation'])`); 'denied' refuses it for good through Chromium's own
 *   permission setting, so the page may no longer ask.
 * - `ticketing.snapshot()`: what purchases did to the local services since the test began: the
 *   prepared orders, the recorded carts and the sales of paid orders (server/src/ticketing/inspect.ts).
 *
 * To add a fixture: declare it in `TestFixtures` (or `WorkerFixtures` for one per worker) and give it
 * below; an option that tests set with `test.use` is a `[default, { option: true }]` entry.
 */
import { writeFile } from 'node:fs/promises';
import { test as base, expect, type CDPSession, type Page, type PlaywrightTestArgs } from '@playwright/test';
import { Faults, parseFault, type Fault } from '../server/src/faults';
import { resetFavourites } from '../server/src/routes/favourites';
import { resetSampleSizes } from '../server/src/routes/home';
import { ticketingSnapshot, type TicketingSnapshot } from '../server/src/ticketing/inspect';
import { resetTicketing } from '../server/src/ticketing/reset';
import { resetVisitors } from '../server/src/users';
import { startServer, stopServer } from './support/browser';

export { expect };

export type ServerControl = {
  fault(fault: Fault | Fault[]): Promise<void>;
  clearFaults(): Promise<void>;
};

export type ClockControl = {
  fix(time: number | string | Date): Promise<void>;
  install(time: number | string | Date): Promise<void>;
};

export type TicketingControl = { snapshot(): TicketingSnapshot };

export type OpenedLinks = {
  list(): Promise<string[]>;
  waitForOne(): Promise<void>;
};

export type LocationAccess = 'granted' | 'prompt' | 'denied';
export type DevicePosition = { latitude: number; longitude: number };

type TestOptions = {
  locationAccess: LocationAccess | undefined;
  devicePosition: DevicePosition;
};

type TestFixtures = TestOptions & {
  baseUrl: string;
  server: ServerControl;
  clock: ClockControl;
  consoleErrors: string[];
  expectNoConsoleErrors(ignore?: RegExp[]): void;
  openApp(path?: string): Promise<void>;
  go(route: string, params?: object): Promise<void>;
  openedLinks: OpenedLinks;
  ticketing: TicketingControl;
  /** Calls back on an uncaught page error; used by `openApp` to fail at once. */
  pageCrash: Set<(error: Error) => void>;
  /** Automatic: every test starts from the sample state of the worker's services, with no fault. */
  freshServer: void;
  /** Automatic: applies `locationAccess` and `devicePosition` to the test's browser context. */
  locationSetup: void;
};

type WorkerFixtures = {
  services: { baseUrl: string; faults: Faults };
};

/** What a test is given, for helpers that take some of it (`Pick<TestArgs, 'page' | 'openApp'>`). */
export type TestArgs = TestFixtures & PlaywrightTestArgs;

type OpenedWindow = Window & { __opened: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  services: [
    async ({}, use) => {
      const webRoot = process.env.E2E_WEB_ROOT;
      if (!webRoot) throw new Error('E2E_WEB_ROOT is not set: run the browser tests through playwright test');
      const faults = new Faults();
      const { server, baseUrl } = await startServer(webRoot, faults);
      await use({ baseUrl, faults });
      await stopServer(server);
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ services }, use) => use(services.baseUrl),
  baseUrl: async ({ services }, use) => use(services.baseUrl),

  // The services run in this worker's process, so their state is reset in place.
  freshServer: [
    async ({ services: { faults } }, use) => {
      const reset = () => {
        faults.clear();
        resetVisitors();
        resetFavourites();
        resetSampleSizes();
        resetTicketing();
      };
      reset();
      await use();
      reset();
    },
    { auto: true },
  ],

  locationAccess: [undefined, { option: true }],
  devicePosition: [{ latitude: 41.9028, longitude: 12.4964 }, { option: true }],

  locationSetup: [
    async ({ browser, context, page, baseUrl, locationAccess, devicePosition }, use) => {
      if (locationAccess !== undefined) await context.setGeolocation(devicePosition);
      if (locationAccess === 'granted') await context.grantPermissions(['geolocation'], { origin: baseUrl });
      // Playwright can grant but not refuse; Chromium's own setting refuses as a visitor who said
      // "never" would, and the Permissions API then reads "denied". The setting lasts as long as the
      // session that made it, so that session stays open until the test ends.
      let session: CDPSession | undefined;
      if (locationAccess === 'denied') {
        const pageSession = await context.newCDPSession(page);
        const { targetInfo } = await pageSession.send('Target.getTargetInfo');
        await pageSession.detach();
        session = await browser.newBrowserCDPSession();
        await session.send('Browser.setPermission', {
          permission: { name: 'geolocation' },
          setting: 'denied',
          origin: baseUrl,
          browserContextId: targetInfo.browserContextId,
        });
      }
      await use();
      await session?.detach();
    },
    { auto: true },
  ],

  server: async ({ services: { faults } }, use) => {
    await use({
      fault: async (fault) => {
        if (Array.isArray(fault)) faults.set(fault.map(parseFault));
        else faults.add(parseFault(fault));
      },
      clearFaults: async () => faults.clear(),
    });
  },

  ticketing: async ({}, use) => use({ snapshot: ticketingSnapshot }),

  consoleErrors: async ({}, use) => use([]),
  pageCrash: async ({}, use) => use(new Set()),

  page: async ({ page, consoleErrors, pageCrash }, use, testInfo) => {
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => {
      const stack = (error.stack ?? error.message).split('\n').slice(0, 4).join('\n');
      consoleErrors.push(`Uncaught: ${stack}`);
      for (const listener of pageCrash) listener(error);
    });
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && consoleErrors.length > 0) {
      const path = testInfo.outputPath('console-errors.txt');
      await writeFile(path, `${consoleErrors.join('\n')}\n`);
      await testInfo.attach('console errors', { path, contentType: 'text/plain' });
    }
  },

  clock: async ({ page }, use) => {
    await use({
      fix: (time) => page.clock.setFixedTime(time),
      install: (time) => page.clock.install({ time }),
    });
  },

  expectNoConsoleErrors: async ({ consoleErrors }, use) => {
    await use((ignore = []) => {
      const left = consoleErrors.filter((text) => !ignore.some((pattern) => pattern.test(text)));
      expect(left, 'console errors').toEqual([]);
    });
  },

  openApp: async ({ page, pageCrash }, use) => {
    await use(async (path = '/') => {
      let onCrash: ((error: Error) => void) | undefined;
      const crash = new Promise<never>((_, fail) => {
        onCrash = (error) => {
          const failure = new Error(`the app threw while starting: ${error.message}`);
          failure.stack = `${failure.message}\n${(error.stack ?? '').split('\n').slice(1, 4).join('\n')}`;
          fail(failure);
        };
        pageCrash.add(onCrash);
      });
      crash.catch(() => undefined);
      try {
        await page.goto(path);
        await Promise.race([
          crash,
          page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0),
        ]);
      } finally {
        if (onCrash) pageCrash.delete(onCrash);
      }
    });
  },

  go: async ({ page }, use) => {
    await use((route, params) => go(page, route, params));
  },

  openedLinks: async ({ page }, use) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as OpenedWindow).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        opened.push(this.href);
      };
    });
    await use({
      list: () => page.evaluate(() => (window as unknown as OpenedWindow).__opened),
      waitForOne: async () => {
        await page.waitForFunction(() => (window as unknown as OpenedWindow).__opened.length > 0);
      },
    });
  },
});

/**
 * Opens a route through the test builds' navigation hook. The root stack mounts once the version check
 * has passed; until then a navigation goes nowhere, so it is retried until the route is on show.
 */
export async function go(page: Page, route: string, params?: object) {
  await page.waitForFunction(
    ([name, routeParams]) => {
      const nav = window.__corvelaNav;
      if (!nav) return false;
      if (nav.routeName() !== name) nav.navigate(name as string, routeParams as object | undefined);
      return nav.routeName() === name;
    },
    [route, params] as const,
    { timeout: 20_000, polling: 250 },
  );
}
