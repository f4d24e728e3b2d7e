/*
 * Drives the two screens through one promise per request. `present` starts a request by route name
 * and parks its promise on the page's `window`; the test then types, clicks or leaves, and
 * `outcome` or `settledYet` reads how the request stands. Leaving a screen is an ordinary result,
 * `{ rejected: true }`, and not an exception. Results are found by test ids that carry the code of
 * the region, place or municipality, so most checks do not depend on the order of the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { popupClosed, shown, skipTutorial, submitIdentityPage } from './helpers';

// The generic search and the territory picker. No screen opens them yet (the explore tab will), so the
// tests open them as a caller would, through the modal tools of the test build
// (`window.__corvelaNav.presentModal`), and read how the request ended.

type Outcome = { value: unknown } | { rejected: true };
type HookedWindow = Window & {
  /**
   * Written by `present` and replaced at its next call, so a test that opens a second request has
   * to read the first outcome before doing so.
   */
  __outcome?: Promise<Outcome>;
  __corvelaAuth?: { loading: boolean; user: { email?: string } | null; login(): Promise<unknown> };
};

/** Opens `route` through the modal tools once the home tab shows; its outcome waits in the page. */
async function present(page: Page, route: string, params?: object) {
  // The `undefined` fills the slot for the page function's argument; without it the timeout object
  // would be taken for that argument and not for the options.
  await page.waitForFunction(() => window.__corvelaNav?.routeName() === 'home', undefined, {
    timeout: 20_000,
  });
  await page.evaluate(
    ([name, routeParams]) => {
      const w = window as HookedWindow;
      // The promise is stored and not returned: `evaluate` waits for a returned promise, and would
      // then hang until the request ended, before the test could type anything.
      w.__outcome = w.__corvelaNav?.presentModal?.(name as string, routeParams as object | undefined);
    },
    [route, params] as const,
  );
}

// The header draws its content twice; the copy seen and used is the one inside "header".
const pickerField = (page: Page) => page.getByTestId('header').getByTestId('geoPicker.input');

/**
 * Here the promise is returned, so this waits until the request ends and hands its value over to
 * the test.
 */
const outcome = (page: Page) => page.evaluate(() => (window as HookedWindow).__outcome);

/** The outcome if the request has ended, without waiting for it. */
const settledYet = (page: Page) =>
  page.evaluate(() =>
    Promise.race([
      (window as HookedWindow).__outcome,
      new Promise((done) => setTimeout(() => done('pending'), 0)),
    ]),
  );

test.beforeEach(async ({ context }) => skipTutorial(context));

