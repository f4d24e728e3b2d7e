/*
 * Walks one visitor from the signed-out favourites prompt through sign-in, adding a place on its
 * own page and removing it from its card, each step relying on the state the one before left.
 */
import { expect, test } from './fixtures';
import { signInWithButton, shown } from './helpers';

// The sample visitor Mario Rossi starts with places 1, 2 and 5 as favourites; place 3 is not one.

test('a visitor signs in, adds a favourite from a place page, finds it among the favourites and removes it', async ({
  page,
  context,
  openApp,
  go,
}) => {
  await openApp();
  await go('my-favorites-modal');
  await expect(shown(page.getByText('Autenticazione richiesta'))).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/favourites-signed-out-it.png' });
  await signInWithButton({ page, context }, 'signInNoContent.login', 'mario.rossi@example.it');

  await expect(shown(page.getByText('Musei preferiti'))).toBeVisible({ timeout: 15_000 });
  for (const id of [1, 2, 5]) await expect(page.getByTestId(`favorites.card.${id}`)).toBeVisible();
  // A count of 0 passes at once on a list not yet drawn, so the three cards are awaited first.
  await expect(page.getByTestId('favorites.card.3')).toHaveCount(0);

  await go('museum-detail', { museumId: 3 });
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed. The slash before mark-favorite keeps unmark-favorite from matching.
  const marked = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/museums/3/mark-favorite/'),
  );
  await page.getByTestId('museumDetail.favorite').click({ timeout: 15_000 });
  await marked;

  await page.getByTestId('museumDetail.back').click();
  await expect(page.getByTestId('favorites.card.3')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/favourites-it.png' });

  const unmarked = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/museums/3/unmark-favorite/'),
  );
  await page.getByTestId('favorites.card.3.heart').click();
  await unmarked;
  await expect(page.getByTestId('favorites.card.3')).toHaveCount(0);
  // Card 1 still showing rules out a list that emptied altogether.
  await expect(page.getByTestId('favorites.card.1')).toBeVisible();
});
