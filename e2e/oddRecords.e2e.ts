/*
 * Checks that a place page survives records with a missing position, a name of the wrong type or
 * an extremely long name. Each test registers its altered record through servePlaceAs before the
 * app opens, then goes to place 1, the only record that is changed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

// Place records with odd content, made from sample place 1 as the content server sends it.

const SPLASH_GONE = { timeout: 20_000 };

/**
 * Lets the real request through, alters the parsed record and answers with it, keeping the
 * original status and headers. `change` works on the record in place and its return value is
 * ignored, so it can be a bare delete or assignment.
 */
async function servePlaceAs(page: Page, change: (record: Record<string, unknown>) => void) {
  // Matches the public and the private address, but only for id 1 and only with a query:
  // /museums/1/?x fits, /museums/11/?x does not.
  await page.route(/\/api\/(public|private)\/museums\/app\/museums\/1\/\?/, async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    change(record);
    await route.fulfill({ response, json: record });
  });
}

test('a place without a position opens without its map box and maps link', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await skipTutorial(context);
  await servePlaceAs(page, (record) => delete record.geometry);
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  await go('museum-detail', { museumId: 1 });
  await expect(page.getByTestId('museumDetail.name')).toHaveText('Museo Nazionale di Palazzo Serra');
  const map = page.getByTestId('museumDetail.map');
  await map.scrollIntoViewIfNeeded();
  await expect(map.getByText(/Piazza della Repubblica 14 - 00186 Roma \(RM\)/)).toBeVisible();
  await expect(map.getByTestId('museumDetail.mapView')).toHaveCount(0);
  // The address text is still shown above, but it must no longer be a link, as there is no point
  // to open on the map.
  await expect(page.getByRole('link', { name: /Piazza della Repubblica/ })).toHaveCount(0);
});

test('a place whose name is not text opens with an empty name', async ({ page, context, openApp, go }) => {
  await skipTutorial(context);
  // An object stands where a string belongs; the page must still open, with its name left blank.
  await servePlaceAs(page, (record) => (record.denominazione = { it: 'Museo' }));
  await openApp();
  await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
  await go('museum-detail', { museumId: 1 });
  await expect(page.getByTestId('museumDetail.footer')).toBeVisible();
  await expect(page.getByTestId('museumDetail.name')).toHaveText('');
});

test.describe(() => {
  test.use({ viewport: { width: 320, height: 568 } });
  test('a very long name stays a few lines under the back and heart buttons', async ({
    page,
    context,
    openApp,
    go,
  }) => {
    // The phrase has 29 characters with its trailing space; 66 times that is 1914, and trim leaves
    // 1913.
    const name = 'Museo archeologico nazionale '.repeat(66).trim();
    await skipTutorial(context);
    await servePlaceAs(page, (record) => (record.denominazione = name));
    await openApp();
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible(SPLASH_GONE);
    await go('museum-detail', { museumId: 1 });
    const hero = page.getByTestId('museumDetail.name');
    await expect(hero).toBeVisible();
    const back = await page.getByTestId('museumDetail.back').boundingBox();
    const heart = await page.getByTestId('museumDetail.favorite').boundingBox();
    const box = await hero.boundingBox();
    expect(back && heart && box).toBeTruthy();
    // The name must start below whichever button reaches lower, so neither covers it.
    expect(box!.y).toBeGreaterThan(Math.max(back!.y + back!.height, heart!.y + heart!.height));
    // Four lines at most, ended with an ellipsis; the screen reader still gets the whole name.
    const lineHeight = await hero.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
    // The extra pixel allows for fractions in the measured height; a fifth line would exceed it by
    // far.
    expect(box!.height).toBeLessThanOrEqual(lineHeight * 4 + 1);
    await expect(hero).toHaveAccessibleName(name);
    await page.screenshot({ path: 'e2e/artifacts/museumDetail-long-name-320.png' });
  });
});
