import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { SEC_HEADER } from '../server/src/security';

// Steps that several browser tests share: getting past the tutorial, signing in on the identity page,
// a fixed moment and the translation tables.

type Browsing = { page: Page; context: BrowserContext };

/** A Tuesday lunchtime in Rome: a weekday on which the sample places keep their ordinary hours. */
export const TUESDAY_LUNCHTIME = '2026-03-10T12:30:00+01:00';

/** The storage key the app reads to decide whether the tutorial is still to be shown. */
export const ONBOARDING_KEY = 'shouldShowOnboarding';

/** Starts on the main tabs rather than the tutorial. */
export async function skipTutorial(context: BrowserContext) {
  await context.addInitScript((key) => window.localStorage.setItem(key, 'false'), ONBOARDING_KEY);
}

/**
 * The first of the matches on show, for checks that any one of them is: a header draws its caption
 * twice (one copy only lays it out), and a screen on its way out may still hold the same text.
 */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** What the app sends with every content request, for tests that ask the services themselves. */
export const CONTENT_HEADERS = { 'X-Velnor-Security': SEC_HEADER };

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
  { context }: Pick<Browsing, 'context'>,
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
export async function signInWithButton(t: Browsing, buttonTestId: string, email: string) {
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
