/*
 * Drives the start-up check through its outcomes: failed, too slow, offline, outdated and
 * accepted. Whatever shapes the first check is set before openApp, because the check runs as the
 * app starts; the test then reads which page is up and, where there is a retry, presses it. Two
 * tests also record content requests to show that none go out while the gate is closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { skipTutorial, shown } from './helpers';

// The version gate through the real pages: the local services answer the version check, faults make
// it fail or stall, and Chromium's offline mode takes the network away.

const CHECK = 'GET /api/public/versions/';
/**
 * openApp returns once the root has any child, which can be before the gate page shows, so the
 * first assertion after it gets this longer limit.
 */
const SPLASH_GONE = { timeout: 20_000 };

/** Paths of the content-server requests the page makes, version check aside. */
function recordContentRequests(page: Page): string[] {
  // The caller gets this same array, which keeps filling as the page sends requests, so it can be
  // read again later in a test. Call before openApp, or the earliest requests go unrecorded.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') && !pathname.startsWith('/api/public/versions/')) paths.push(pathname);
  });
  return paths;
}

test('a failing check shows the no-server page; retry mounts the app once the server is back', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await skipTutorial(context);
  const requests = recordContentRequests(page);
  await server.fault({ match: CHECK, kind: '500' });
  await openApp();
  await expect(shown(page.getByText('Stiamo lavorando per voi'))).toBeVisible(SPLASH_GONE);
  expect(requests).toEqual([]);

  // A retry that fails the same way leaves the same page.
  await page.getByTestId('errorNoServer.retry').click();
  // The old page is still up right after the click, so an immediate visibility check could pass
  // before the retry had any outcome.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('errorNoServer')).toBeVisible();

  await server.clearFaults();
  await page.getByTestId('errorNoServer.retry').click();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
  await expect(page.getByTestId('errorNoServer')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
  // The list that was empty behind the gate has filled since; toContain allows for other paths
  // beside this one.
  expect(requests).toContain('/api/public/museums/app/enums/');
});

test('a check slower than 5 s shows the no-server page, and its late acceptance changes nothing', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await skipTutorial(context);
  // With times: 1 the delay is spent on the first check, leaving the retry at the end an undelayed
  // answer.
  await server.fault({ match: CHECK, kind: 'slow', delayMs: 8000, times: 1 });
  const started = Date.now();
  await openApp();
  await expect(page.getByTestId('errorNoServer')).toBeVisible({ timeout: 15_000 });
  // Rules out a page that came from an immediate failure instead of the time limit; 4500 leaves
  // some slack below 5 s.
  expect(Date.now() - started).toBeGreaterThan(4500);

  // The stalled answer ("OK") arrives at about 8 s and is ignored.
  await page.waitForTimeout(Math.max(0, 9000 - (Date.now() - started)));
  // If the error page was up at 5,600 ms, the wait above lasted 3,400 ms; past 9,000 ms it is 0.
  await expect(page.getByTestId('errorNoServer')).toBeVisible();
  await expect(page.getByTestId('mainTabs.tabBar')).toHaveCount(0);

  await page.getByTestId('errorNoServer.retry').click();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
});

test('offline, the retry shows the no-internet page until the network is back', async ({
  page,
  context,
  server,
  openApp,
}) => {
  await skipTutorial(context);
  await server.fault({ match: CHECK, kind: '500' });
  await openApp();
  await expect(page.getByTestId('errorNoServer')).toBeVisible(SPLASH_GONE);
  // With the fault gone, the next retry can fail only for want of a network.
  await server.clearFaults();

  await context.setOffline(true);
  await page.getByTestId('errorNoServer.retry').click();
  await expect(shown(page.getByText('Sei offline!'))).toBeVisible();
  await expect(shown(page.getByText('Controlla la tua connessione a internet e riprova.'))).toBeVisible();

  await page.getByTestId('errorNoInternet.retry').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('errorNoInternet')).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('errorNoInternet.retry').click();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
});

test('an outdated build gets the update page, sends nothing else and links to the store', async ({
  page,
  context,
  openApp,
}) => {
  await skipTutorial(context);
  const requests = recordContentRequests(page);
  // The real server judges the version; this build only pretends to be an old one.
  await page.route('**/api/public/versions/app/version-check/', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-velnor-version': '0.9.0' } }),
  );
  await openApp();
  await expect(shown(page.getByText('Aggiornamento richiesto'))).toBeVisible(SPLASH_GONE);
  await expect(page.getByTestId('updateRequired.animation')).toBeVisible();
  expect(requests).toEqual([]);

  // Listening starts before the click, so the page event of the new tab can't be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('updateRequired.action').click();
  const store = new URL((await opened).url());
  expect(store.pathname).toBe('/store/details');
  expect(store.searchParams.get('id')).toBe('it.corvela.app');
  await expect(page.getByTestId('updateRequired')).toBeVisible();
});

test.describe(() => {
  // Set inside a describe so the tests above keep the Italian default their expected texts rely
  // on.
  test.use({ locale: 'en-US' });
  test('an accepted build opens in English for an English browser, no gate page in between', async ({
    page,
    context,
    openApp,
  }) => {
    await skipTutorial(context);
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
    await expect(page.getByRole('tab', { name: 'My tickets' })).toBeVisible();
    await expect(page.getByTestId('errorNoServer')).toHaveCount(0);
  });
});