test.describe('generic search', () => {
  test('an empty field shows no recents; a region settles the caller and comes first in the recents', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await present(page, 'generic-search', { context: null });
    const field = page.getByTestId('genericSearch.input');
    await expect(field).toBeFocused();
    await expect(page.getByText('Nessuna ricerca recente')).toBeVisible();

    await field.fill('tosc');
    const region = page.getByTestId('searchResult.A_09');
    await expect(region.getByText('Toscana', { exact: true })).toBeVisible();
    await expect(region.getByText('Regione', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/search-results-it.png' });
    await region.click();
    // `objectContaining` checks the code and name alone, so the result may carry further fields.
    expect(await outcome(page)).toEqual({
      value: expect.objectContaining({ s_code: 'A_09', s_name: 'Toscana' }),
    });
    await expect(page.getByTestId('genericSearch')).toHaveCount(0);

    // Opened in the same page without a reload, after the first request ended with Toscana, which
    // should now head the recents.
    await present(page, 'generic-search');
    // The prefix and suffix together pick the part of a recent row whose id ends in `.open`, and
    // `first()` takes the topmost in document order.
    const first = page.locator('[data-testid^="genericSearch.recent."][data-testid$=".open"]').first();
    await expect(first).toHaveAttribute('data-testid', 'genericSearch.recent.A_09.open');
    await page.screenshot({ path: 'e2e/artifacts/search-recents-it.png' });
  });

  test('a term without matches says so, with the term as typed', async ({ page, openApp }) => {
    await openApp();
    await present(page, 'generic-search');
    // The ampersand, quotes, hash, percent and plus have a meaning in URLs or markup, so the
    // message shows the term unchanged only if it is escaped properly on the way.
    await page.getByTestId('genericSearch.input').fill('xqzz & "#%+"');
    await expect(page.getByText('Impossibile trovare “xqzz & "#%+"”')).toBeVisible();
  });

  test('a place opens its page over the search, and back returns to the search as it was', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await present(page, 'generic-search');
    await page.getByTestId('genericSearch.input').fill('museo');
    const place = page.locator('[data-testid^="searchResult.D_"][data-testid$=".open"]').first();
    // The code is the middle part of the id: `searchResult.D_12.open` splits into three, and index
    // 1 gives `D_12`. It is kept to find the same row again after coming back.
    const code = ((await place.getAttribute('data-testid')) ?? '').split('.')[1];
    await place.click();
    await expect.poll(() => page.evaluate(() => window.__corvelaNav?.routeName())).toBe('museum-detail');
    // An outcome already settled would win the race against the 0 ms timer in `settledYet`, so
    // 'pending' shows that opening a place has not ended the request.
    expect(await settledYet(page)).toBe('pending');

    await page.getByTestId('museumDetail.back').click();
    await expect(page.getByTestId('genericSearch.input')).toHaveValue('museo');
    await expect(page.getByTestId(`searchResult.${code}`)).toBeVisible();
    // Going back from the search itself, unlike going back from the place, ends the request.
    await page.getByTestId('genericSearch.back').click();
    expect(await outcome(page)).toEqual({ rejected: true });
  });

  test('a failed search says so with a retry, never as no results, and the retry searches again', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp();
    // Set before the term is typed, so that the first search meets it, and with no `times` count;
    // `clearFaults` takes it away before the retry is pressed.
    await server.fault({ match: 'GET /api/public/search/search/', kind: '500' });
    await present(page, 'generic-search');
    await page.getByTestId('genericSearch.input').fill('tosc');
    await expect(page.getByText('Qualcosa è andato storto')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('genericSearch.noResults')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/search-failed-it.png' });

    await server.clearFaults();
    await page.getByText('Riprova').click();
    await expect(page.getByTestId('searchResult.A_09')).toBeVisible();
  });

  test('signed in, searches stay on the public path and carry no bearer token', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp();
    // The comparison with `false` is strict, so the wait also goes on while the hook is absent and
    // the chain gives `undefined`.
    await page.waitForFunction(() => (window as HookedWindow).__corvelaAuth?.loading === false);
    // `void` drops the promise of `login()`, so `evaluate` returns at once. Waiting for it would
    // block the test on a sign-in that still needs the identity page to be submitted.
    const popup = await submitIdentityPage(
      { context },
      () => page.evaluate(() => void (window as HookedWindow).__corvelaAuth?.login()),
      'mario.rossi@example.it',
    );
    await popupClosed(popup, 5000);
    await expect
      .poll(() => page.evaluate(() => (window as HookedWindow).__corvelaAuth?.user?.email))
      .toBe('mario.rossi@example.it');

    // Recording starts after the sign-in, so what it holds was sent while the visitor had a token
    // that could have been attached.
    const sent: { url: string; authorization?: string }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/search/'))
        sent.push({ url: request.url(), authorization: request.headers().authorization });
    });
    await present(page, 'generic-search');
    await page.getByTestId('genericSearch.input').fill('museo');
    await expect(page.locator('[data-testid^="searchResult.D_"]').first()).toBeVisible();
    // With an empty list the loop below would pass without having checked anything.
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      // The filter above takes any URL with `/search/` in it, private ones included, and
      // `pathname` leaves out the query, so a search sent to another path fails here.
      expect(new URL(request.url).pathname).toBe('/api/public/search/search/');
      expect(request.authorization).toBeUndefined();
    }
  });
});

test.describe('territory picker', () => {
  test.use({ locale: 'en-US' });

  test('lists nothing until typed, municipalities by name, province and kind; a row settles 100 ms later', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await present(page, 'geo-picker');
    await expect(shown(page.getByText('Choose an area'))).toBeVisible();
    await expect(page.locator('[data-testid^="geoPicker.row."]')).toHaveCount(0);

    const field = pickerField(page);
    await field.fill('san');
    const row = page.getByTestId('geoPicker.row.C_san-gimignano');
    // Given a string, `toHaveText` compares the row's whole text, so name, province and kind must
    // appear in this order with nothing added.
    await expect(row).toHaveText('San Gimignano (SI) municipality');
    await expect(page.getByTestId('geoPicker.row.C_sansepolcro')).toHaveText('Sansepolcro (AR) municipality');
    await page.screenshot({ path: 'e2e/artifacts/geo-picker-en.png' });

    // Timed in the page: from the release that makes the press to the request's end.
    await page.evaluate(() => {
      const w = window as HookedWindow & { __releasedAt?: number; __settledAt?: Promise<number> };
      // The capture phase on `document` runs before handlers on the row itself, so the clock
      // starts no later than the app's own delay. `once` keeps a later release from overwriting
      // the time.
      document.addEventListener('pointerup', () => (w.__releasedAt = performance.now()), {
        capture: true,
        once: true,
      });
      // Attached before the click, so the end is stamped when the promise settles and not when the
      // test gets round to asking.
      w.__settledAt = w.__outcome?.then(() => performance.now());
    });
    await row.click();
    expect(await outcome(page)).toEqual({ value: 'C_san-gimignano' });
    // Both times come from the page's `performance.now()`, which keeps Playwright's round trips
    // out of the difference: a release at 5000 and an end at 5100 give 100, which just passes.
    const waited = await page.evaluate(async () => {
      const w = window as HookedWindow & { __releasedAt?: number; __settledAt?: Promise<number> };
      return (await w.__settledAt!) - w.__releasedAt!;
    });
    expect(waited).toBeGreaterThanOrEqual(100);
    await expect(page.getByTestId('geoPicker')).toHaveCount(0);
  });

  test('Escape settles the request as a rejection', async ({ page, openApp }) => {
    await openApp();
    await present(page, 'geo-picker');
    await expect(pickerField(page)).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await outcome(page)).toEqual({ rejected: true });
    await expect(page.getByTestId('geoPicker')).toHaveCount(0);
  });
});
