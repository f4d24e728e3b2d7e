/*
 * Signs visitors in and out through the hooks on window and checks the user, the stored tokens and
 * the requests that follow. A login settles only after its popup is answered, so a test starts it
 * in the page, parks the promise on window, deals with the popup and then collects the result. The
 * stored sign-in is the "keys" entry of sessionStorage, which the tests expect to be the one place
 * in web storage where tokens appear. Each test waits for the hooks to finish loading after
 * opening or reloading the page, before it reads the user.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { popupClosed, submitIdentityPage } from './helpers';

// Sign-in through the local identity page in the browser-authentication popup, and what it leaves
// behind. There is no sign-in button yet on the screens these tests can reach, so they start the flow
// through the test build's `window.__corvelaAuth` (login, logout, the authenticated fetch, the user).

type AuthHooks = {
  user: { email?: string } | null;
  loading: boolean;
  login(): Promise<{ email?: string } | null>;
  logout(): Promise<void>;
  fetch(address: string, options?: RequestInit): Promise<Response>;
};
/**
 * __loginResult is set by these tests, not by the app: it carries the pending login from one
 * evaluate call to a later one.
 */
type HookedWindow = Window & { __corvelaAuth?: AuthHooks; __loginResult?: Promise<unknown> };

/**
 * Three dot-separated runs of base64url characters, the first starting with eyJ. There is no g
 * flag, so repeated test() calls on the one object keep no position between them.
 */
const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;

/** Every console line of the page and of its popups. */
function recordConsole(context: BrowserContext, page: Page): string[] {
  // The returned array is live and goes on filling, so call this before the app opens and read it
  // at the end. The first page is hooked directly because the context's event reports only pages
  // opened later.
  const lines: string[] = [];
  const listen = (p: Page) => p.on('console', (message) => lines.push(message.text()));
  listen(page);
  context.on('page', listen);
  return lines;
}

async function authReady(page: Page) {
  // Until loading has ended, a null user does not yet mean signed out. The undefined fills the
  // argument slot, so that the timeout is taken as options.
  await page.waitForFunction(
    () => {
      const hooks = (window as HookedWindow).__corvelaAuth;
      return hooks !== undefined && !hooks.loading;
    },
    undefined,
    { timeout: 20_000 },
  );
}

const signedInEmail = (page: Page) =>
  page.evaluate(() => (window as HookedWindow).__corvelaAuth?.user?.email ?? null);

async function signIn(t: { page: Page; context: BrowserContext }, email: string, accessTtlSeconds?: number) {
  const start = () =>
    t.page.evaluate(() => {
      // The braces matter: returning the promise would make evaluate wait for the login, which
      // cannot finish before the popup has been filled in.
      const w = window as HookedWindow;
      w.__loginResult = w.__corvelaAuth?.login();
    });
  const popup = await submitIdentityPage(t, start, email, { accessTtlSeconds });
  // Here the promise is returned on purpose, so evaluate waits for it and yields the profile, or
  // null when nobody was signed in.
  const profile = await t.page.evaluate(() => (window as HookedWindow).__loginResult);
  await popupClosed(popup, 5000);
  return profile as { email?: string } | null;
}

/** Web storage entries that hold a token, "keys" of sessionStorage aside. */
function strayTokens(page: Page) {
  // The pattern travels as its source text and is rebuilt in the page. Only key names are
  // reported, so a failure does not print the token.
  return page.evaluate((pattern) => {
    const found: string[] = [];
    const scan = (store: Storage, name: string, allowed: string[]) => {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        if (!allowed.includes(key) && new RegExp(pattern).test(store.getItem(key) ?? ''))
          found.push(`${name}.${key}`);
      }
    };
    scan(window.localStorage, 'localStorage', []);
    scan(window.sessionStorage, 'sessionStorage', ['keys']);
    return found;
  }, JWT.source);
}

const storedKeys = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('keys'));

