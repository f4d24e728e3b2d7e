/*
 * Signs in through the identity page's popup and then makes the session end, fail or survive,
 * comparing what the profile tab shows with the `keys` entry in session storage. `openProfile`
 * comes first in the tests and leaves the profile tab open; faults and request listeners are then
 * set just before the step they concern. `expectSignedOut` is the shared end state, in which the
 * login button is back, the greeting is gone and no keys are stored. Tests that expect the visitor
 * to stay signed in check the greeting, and the keys against an earlier copy.
 */
import type { Page } from '@playwright/test';
import { deleteVisitor, findVisitor } from '../server/src/users';
import { expect, test, type TestArgs } from './fixtures';
import { popupClosed, signInWithButton, skipTutorial, submitIdentityPage, tables } from './helpers';

// The sign-in state a visitor sees is the true one: a sign-in that no longer holds, or that never
// went through, is not shown as a signed-in visitor, and a sign-out that did not happen is not
// shown as one that did.

const it = (key: string) => tables.it.get(key) ?? key;
const PROFILE = 'GET /api/private/users/me/';
const DELETE_ACCOUNT = 'DELETE /api/private/users/delete-account/';

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The label goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression. The anchors ask for the whole name, and the `i` flag lets the button show it in
 * another case.
 */
const pressInDialog = (page: Page, label: string) =>
  dialog(page)
    .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
    .click();
/**
 * `getItem` gives null for an absent entry, which is how a signed-out session is recognised here.
 */
const storedKeys = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('keys'));
/** What the app does when the visitor comes back to it from another app or tab. */
const comeBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

async function openProfile({ page, context, openApp }: Pick<TestArgs, 'page' | 'context' | 'openApp'>) {
  await skipTutorial(context);
  await openApp();
  // The tab is pressed only once the splash has left the page; the longer timeout allows for
  // start-up.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible();
}

/**
 * The two `expect` calls on locators retry, while the storage is read just once, so it comes last,
 * when the screen has already changed.
 */
async function expectSignedOut(page: Page) {
  await expect(page.getByTestId('profile.login')).toBeVisible();
  await expect(page.getByTestId('profile.greeting')).toHaveCount(0);
  expect(await storedKeys(page)).toBe(null);
}

test('a sign-in whose access token runs out ends when the visitor comes back; the heart then asks to sign in', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await openProfile({ page, context, openApp });
  const popup = await submitIdentityPage(
    { context },
    () => page.getByTestId('profile.login').click(),
    'mario.rossi@example.it',
    { accessTtlSeconds: 3 },
  );
  await popupClosed(popup);
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Mario');

  // The token lasts 3 s and the wait is 3.5 s, so it has run out by half a second when the visitor
  // comes back.
  await page.waitForTimeout(3_500);
  await comeBack(page);
  await expectSignedOut(page);

  await go('museum-detail', { museumId: 1 });
  await page.getByTestId('museumDetail.favorite').click({ timeout: 15_000 });
  await expect(dialog(page)).toContainText(it('favorites.alert_message'));
  await pressInDialog(page, it('favorites.alert_action_negative'));
  // Passes whether the attribute is missing or 'false': declining the offer to sign in must not
  // mark the place as a favourite.
  await expect(page.getByTestId('museumDetail.favorite')).not.toHaveAttribute('aria-pressed', 'true');
});

test('a private request refused with 401 signs the visitor out at once', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'giulia.bianchi@example.it');
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Giulia');

  // The identity server no longer knows the visitor: the next private request is refused.
  deleteVisitor(findVisitor('giulia.bianchi@example.it', 'corvela-dev')!.id);
  // The wait is set up before `go`, because a refusal that came during the navigation would
  // otherwise be missed.
  const refused = page.waitForResponse((r) => r.url().includes('/api/private/') && r.status() === 401);
  await go('museum-detail', { museumId: 3 });
  await refused;
  await expect(page.getByTestId('museumDetail.favorite')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('museumDetail.back').click();
  await expectSignedOut(page);
});

test('a sign-in whose profile fails is told and keeps nothing, not even after a reload', async ({
  page,
  server,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  // `times: 1` spends the fault on the sign-in's own profile request. After the reload that
  // request would succeed, so a sign-in wrongly kept would show up as a greeting.
  await server.fault({ match: PROFILE, kind: '500', times: 1 });
  await signInWithButton({ page, context }, 'profile.login', 'mario.rossi@example.it');
  await expect(dialog(page)).toContainText(it('ticketing.error.alert_title'));
  await pressInDialog(page, it('general.close'));
  await expectSignedOut(page);

  // Session storage survives a reload, so any keys left behind would be picked up here.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.profile').click();
  await expectSignedOut(page);
});

test('a sign-out whose page is closed is told, and the visitor stays signed in', async ({
  page,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'mario.rossi@example.it');
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Mario');
  // Kept to compare at the end: the failed sign-out must leave the very same string, neither
  // removed nor replaced.
  const keys = await storedKeys(page);

  // The identity page stays open instead of going back to the app, so the visitor closes it.
  await context.route('**/start_logout/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Uscita in corso…</p>' }),
  );
  await page.getByTestId('profile.logout').click();
  // The first press only opens the confirmation, and the popup comes with the second, so listening
  // starts between the two.
  const popupOpened = context.waitForEvent('page');
  await pressInDialog(page, it('profile.logout'));
  await (await popupOpened).close();

  await expect(dialog(page)).toContainText(it('ticketing.error.alert_title'));
  await pressInDialog(page, it('general.close'));
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Mario');
  expect(await storedKeys(page)).toBe(keys);
});

test('account deletion shows it is under way and sends one request for two presses', async ({
  page,
  server,
  context,
  openApp,
}) => {
  // Collects DELETE requests to any address from before the app opens, so a repeated deletion
  // counts wherever it is sent.
  const deletions: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletions.push(r.url());
  });
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'anna.schmidt@example.com');
  // Holding the answer for 2 s leaves time to see the busy state and to press again while the
  // first request is still out.
  await server.fault({ match: DELETE_ACCOUNT, kind: 'slow', delayMs: 2_000, times: 1 });

  await page.getByTestId('profile.delete').click();
  await pressInDialog(page, it('profile.delete'));
  await expect(page.getByTestId('profile.delete.busy')).toBeVisible();
  await expect(page.getByTestId('profile.delete')).toHaveAttribute('aria-busy', 'true');
  // `force` skips Playwright's checks that the button can be acted on, so the press is made even
  // if the busy button is disabled.
  await page.getByTestId('profile.delete').click({ force: true });
  // The second press must not bring the confirmation back either.
  await expect(dialog(page)).toHaveCount(0);

  await expect(page.getByTestId('profile.greeting')).toHaveCount(0, { timeout: 10_000 });
  expect(deletions).toHaveLength(1);
  expect(await storedKeys(page)).toBe(null);
});
