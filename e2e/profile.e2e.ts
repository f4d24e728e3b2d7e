/*
 * Walks through the profile tab in the browser, signed out and signed in, and checks the visible
 * texts, the browser's storage and the requests sent. Tests start from `openProfile` and, where a
 * visitor is needed, sign in through the popup. Because the tabs stay mounted when another is
 * shown, presence in the page says little: the helpers look at what is drawn at a point on the
 * screen or at the text left once the home tab is hidden. Sign-in state is read from session
 * storage, the chosen language from local storage.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestArgs } from './fixtures';
import { ownTexts, showsWholeText, signInWithButton, skipTutorial, squash, tables, shown } from './helpers';

// The profile tab as a visitor uses it: sign-in through the identity page popup, the visitor's data,
// the language switch, the privacy notice, sign-out and account deletion.

const text = (lang: 'it' | 'en', key: string) => tables[lang].get(key) ?? key;

// The language rows name each language in its own tongue, whatever the UI language.
const LANGUAGE_NAMES = ['Italiano', 'English'];
// The home tab stays mounted beneath, showing the sample data's place names, which are Italian in
// both languages: only the app's own texts count.
const appTextsShown = (page: Page) =>
  page.evaluate(() => {
    const home = document.querySelector<HTMLElement>('[data-testid="home"]');
    // The home tab's own inline display is kept and put back within the same synchronous step, so
    // the browser never paints the page without it. `innerText` leaves out elements that are not
    // displayed, which is what drops the place names.
    const display = home?.style.display ?? '';
    if (home) home.style.display = 'none';
    const shown = document.body.innerText;
    if (home) home.style.display = display;
    return shown;
  });

/**
 * Lists the texts of the other language found on the screen. Both sides are squashed the same way
 * before they are compared, and the matches are returned instead of a yes or no, so a failure
 * shows which texts were left untranslated.
 */
const foreignTextsShown = async (page: Page, lang: 'it' | 'en') => {
  const body = squash(await appTextsShown(page));
  return ownTexts(lang === 'it' ? 'en' : 'it')
    .map(squash)
    .filter((value) => !LANGUAGE_NAMES.includes(value) && showsWholeText(body, value));
};

/**
 * Method and path of the deletion call, the form in which `server.fault` picks the request to
 * fail.
 */
const DELETE_ACCOUNT = 'DELETE /api/private/users/delete-account/';

/** Opens the app past the tutorial and goes to the profile tab. */
async function openProfile({ page, context, openApp }: Pick<TestArgs, 'page' | 'context' | 'openApp'>) {
  // The tutorial is skipped before the app starts, and the splash must be gone before the tab bar
  // can be pressed.
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.profile').click();
  await expect(page.getByTestId('profile')).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Searches inside the dialog, because the profile behind it has rows for the same actions. The
 * label has to match whole, in either case.
 */
const pressInDialog = (page: Page, label: string) =>
  dialog(page)
    .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
    .click();
/** The tabs keep the profile mounted: what counts is that the screen shows something else. */
const takenHome = (page: Page) =>
  page.waitForFunction(
    () => {
      // Takes the topmost element at the middle of the width, a third of the way down: on a 390 by
      // 840 screen, the point 195, 280. The profile has been left once that element lies outside
      // it; a point with no element does not count.
      const shown = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
      return shown !== null && shown.closest('[data-testid="profile"]') === null;
    },
    undefined,
    { timeout: 10_000 },
  );
/**
 * Null means that nothing is stored under `keys`, which the tests take as signed out.
 */
const storedKeys = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('keys'));

