/*
 * Reads `aria-selected` on the tabs and `aria-expanded` on a service row from the live page, first
 * at rest and then after a click, since screen readers rely on these attributes.
 */
import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

test('the browser is told which tab is selected and whether an accordion row is open', async ({
  page,
  context,
  openApp,
  go,
}) => {
  // Straight to the tabs, past the tutorial.
  await skipTutorial(context);
  await openApp();
  const home = page.getByTestId('mainTabs.home');
  await expect(home).toBeVisible();
  expect(await home.getAttribute('aria-selected')).toBe('true');
  // A missing attribute passes as well as 'false'; a second tab claiming to be selected does not.
  expect([null, 'false']).toContain(await page.getByTestId('mainTabs.explore').getAttribute('aria-selected'));

  // Place 1 has service rows with notes to open.
  await go('museum-detail', { museumId: 1 });
  const row = page.locator('[data-testid^="museumDetail.service."][aria-expanded]').first();
  await expect(row).toBeVisible();
  expect(await row.getAttribute('aria-expanded')).toBe('false');
  await row.click();
  // The state may change a moment after the click, so the attribute is polled.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid^="museumDetail.service."][aria-expanded]')
        ?.getAttribute('aria-expanded') === 'true',
  );
});
