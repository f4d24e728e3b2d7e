/*
 * Opens an itinerary from the full list and checks that its places stand in the order the service
 * gives, once in Italian and once in English. The expected order is fetched straight from the
 * service rather than written down here, so it follows the sample data.
 */
import { expect, test } from './fixtures';
import { shown } from './helpers';

// The first itinerary by position of the sample data; its places, by name order on the server,
// come back in another order than the itinerary's.

type RawItinerary = { uuid: string; position: number; museums: { uuid: string }[] };

async function firstItinerary(baseUrl: string) {
  // Sorted by position and cut to one result, so the answer holds just the first itinerary.
  const answer = await fetch(
    `${baseUrl}/itineraries/v1.1/public/itineraries?size=1&orderBy=position&orderDir=asc`,
  );
  return ((await answer.json()) as { results: RawItinerary[] }).results[0];
}

// `as const` keeps the pairs as literal types, so lang is 'it' or 'en' and not any string.
for (const [locale, lang] of [
  ['it-IT', 'it'],
  ['en-US', 'en'],
] as const) {
  test.describe(() => {
    test.use({ locale });
    test(`an itinerary shows its texts and its places in its own order (${lang})`, async ({
      page,
      baseUrl,
      openApp,
      go,
    }) => {
      const itinerary = await firstItinerary(baseUrl);
      await openApp();
      await go('all-itineraries');
      await expect(
        shown(page.getByText(lang === 'it' ? 'Itinerari consigliati' : 'Suggested itineraries')),
      ).toBeVisible();
      await page.getByTestId(`allItineraries.card.${itinerary.uuid}`).click({ timeout: 15_000 });

      // One name per place card.
      const names = page.locator('[data-testid^="itineraryDetail.museum."][data-testid$=".name"]');
      // This wait has to come first: evaluateAll reads whatever is there at once, without
      // retrying, and could catch a half-drawn list.
      await expect(names).toHaveCount(itinerary.museums.length, { timeout: 15_000 });
      // An id reads itineraryDetail.museum.<uuid>.name; split at the dots, part 2 is the uuid,
      // which holds no dots itself.
      const order = await names.evaluateAll((nodes) =>
        nodes.map((n) => (n.getAttribute('data-testid') ?? '').split('.')[2]),
      );
      expect(order).toEqual(itinerary.museums.map((m) => m.uuid));
      await expect(page.getByTestId('itineraryDetail.viewMap')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/itinerary-${lang}.png` });
      await page.getByTestId('itineraryDetail.viewMap').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/itinerary-${lang}-places.png` });

      await names.first().click();
      await expect(page.getByTestId('museumDetail')).toBeVisible({ timeout: 15_000 });
    });
  });
}