test('signed out, the profile offers sign-in; the identity page signs the visitor in by name', async ({
  page,
  expectNoConsoleErrors,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  // The greeting and the visitor's own rows must be absent from the page while nobody is signed
  // in, not merely out of sight.
  await expect(page.getByTestId('profile.greeting')).toHaveCount(0);
  await expect(page.getByTestId('profile.favorites')).toHaveCount(0);
  await expect(page.getByTestId('profile.logout')).toHaveCount(0);
  await expect(page.getByTestId('profile.version')).toHaveText('Versione app 1.0.0');

  // The visitor's data asks for a sign-in first.
  await page.getByTestId('profile.my_data').click();
  await expect(page.getByTestId('profileData').getByTestId('signIn.login')).toBeVisible();
  await expect(shown(page.getByText(text('it', 'no_account.message')))).toBeVisible();
  // The close button is looked for inside this screen because other screens use the same test id
  // for theirs.
  await page.getByTestId('profileData').getByTestId('header.close').click();
  await expect(page.getByTestId('profileData')).toHaveCount(0);

  await signInWithButton({ page, context }, 'profile.login', 'mario.rossi@example.it');
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Mario');
  for (const row of ['favorites', 'my_tickets', 'logout', 'delete'])
    await expect(page.getByTestId(`profile.${row}`)).toBeVisible();
  await expect(page.getByTestId('profile.login')).toHaveCount(0);

  await page.getByTestId('profile.my_data').click();
  await expect(page.getByTestId('profileData.first_name')).toContainText('Mario');
  await expect(page.getByTestId('profileData.last_name')).toContainText('Rossi');
  await expect(page.getByTestId('profileData.email')).toContainText('mario.rossi@example.it');
  // Called last, so that it covers everything the test did.
  expectNoConsoleErrors();
});

// `as const` keeps `from` and `to` as the literal types that `text` accepts; without it they would
// widen to string.
for (const { locale, from, to } of [
  { locale: 'it-IT', from: 'it', to: 'en' },
  { locale: 'en-US', from: 'en', to: 'it' },
] as const) {
  test.describe(() => {
    test.use({ locale });
    test(`switching from ${from} to ${to} changes every visible text and survives a reload`, async ({
      page,
      expectNoConsoleErrors,
      context,
      openApp,
    }) => {
      await openProfile({ page, context, openApp });
      await expect(shown(page.getByText(text(from, 'profile.title'), { exact: true }))).toBeVisible();
      await page.getByTestId('profile.language').click();
      await expect(page.getByTestId(`profileLang.${from}`)).toBeVisible();
      expect(await page.getByTestId(`profileLang.${from}`).getAttribute('aria-pressed')).toBe('true');

      // The chosen language again changes nothing.
      await page.getByTestId(`profileLang.${from}`).click();
      // Waits for the subtitle in the old language, to show that the second press on it did not
      // toggle anything.
      await expect(shown(page.getByText(text(from, 'profile.langSubtitle'), { exact: true }))).toBeVisible();

      await page.getByTestId(`profileLang.${to}`).click();
      await expect(shown(page.getByText(text(to, 'profile.langSubtitle'), { exact: true }))).toBeVisible();
      expect(await page.getByTestId(`profileLang.${to}`).getAttribute('aria-pressed')).toBe('true');
      // Exactly one row may be marked as pressed, so the old language has to give up its mark.
      expect(await page.getByTestId(`profileLang.${from}`).getAttribute('aria-pressed')).toBe('false');
      // The language screen, the profile under it and the tab bar, all in the new language.
      expect(await foreignTextsShown(page, to)).toEqual([]);
      // The choice is kept in local storage, from which it can be read again after the reload
      // below.
      expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe(to);

      await page.getByTestId('profileLang').getByTestId('header.close').click();
      await expect(shown(page.getByText(text(to, 'profile.title'), { exact: true }))).toBeVisible();
      await page.getByTestId('profile.policy').click();
      await expect(page.getByTestId(`privacy.${to}`)).toBeVisible();
      // Only the notice in the new language is in the page; the other is not there hidden.
      await expect(page.getByTestId(`privacy.${from}`)).toHaveCount(0);

      // The browser's locale is still the old language, so texts in the new one after the reload
      // can only come from the stored choice.
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
      await page.getByTestId('mainTabs.profile').click();
      await expect(shown(page.getByText(text(to, 'profile.title'), { exact: true }))).toBeVisible();
      await expect(page.getByTestId('mainTabs.profile')).toContainText(text(to, 'tabs.profile'));
      expect(await foreignTextsShown(page, to)).toEqual([]);
      expectNoConsoleErrors();
    });
  });
}

test('signing out asks first: cancel keeps the visitor, confirm signs out and shows home', async ({
  page,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'mario.rossi@example.it');
  await expect(page.getByTestId('profile.greeting')).toBeVisible();

  await page.getByTestId('profile.logout').click();
  await expect(dialog(page)).toContainText(text('it', 'profile.logout_confirm'));
  await pressInDialog(page, text('it', 'profile.cancel'));
  // The cancelled dialog must be gone before the sign-out row is pressed again.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Mario');

  await page.getByTestId('profile.logout').click();
  // The development build signs out on the identity page, in a popup that closes by itself.
  const popupOpened = context.waitForEvent('page');
  // The wait for the popup is already in place when this press opens it.
  await pressInDialog(page, text('it', 'profile.logout'));
  await popupOpened;
  // Storage is read once, without retrying, so the test first waits until the app has left the
  // profile.
  await takenHome(page);
  expect(await storedKeys(page)).toBe(null);
  await page.getByTestId('mainTabs.profile').click();
  await expect(page.getByTestId('profile.login')).toBeVisible();
  await expect(page.getByTestId('profile.greeting')).toHaveCount(0);
});

test('deleting the account: cancel sends nothing; once the server accepts, the visitor is gone', async ({
  page,
  context,
  openApp,
}) => {
  const deletions: number[] = [];
  // The listener is attached before the app opens and notes the status of each DELETE answer, so
  // no deletion request that gets an answer goes unnoticed.
  page.on('response', (response) => {
    if (response.request().method() === 'DELETE') deletions.push(response.status());
  });
  // The deleted visitor is back for the next test: the fixtures reset the services' visitors.
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'anna.schmidt@example.com');
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Anna');

  await page.getByTestId('profile.delete').click();
  await expect(dialog(page)).toContainText(text('it', 'profile.delete_confirm'));
  await pressInDialog(page, text('it', 'profile.cancel'));
  await expect(page.getByTestId('profile.greeting')).toBeVisible();
  // An empty list shows that cancelling got no deletion answered.
  expect(deletions).toEqual([]);

  await page.getByTestId('profile.delete').click();
  await pressInDialog(page, text('it', 'profile.delete'));
  await takenHome(page);
  // Exactly one deletion, answered with 204. The cancelled attempt before it must not have added
  // an entry, nor the confirmed one a second.
  expect(deletions).toEqual([204]);
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedKeys(page)).toBe(null);
  await page.getByTestId('mainTabs.profile').click();
  await expect(page.getByTestId('profile.login')).toBeVisible();
});

