/*
 * Checks the exhibitions list, the page of one exhibition, and the addresses page with its
 * outgoing map link. Expected titles and coordinates are read straight from the API by `exhibit`
 * and compared with what the app draws, while ids and venue counts are fixed to the sample data.
 * The later tests cover an unknown id, one-line labels on a narrow screen and the keyboard order
 * around the map.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONTENT_HEADERS, shown } from './helpers';

// Exhibition 5 of the sample data runs at three venues, two of them catalogue places.

type Venue = { denominazione: string; geometry: string; museum: number | null };

async function exhibit(baseUrl: string, id: number) {
  const answer = await fetch(`${baseUrl}/api/public/exhibits/app/exhibits/${id}/?`, {
    headers: CONTENT_HEADERS,
  });
  return (await answer.json()) as { title_it: string; title_en: string; locations: Venue[] };
}

/** "SRID=4326;POINT (lng lat)" → "lat,lng", as the maps page's query carries it. */
const latLng = (geometry: string) => {
  // For "SRID=4326;POINT (12.5 41.9)" the group captures "12.5 41.9", which splits into lng 12.5
  // and lat 41.9 and gives "41.9,12.5". The input must hold a parenthesised pair, since a failed
  // match throws here.
  const [lng, lat] = /\(([^)]+)\)/.exec(geometry)![1].trim().split(/\s+/);
  return `${lat},${lng}`;
};

test('the exhibitions list pages through its cards and opens an exhibition', async ({
  page,
  openApp,
  go,
}) => {
  await openApp();
  await go('all-exhibits');
  await expect(shown(page.getByText('Mostre'))).toBeVisible();
  const cards = page.locator('[data-testid^="allExhibits.card."]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/exhibitions-list-it.png' });
  await page.getByTestId('allExhibits.card.5').click();
  await expect(shown(page.getByText('Mostra diffusa'))).toBeVisible();
  await expect(page.getByTestId('exhibitDetail.header')).toContainText('3 sedi coinvolte');
});

for (const [locale, lang] of [
  ['it-IT', 'it'],
  ['en-US', 'en'],
] as const) {
  test.describe(() => {
    test.use({ locale });
    test(`an exhibition at several venues opens one of them on the maps page (${lang})`, async ({
      page,
      baseUrl,
      openApp,
      go,
      openedLinks,
    }) => {
      const record = await exhibit(baseUrl, 5);
      await openApp();
      await go('exhibit-detail', { exhibitId: 5 });
      await expect(shown(page.getByText(lang === 'it' ? record.title_it : record.title_en))).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByTestId('exhibitDetail.footer')).toBeVisible();
      // Venue ids on this page count from 0, unlike those on the addresses page below.
      for (const i of [0, 1, 2]) await expect(page.getByTestId(`exhibitDetail.venue.${i}`)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/exhibition-${lang}.png` });
      await page.getByTestId('exhibitDetail.addresses').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/exhibition-${lang}-map.png` });
      await page.getByTestId('exhibitDetail.addresses').click();

      await expect(shown(page.getByText(lang === 'it' ? 'Indirizzi' : 'Addresses'))).toBeVisible();
      await expect(page.locator('[data-testid^="multipleAddresses.venue."]')).toHaveCount(3);
      await page.screenshot({ path: `e2e/artifacts/exhibition-${lang}-addresses.png` });
      await page.getByTestId('multipleAddresses.venue.2').click();
      // Venues on the addresses page are numbered from 1, so `venue.2` is the second location, at
      // index 1.
      const venue = record.locations[1];
      // The link may open some time after the click, so it is awaited before the list is read.
      // Comparing the whole list also shows that no second link was recorded by then; the comma of
      // "41.9,12.5" appears in the address as %2C.
      await openedLinks.waitForOne();
      expect(await openedLinks.list()).toEqual([
        `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(latLng(venue.geometry))}`,
      ]);
    });
  });
}

test('an unknown exhibition shows the page that it is no longer available', async ({ page, openApp, go }) => {
  await openApp();
  await go('exhibit-detail', { exhibitId: 999999 });
  await expect(shown(page.getByText('MI SPIACE'))).toBeVisible({ timeout: 15_000 });
  await expect(shown(page.getByText('Questo elemento non è più disponibile'))).toBeVisible();
});

/** How many lines each matched text runs to. */
const lineCounts = (texts: Locator) =>
  texts.evaluateAll((nodes) =>
    nodes.map((n) =>
      Math.round(n.getBoundingClientRect().height / parseFloat(getComputedStyle(n).lineHeight)),
    ),
  );

test.describe(() => {
  test.use({ viewport: { width: 320, height: 568 }, locale: 'en-US' });
  test('on a narrow phone the open states of the cards and of the bar stay on one line', async ({
    page,
    openApp,
    go,
  }) => {
    await openApp();
    await go('all-exhibits');
    const states = page.locator('[data-testid^="allExhibits.card."] [data-testid="museumOpenState.state"]');
    await expect(states.first()).toBeVisible({ timeout: 15_000 });
    // The wait for the first state matters, because `every` also holds on an empty list. A label
    // 40 px high with a line height of 20 px counts as 2 lines and fails.
    expect((await lineCounts(states)).every((n) => n === 1)).toBe(true);

    await go('exhibit-detail', { exhibitId: 2 });
    const barState = page.getByTestId('exhibitDetail.footer').getByTestId('museumOpenState.state');
    await expect(barState).toBeVisible({ timeout: 15_000 });
    // Comparing with `[1]` also requires exactly one state label in the footer.
    expect(await lineCounts(barState)).toEqual([1]);
  });
});

test('the keyboard passes over the still map of the venues', async ({ page, openApp, go }) => {
  await openApp();
  await go('exhibit-detail', { exhibitId: 5 });
  const button = page.getByTestId('exhibitDetail.addresses');
  await expect(button).toBeVisible({ timeout: 15_000 });
  // The pin has to be there first; an empty map would hold nothing to focus, and the test would
  // pass without proving anything.
  await expect(page.getByTestId('exhibitDetail.map').getByTestId('pin.1')).toHaveCount(1);
  await button.focus();
  await page.keyboard.press('Shift+Tab');
  // `closest` gives null when the focused element lies outside the map, which is the wanted
  // result.
  const inMap = await page.evaluate(
    () => document.activeElement?.closest('[data-testid="exhibitDetail.map"]') !== null,
  );
  expect(inMap).toBe(false);
});
