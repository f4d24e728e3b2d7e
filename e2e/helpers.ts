import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { TestArgs } from './harness';

// Steps that several browser tests share: getting past the tutorial, opening a route, signing in on
// the identity page, recording opened addresses, a fixed moment and the translation tables.

/** A Tuesday lunchtime in Rome: a weekday on which the sample places keep their ordinary hours. */
export const TUESDAY_LUNCHTIME = '2026-03-10T12:30:00+01:00';

/** The storage key the app reads to decide whether the tutorial is still to be shown. */
export const ONBOARDING_KEY = 'shouldShowOnboarding';

/** Starts on the main tabs rather than the tutorial. */
export async function skipTutorial(context: BrowserContext) {
  await context.addInitScript((key) => window.localStorage.setItem(key, 'false'), ONBOARDING_KEY);
}

/**
 * Opens a route through the test builds' navigation hook. The root stack mounts once the version check
 * has passed; until then a navigation goes nowhere, so it is retried until the route is on show.
 */
export async function go({ page }: Pick<TestArgs, 'page'>, name: string, params?: object) {
  await page.waitForFunction(
    ([route, routeParams]) => {
      const nav = window.__corvelaNav;
      if (!nav) return false;
      if (nav.routeName() !== route) nav.navigate(route as string, routeParams as object | undefined);
      return nav.routeName() === route;
    },
    [name, params] as const,
    { timeout: 20_000, polling: 250 },
  );
}

type OpenedWindow = Window & { __opened: string[] };

/** Records the addresses the app hands to the browser instead of following them. */
export async function recordOpenedLinks({ page }: Pick<TestArgs, 'page'>) {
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
}

/** The addresses recorded so far by `recordOpenedLinks`. */
export const opened = ({ page }: Pick<TestArgs, 'page'>) =>
  page.evaluate(() => (window as unknown as OpenedWindow).__opened);

export async function waitForOpenedLink({ page }: Pick<TestArgs, 'page'>) {
  await page.waitForFunction(() => (window as unknown as OpenedWindow).__opened.length > 0);
}

/** The password of every visitor of the sample identity service. */
export const SAMPLE_PASSWORD = 'corvela-dev';

export type IdentityPageOptions = {
  password?: string;
  /** The sample identity page's knob for a short-lived access token, in seconds. */
  accessTtlSeconds?: number;
};

/**
 * Runs `start`, which opens the identity page in the sign-in popup, fills the page in as `email` and
 * submits it. Returns the popup, which closes by itself once the sign-in has gone through.
 */
export async function submitIdentityPage(
  { context }: Pick<TestArgs, 'context'>,
  start: () => Promise<unknown>,
  email: string,
  { password = SAMPLE_PASSWORD, accessTtlSeconds }: IdentityPageOptions = {},
): Promise<Page> {
  const popupOpened = context.waitForEvent('page');
  await start();
  const popup = await popupOpened;
  await popup.waitForSelector('#email');
  await popup.fill('#email', email);
  await popup.fill('#password', password);
  if (accessTtlSeconds) {
    await popup.evaluate((ttl) => {
      const input = Object.assign(document.createElement('input'), { type: 'hidden', name: 'access_ttl' });
      input.value = String(ttl);
      document.querySelector('form')?.append(input);
    }, accessTtlSeconds);
  }
  await popup.click('button[type=submit]', { noWaitAfter: true });
  return popup;
}

export async function popupClosed(popup: Page, timeout = 10_000) {
  if (!popup.isClosed()) await popup.waitForEvent('close', { timeout });
}

/** Signs in from a sign-in button of the app, through the identity page in the sign-in popup. */
export async function signInWithButton(
  t: Pick<TestArgs, 'page' | 'context'>,
  buttonTestId: string,
  email: string,
) {
  const popup = await submitIdentityPage(t, () => t.page.getByTestId(buttonTestId).click(), email);
  await popupClosed(popup);
}

type Table = { [key: string]: string | Table };

function flatten(table: Table, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

const read = (lang: string) =>
  flatten(JSON.parse(readFileSync(join(__dirname, '..', 'src', 'i18n', `${lang}.json`), 'utf8')) as Table);

/** The app's translation tables, flattened to dotted keys. */
export const tables = { it: read('it'), en: read('en') };

export const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Whether `text` stands in `body` as whole words: the English "Info" is no fault inside the Italian
 * "Informazioni", so letters may not touch it on either side.
 */
export function showsWholeText(body: string, text: string): boolean {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}])${escaped}($|[^\\p{L}])`, 'u').test(body);
}

/** Whole texts (no placeholders) that appear in one table and nowhere in the other. */
export function ownTexts(lang: 'it' | 'en'): string[] {
  const other = new Set(tables[lang === 'it' ? 'en' : 'it'].values());
  return [...new Set(tables[lang].values())].filter(
    (text) => text.length >= 4 && !text.includes('{{') && !other.has(text),
  );
}
