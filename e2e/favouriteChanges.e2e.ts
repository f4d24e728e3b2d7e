import type { Page } from '@playwright/test';
import { expect, test, type TestArgs } from './fixtures';
import { CONTENT_HEADERS, signInWithButton, skipTutorial, tables } from './helpers';

// Favourites never disagree with the server: the heart ends as the server's list ends, a change
// that fails is undone and told, and nothing of it reaches the page as an error. The sample visitor
// Giulia Bianchi starts with place 3 as her only favourite.

const heart = (page: Page) => page.getByTestId('museumDetail.favorite');
const isFavourite = (page: Page) => heart(page).getAttribute('aria-pressed');

/** The visitor's favourites as the server holds them, asked with the app's own tokens. */
async function serverList(page: Page, baseUrl: string): Promise<number[]> {
  const keys = JSON.parse((await page.evaluate(() => window.sessionStorage.getItem('keys'))) ?? '{}');
  const answer = await page.request.get(`${baseUrl}/api/private/museums/app/favorite-museums/`, {
    headers: { ...CONTENT_HEADERS, Authorization: `Bearer ${keys.access}` },
  });
  return (await answer.json()) as number[];
}

async function placePageSignedIn({
  page,
  context,
  openApp,
  go,
}: Pick<TestArgs, 'page' | 'context' | 'openApp' | 'go'>) {
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.profile').click();
  await signInWithButton({ page, context }, 'profile.login', 'giulia.bianchi@example.it');
  await expect(page.getByTestId('profile.greeting')).toBeVisible();
  await go('museum-detail', { museumId: 4 });
  await expect(heart(page)).toBeVisible({ timeout: 15_000 });
  expect(await isFavourite(page)).toBe('false');
}

test('a mark held up by the network and an unmark pressed meanwhile end as the server ends', async ({
  page,
  server,
  context,
  openApp,
  go,
  baseUrl,
  consoleErrors,
}) => {
  await placePageSignedIn({ page, context, openApp, go });
  await server.fault({
    match: 'PUT /api/private/museums/app/museums/4/mark-favorite/',
    kind: 'slow',
    delayMs: 1_500,
    times: 1,
  });
  const changes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') changes.push(r.url().split('/').at(-2) ?? '');
  });

  await heart(page).click();
  await page.waitForTimeout(200);
  await heart(page).click();
  expect(await isFavourite(page)).toBe('false');
  // The unmark waits for the mark's answer instead of overtaking it.
  await page.waitForTimeout(600);
  expect(changes).toEqual(['mark-favorite']);

  await expect.poll(() => changes).toEqual(['mark-favorite', 'unmark-favorite']);
  await expect.poll(() => serverList(page, baseUrl)).toEqual([3]);
  expect(await isFavourite(page)).toBe('false');
  expect(consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
});

for (const { kind, locale } of [
  { kind: '500', locale: 'it-IT' },
  { kind: 'drop', locale: 'en-US' },
] as const) {
  test.describe(() => {
    test.use({ locale });
    test(`a mark answered with ${kind} puts the heart back and says so briefly`, async ({
      page,
      server,
      context,
      openApp,
      go,
      baseUrl,
      consoleErrors,
    }) => {
      await placePageSignedIn({ page, context, openApp, go });
      // Every time: the browser sends a PUT again by itself when its connection drops.
      await server.fault({ match: 'mark-favorite', kind });
      await heart(page).click();
      const lang = locale === 'it-IT' ? 'it' : 'en';
      await expect(page.getByTestId('toast.message')).toHaveText(
        tables[lang].get('favorites.change_failed')!,
      );
      await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('toast.message')).toHaveCount(0, { timeout: 6_000 });
      expect(await serverList(page, baseUrl)).toEqual([3]);
      expect(consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    });
  });
}
