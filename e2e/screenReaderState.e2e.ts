import { expect, test, type TestArgs } from './harness';

async function openPlace({ page }: TestArgs, museumId: number) {
  // The root stack mounts once the version check has passed, so the navigation is retried.
  await page.waitForFunction(
    (id) => {
      const nav = window.__corvelaNav;
      if (nav?.routeName() !== 'museum-detail') nav?.navigate('museum-detail', { museumId: id });
      return nav?.routeName() === 'museum-detail';
    },
    museumId,
    { timeout: 20_000, polling: 250 },
  );
}

test('the browser is told which tab is selected and whether an accordion row is open', async (t) => {
  const { page, context, openApp } = t;
  // Straight to the tabs, past the tutorial.
  await context.addInitScript(() => window.localStorage.setItem('shouldShowOnboarding', 'false'));
  await openApp();
  const home = page.getByTestId('mainTabs.home');
  await expect(home).toBeVisible();
  expect(await home.getAttribute('aria-selected')).toBe('true');
  expect([null, 'false']).toContain(await page.getByTestId('mainTabs.explore').getAttribute('aria-selected'));

  // Place 1 has service rows with notes to open.
  await openPlace(t, 1);
  const row = page.locator('[data-testid^="museumDetail.service."][aria-expanded]').first();
  await expect(row).toBeVisible();
  expect(await row.getAttribute('aria-expanded')).toBe('false');
  await row.click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid^="museumDetail.service."][aria-expanded]')
        ?.getAttribute('aria-expanded') === 'true',
  );
});
