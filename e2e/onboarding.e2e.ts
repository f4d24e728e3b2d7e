import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ONBOARDING_KEY, shown } from './helpers';

// The tutorial of the first start: it follows the splash, can be skipped to its last page, ends on the
// main tabs whatever the visitor answers to the location request, and never shows again.

const seenMark = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), ONBOARDING_KEY);

/** The page on show, read from the progress dots (exactly one is lit). */
async function expectPage(page: Page, index: number) {
  await expect(page.getByTestId(`onboarding.progress.${index}.active`)).toHaveCount(1);
  await expect(page.locator('[data-testid^="onboarding.progress."][data-testid$=".active"]')).toHaveCount(1);
}

test('the first start shows the tutorial once the splash has gone, with page 1 playing', async ({
  page,
  openApp,
  expectNoConsoleErrors,
}) => {
  await openApp();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expectPage(page, 0);
  await expect(shown(page.getByText('Scopri il patrimonio', { exact: false }))).toBeVisible();
  await expect(page.locator('[data-testid="onboarding.step1.animation"][data-played="true"]')).toHaveCount(1);
  await expect(page.getByTestId('onboarding.skip')).toContainText('SALTA', { useInnerText: true });
  expect(await seenMark(page)).toBe(null);
  expectNoConsoleErrors();
});

test('"Next" walks through the three pages and the last one offers the sharing options', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  for (const index of [1, 2]) {
    await page.getByTestId('onboarding.next').click();
    await expectPage(page, index);
  }
  await expect(page.getByTestId('onboarding.next')).toContainText('Scegli opzioni di condivisione');
  await expect(page.locator('[data-testid="onboarding.step3.animation"][data-played="true"]')).toHaveCount(1);
  // The tutorial goes on only through the button: no skip on the last page, still no seen mark.
  expect(await page.getByTestId('onboarding.skip').isEnabled()).toBe(false);
  expect(await seenMark(page)).toBe(null);
});

for (const { answer, grant } of [
  { answer: 'granted', grant: ['geolocation'] },
  { answer: 'denied', grant: [] },
]) {
  test(`skipping reaches the last page; location ${answer}, the tutorial ends on the tabs for good`, async ({
    page,
    context,
    openApp,
    expectNoConsoleErrors,
  }) => {
    await context.grantPermissions(grant);
    // Rome; without a position the browser never answers a granted request.
    if (grant.length > 0) await context.setGeolocation({ latitude: 41.9028, longitude: 12.4964 });
    await openApp();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    await page.getByTestId('onboarding.skip').click();
    await expectPage(page, 2);
    expect(await seenMark(page)).toBe(null);

    await page.getByTestId('onboarding.next').click();
    // The answered look shows for a moment before the tutorial moves on.
    await expect(page.getByTestId('onboarding.next').locator('svg')).toHaveCount(1);
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    expect(await seenMark(page)).toBe('false');

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('mainTabs.tabBar')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    expectNoConsoleErrors();
  });
}

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('in English the tutorial speaks English', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    await expect(shown(page.getByText('Discover the Italian', { exact: false }))).toBeVisible();
    await expect(page.getByTestId('onboarding.skip')).toContainText('SKIP', { useInnerText: true });
    await page.getByTestId('onboarding.skip').click();
    await expect(page.getByTestId('onboarding.next')).toContainText('Choose sharing options');
  });

  test('a screen reader meets only the visible skip link, and none on the last page', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    const tutorial = page.getByTestId('onboarding');
    // The transparent twin that keeps the dots centred is no text to read out.
    const first = await tutorial.ariaSnapshot();
    expect(first.match(/Skip/gi)).toEqual(['Skip']);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();

    await page.getByTestId('onboarding.skip').click();
    await expect(page.getByTestId('onboarding.next')).toContainText('Choose sharing options');
    expect(await tutorial.ariaSnapshot()).not.toMatch(/Skip/i);
  });
});
