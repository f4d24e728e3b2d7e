/*
 * Drives the place and institute detail pages through missing, failed and slow records. Each test
 * opens the app, waits for the tab bar and then navigates with `go`; where a fault is needed it is
 * set between those two steps, so the start-up runs without it. The checks then follow the page
 * from loading to failure or back out, and the retry cases clear the fault before pressing the
 * button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

// The place and institute pages when their record does not come: the way back is always drawn, and a
// failure says so with a retry. Place 1 is a single site, place 7 an institute with venues.

const SPLASH_GONE = { timeout: 20_000 };

/**
 * Returns a live array: the listener keeps pushing into it, so it must be attached before the
 * requests of interest go out and read only once they are over. Only the pathname is compared, so
 * a match inside a query string does not count.
 */
function countRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(path)) seen.push(request.url());
  });
  return seen;
}

test('a missing place is asked for once and says so at once, with its way back', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await skipTutorial(context);
  const asked = countRequests(page, '/museums/app/museums/999999/');
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  await go('museum-detail', { museumId: 999999 });
  const failure = page.getByTestId('museumDetail.placeholder.failure');
  await expect(failure.getByRole('alert')).toHaveText('Qualcosa è andato storto', { timeout: 2000 });
  await expect(failure.getByRole('button', { name: 'Riprova' })).toBeVisible();
  // A second request could still come after the alert is drawn, so the count is read only after a
  // pause.
  await page.waitForTimeout(1500);
  expect(asked).toHaveLength(1);

  await page.getByRole('button', { name: 'Chiudi' }).click();
  // A count of 0 asks that the placeholder has left the DOM, not just that it is hidden.
  await expect(page.getByTestId('museumDetail.placeholder')).toHaveCount(0);
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
});

for (const kind of ['500', 'malformed', 'drop'] as const) {
  test(`a place answered with "${kind}" shows its back button, then the failure; retry brings the page`, async ({
    page,
    context,
    server,
    openApp,
    go,
  }) => {
    await skipTutorial(context);
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
    await server.fault({ match: 'GET /api/public/museums/app/museums/1/', kind });
    await go('museum-detail', { museumId: 1 });
    await expect(page.getByTestId('museumDetail.placeholder.loading')).toBeVisible();
    await expect(page.getByTestId('museumDetail.back')).toBeVisible();
    // The query's own retries come first.
    const retry = page.getByTestId('museumDetail.placeholder.failure.retry');
    await expect(retry).toBeVisible({ timeout: 15_000 });

    // The fault was set without `times`, so it is lifted first; otherwise the press could meet the
    // same failure again.
    await server.clearFaults();
    await retry.click();
    await expect(page.getByTestId('museumDetail.name')).toHaveText('Museo Nazionale di Palazzo Serra');
  });
}

test('a stalled place keeps its back button drawn, and going back works', async ({
  page,
  context,
  server,
  openApp,
  go,
}) => {
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  // The 20 second delay keeps the record pending, so the back button is pressed while the page is
  // still loading.
  await server.fault({ match: 'GET /api/public/museums/app/museums/1/', kind: 'slow', delayMs: 20_000 });
  await go('museum-detail', { museumId: 1 });
  await expect(page.getByRole('progressbar', { name: 'Caricamento in corso' })).toBeVisible();
  await page.getByTestId('museumDetail.back').click();
  await expect(page.getByTestId('museumDetail.placeholder')).toHaveCount(0);
});

test.describe(() => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 568 } });
  test('an institute that fails keeps its close control and offers a retry, in English', async ({
    page,
    context,
    server,
    openApp,
    go,
  }) => {
    await skipTutorial(context);
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
    await server.fault({ match: 'GET /api/public/museums/app/museums/7/', kind: '500' });
    await go('parent-museum-detail', { museumId: 7, fromId: 8 });
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    const failure = page.getByTestId('parentDetail.placeholder.failure');
    // The longer wait leaves room for repeated requests before the alert appears.
    await expect(failure.getByRole('alert')).toHaveText('Something went wrong', { timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/parentDetail-failure-en-320.png' });

    await server.clearFaults();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('parentDetail.name')).toHaveText('Istituto dei Musei del Tevere');
  });
});
