/*
 * Breaks one start-up dependency at a time (fonts, storage, the version check, a screen's own
 * data) and checks which screen the visitor ends up on. Each fault is put in place before the step
 * that meets it, which is mostly before `openApp`. The tests then wait out the splash with the
 * longer `SPLASH_GONE` limit and look for the tabs, the pending sign or an error page.
 */
import { expect, test } from './fixtures';
import { skipTutorial, shown } from './helpers';

// Start-up under bad conditions: whatever fails, the visitor gets a screen to act on, never a blank one.

const CHECK = 'GET /api/public/versions/';
const SPLASH_GONE = { timeout: 20_000 };

test('font faces that cannot be loaded leave the app drawn in the system face', async ({
  page,
  context,
  openApp,
  consoleErrors,
}) => {
  await skipTutorial(context);
  // Matches font files with or without a query string; aborting makes each such request fail as a
  // network error would.
  await page.route(/\.ttf(\?|$)/, (route) => route.abort());
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  await expect(page.getByRole('tab', { name: 'Profilo' })).toBeVisible();
  // Several faces fail, yet the app is expected to report them in a single message.
  expect(consoleErrors.filter((text) => text.startsWith('Could not load the font faces'))).toHaveLength(1);
});

test('a key-value store that cannot be read opens the main tabs in the device language', async ({
  page,
  context,
  openApp,
}) => {
  // An English choice and a seen tutorial, stored where the app cannot read them: the Italian
  // browser's language stays, and the tabs open rather than the tutorial.
  await context.addInitScript(() => {
    // `setItem` is left working, so both values really are stored before reading is broken.
    localStorage.setItem('lang', 'en');
    localStorage.setItem('shouldShowOnboarding', 'false');
    // Replaced on the prototype, so `localStorage` and `sessionStorage` both throw on every read.
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  // The Italian label shows that the stored 'en' was not used.
  await expect(page.getByRole('tab', { name: 'Esplora' })).toBeVisible();
  await expect(page.getByTestId('onboarding.skip')).toHaveCount(0);
});

test('a version check still out after the splash keeps the splash colour with a busy sign', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await skipTutorial(context);
  // The 4 s delay is there to outlast the splash, leaving a stretch in which the app has neither
  // the splash nor an answer.
  await server.fault({ match: CHECK, kind: 'slow', delayMs: 4000, times: 1 });
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, SPLASH_GONE);
  const pending = page.getByTestId('gatePending');
  await expect(pending).toBeVisible();
  await expect(pending.getByRole('progressbar', { name: 'Caricamento in corso' })).toBeVisible();
  // Computed colours are reported in `rgb()` form, so the expected value is written that way.
  expect(await pending.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(45, 72, 157)');
  // Once the delayed answer arrives, the tabs must open with no action by the visitor.
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
});

test('a retry pressed while the check is out sends no second check', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await skipTutorial(context);
  // Spent on the first check, which brings up the error page; the slow fault set further down then
  // applies to the retry.
  await server.fault({ match: CHECK, kind: '500', times: 1 });
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/versions/app/version-check/')) checks.push(request.url());
  });
  await openApp();
  await expect(page.getByTestId('errorNoServer')).toBeVisible(SPLASH_GONE);
  // The 2 s delay keeps the retried check open while the second and third presses are made.
  await server.fault({ match: CHECK, kind: 'slow', delayMs: 2000, times: 1 });
  const retry = page.getByTestId('errorNoServer.retry');
  await retry.click();
  await retry.click();
  await retry.click();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
  // One check failed at start-up and one came from the three presses: 1 + 1 = 2. A request for
  // each press would make 4.
  expect(checks).toHaveLength(2);
});

test.describe(() => {
  // A small phone-sized window, in which the error page's button must still be within reach.
  test.use({ locale: 'en-US', viewport: { width: 320, height: 568 } });
  test('a screen that cannot be drawn shows a calm page and leads back to the tabs', async ({
    page,
    context,
    openApp,
    go,
    consoleErrors,
  }) => {
    await skipTutorial(context);
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
    // An itinerary page opened without its itinerary cannot draw.
    await go('itinerary-detail', {});
    const calm = page.getByTestId('errorPage');
    await expect(calm.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // `some` and not a count, as other errors may be logged beside the app's own message.
    expect(consoleErrors.some((text) => text.startsWith('A screen failed to draw'))).toBe(true);

    await calm.getByRole('button', { name: 'Back to home' }).click();
    await expect(page.getByTestId('errorPage')).toHaveCount(0);
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
    // The rest of the app still works.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(shown(page.getByText('Personal area'))).toBeVisible();
  });
});