test('a refused deletion says so and keeps the visitor signed in', async ({
  page,
  server,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  await signInWithButton({ page, context }, 'profile.login', 'giulia.bianchi@example.it');
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Giulia');
  // The fault is set after signing in and matches the deletion alone, so the sign-in itself is not
  // disturbed.
  await server.fault({ match: DELETE_ACCOUNT, kind: '500' });

  await page.getByTestId('profile.delete').click();
  await pressInDialog(page, text('it', 'profile.delete'));
  // The refusal is told in a dialog of its own, which replaces the question and has to be closed
  // before the profile can be used again.
  await expect(dialog(page)).toContainText(text('it', 'ticketing.error.alert_title'));
  await pressInDialog(page, text('it', 'general.close'));
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.greeting')).toHaveText('Ciao, Giulia');
  await expect(page.getByTestId('profile.delete')).toBeVisible();
  // The stored keys must survive the refusal; a greeting alone could be left over from before.
  expect(await storedKeys(page)).not.toBe(null);
});

test('the keyboard stays on the page on top: the privacy notice hides the profile and the tabs beneath it', async ({
  page,
  context,
  openApp,
}) => {
  await openProfile({ page, context, openApp });
  await page.getByTestId('profile.policy').click();
  await expect(page.getByTestId('privacy')).toBeVisible();

  const reached: string[] = [];
  // Eight presses are enough to move past the first controls and show whether focus slips to the
  // screens beneath.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // Focus on the body, or on nothing, means that the keyboard has left the controls; this is
        // allowed, as tabbing may wrap round through the page itself.
        if (!el || el === document.body) return 'page';
        if (el.closest('[data-testid="privacy"]')) return 'privacy';
        // Anything else is noted by its test id or tag name, so a failure names the element that
        // wrongly took the focus.
        return el.getAttribute('data-testid') ?? el.tagName;
      }),
    );
  }
  expect(reached.filter((where) => where !== 'privacy' && where !== 'page')).toEqual([]);
  // Without this, the check before it would also pass if focus never left the body.
  expect(reached).toContain('privacy');

  // Back on top, the profile takes the keyboard again.
  await page.getByTestId('privacy').getByTestId('header.close').click();
  await expect(page.getByTestId('privacy')).toHaveCount(0);
  // Calling `focus()` on an inert or undisplayed element does nothing, so finding the row as the
  // active element shows that the profile can be reached again.
  await page.getByTestId('profile.policy').focus();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'profile.policy',
  );
});