test('signs in on the identity page, survives a reload and signs out leaving no token behind', async ({
  page,
  context,
  openApp,
  baseUrl,
}) => {
  const consoleLines = recordConsole(context, page);
  await openApp();
  await authReady(page);
  expect(await signedInEmail(page)).toBe(null);

  const profile = await signIn({ page, context }, 'mario.rossi@example.it');
  expect(profile?.email).toBe('mario.rossi@example.it');
  expect(await signedInEmail(page)).toBe('mario.rossi@example.it');
  expect(page.url()).toBe(`${baseUrl}/`);
  // Polled, because the tokens may reach storage a little after the login has given its result.
  await page.waitForFunction(() => window.sessionStorage.getItem('keys') !== null);
  expect(Object.keys(JSON.parse((await storedKeys(page)) ?? '{}')).sort()).toEqual([
    'access',
    'idToken',
    'refresh',
  ]);
  expect(await strayTokens(page)).toEqual([]);

  // A reload clears what the scripts held in memory but keeps sessionStorage, so the user found
  // afterwards was restored from there.
  await page.reload();
  await authReady(page);
  expect(await signedInEmail(page)).toBe('mario.rossi@example.it');

  // The development build signs out through the identity page in the same popup flow.
  const popupOpened = context.waitForEvent('page');
  // Left without await so that the popup can be awaited first; the listener for it is already in
  // place and cannot miss it.
  const loggedOut = page.evaluate(() => (window as HookedWindow).__corvelaAuth?.logout());
  await popupOpened;
  await loggedOut;
  expect(await signedInEmail(page)).toBe(null);
  expect(await storedKeys(page)).toBe(null);
  expect(await strayTokens(page)).toEqual([]);
  expect(page.url()).toBe(`${baseUrl}/`);
  // Covers the popups as well, since their console lines went into the same array.
  expect(consoleLines.filter((line) => JWT.test(line))).toEqual([]);
});

test('a wrong password keeps the popup on the identity page and signs nobody in', async ({
  page,
  context,
  openApp,
}) => {
  await openApp();
  await authReady(page);
  const start = () =>
    page.evaluate(() => {
      const w = window as HookedWindow;
      w.__loginResult = w.__corvelaAuth?.login();
    });
  const popup = await submitIdentityPage({ context }, start, 'mario.rossi@example.it', { password: 'wrong' });
  await expect(popup.getByRole('alert')).toBeVisible();
  // The failed attempt leaves the login pending; closing the popup is what settles it, with null.
  await popup.close();
  expect(await page.evaluate(() => (window as HookedWindow).__loginResult)).toBe(null);
  expect(await signedInEmail(page)).toBe(null);
  expect(await storedKeys(page)).toBe(null);
});

test('once the access token has expired, the next request goes out public and signs the visitor out', async ({
  page,
  context,
  openApp,
  baseUrl,
}) => {
  await openApp();
  await authReady(page);
  // A token of three seconds: the first request goes out while it is valid, and the pause of 3.5
  // seconds below outlasts it.
  await signIn({ page, context }, 'giulia.bianchi@example.it', 3);

  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/museums/app/museums/')) seen.push(request);
  });
  const list = `${baseUrl}/api/public/museums/app/museums/?page_size=1`;
  const send = () =>
    page.evaluate(
      async (address) => (await (window as HookedWindow).__corvelaAuth?.fetch(address))?.status,
      list,
    );

  await send();
  // The test asks for the public address both times. With a valid token the request is sent to the
  // private one with a bearer header; after expiry it goes out unchanged and without the header.
  expect(seen[0].url()).toBe(list.replace('api/public/', 'api/private/'));
  expect(seen[0].headers().authorization ?? '').toMatch(/^Bearer eyJ/);

  await page.waitForTimeout(3500);
  await send();
  expect(seen[1].url()).toBe(list);
  expect(seen[1].headers().authorization).toBe(undefined);
  // The sign-in no longer holds, so the app no longer shows one.
  await expect.poll(() => signedInEmail(page)).toBe(null);
  expect(await storedKeys(page)).toBe(null);
});

test('a stored sign-in that is unreadable, not a JWT or expired starts signed out and is dropped', async ({
  page,
  openApp,
  consoleErrors,
}) => {
  await openApp();
  await authReady(page);
  // Has the three parts of a JWT, so it gets past a check of form; exp counts seconds and this
  // value lies in the past.
  const expired = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: 1_600_000_000 })).toString('base64url')}.c2ln`;
  for (const stored of [
    '{"access":',
    JSON.stringify({ access: 'opaque' }),
    JSON.stringify({ access: expired }),
  ]) {
    // Written while the app is running and then reloaded, so the app meets the value at start-up.
    // The three values are cut-off JSON, valid JSON whose token is no JWT, and the expired token.
    await page.evaluate((value) => window.sessionStorage.setItem('keys', value), stored);
    await page.reload();
    await authReady(page);
    expect(await signedInEmail(page)).toBe(null);
    await page.waitForFunction(() => window.sessionStorage.getItem('keys') === null);
  }
  // Other console errors are allowed here; only an uncaught exception fails the test.
  expect(consoleErrors.filter((line) => /Uncaught/.test(line))).toEqual([]);
});
