/*
 * Exercises the explore tab through its filters, search scope, failed list and map, and then an
 * itinerary's map. Expected numbers and ids come from direct calls to the same API, by `count` or
 * `fetch`, and are compared with what the app draws. `watch` collects the query strings the page
 * sends, so a test can check the request as well as the screen; the point where it starts decides
 * which requests are seen.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { SEC_HEADER } from '../server/src/security';
import { expect, test } from './fixtures';
import { skipTutorial } from './helpers';

// The explore tab: its list with filter tags, the filters modal, the search context and the map.

const PLACES = '/api/public/museums/app/museums/';
const MAP = '/api/public/museums/app/museums-map/';

// The header draws its content twice; the copy seen and used is the one inside "header".
const inHeader = (page: Page, testId: string) => page.getByTestId('header').getByTestId(testId);
/**
 * Several copies of an element can be in the DOM at once; this takes the first visible one.
 */
const shownCopy = (locator: Locator) => locator.filter({ visible: true }).first();

/** Requests of one kind seen from now on, as "path?query" texts. */
function watch(page: Page, path: string) {
  // Holds only the query, without its question mark: `?geo=A_09` is stored as `geo=A_09`. The
  // array stays live after the return.
  const seen: string[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    // The path must match exactly, so a request to `count/` below the list is not recorded. The
    // same address under `/private/` is accepted as well.
    if (url.pathname === path || url.pathname === path.replace('/public/', '/private/')) {
      seen.push(url.search.slice(1));
    }
  };
  page.on('request', listener);
  return seen;
}

async function openExplore(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByTestId('mainTabs.explore').click();
  await expect(shownCopy(page.getByTestId('museumsList'))).toBeVisible({ timeout: 20_000 });
}

const SECURITY = { 'X-Velnor-Security': SEC_HEADER };

/**
 * Asks the server for the number of places under a filter, which the first test then expects in
 * the app's button and caption.
 */
async function count(baseUrl: string, query: string): Promise<number> {
  const response = await fetch(`${baseUrl}${PLACES}count/?${query}`, { headers: SECURITY });
  return ((await response.json()) as { count: number }).count;
}

// The clock runs free: the tab pager and the map move by animations that read the time.
test.beforeEach(async ({ context }) => skipTutorial(context));

test.describe('filters, in Italian', () => {
  test('Sunday then Monday: the live count, the tags, the caption and the request; a removal widens them', async ({
    page,
    openApp,
    baseUrl,
  }) => {
    const both = await count(baseUrl, 'is_parent=false&weekday=0&weekday=1');
    const sunday = await count(baseUrl, 'is_parent=false&weekday=0');
    // The two counts have to differ, or removing the Monday tag would leave the caption unchanged
    // and prove nothing.
    expect(sunday).toBeGreaterThan(both);
    await openExplore(page, openApp);
    // Starts once the list is on screen, to leave the opening requests out.
    const lists = watch(page, PLACES);

    await inHeader(page, 'explore.filters').click();
    await page.getByTestId('filterWeekday.0').click();
    await page.getByTestId('filterWeekday.1').click();
    const results = page.getByTestId('museumFilters.results');
    await expect(results).toHaveText(`Mostra risultati (${both})`);
    await page.screenshot({ path: 'e2e/artifacts/explore-filters-it.png' });
    await results.click();

    await expect(page.getByTestId('filterTag.weekday.0')).toHaveText('dom');
    await expect(page.getByTestId('filterTag.weekday.1')).toHaveText('lun');
    await expect(page.getByTestId('museumsList.count')).toHaveText(`${both} risultati`);
    await expect(inHeader(page, 'explore.filters.active')).toBeVisible();
    // `includes` allows further parameters around this part, but the weekdays must come in this
    // order.
    expect(lists.some((q) => q.includes('is_parent=false&weekday=0&weekday=1'))).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/explore-tags-it.png' });

    await page.getByTestId('filterTag.weekday.1.remove').click();
    await expect(page.getByTestId('museumsList.count')).toHaveText(`${sunday} risultati`);
    await expect(page.getByTestId('filterTag.weekday.1')).toHaveCount(0);
  });

  test('Reset drops the count; leaving by Escape or by the close button keeps the filters', async ({
    page,
    openApp,
  }) => {
    await openExplore(page, openApp);
    await inHeader(page, 'explore.filters').click();
    await page.getByTestId('filterWeekday.3').click();
    await page.getByTestId('museumFilters.results').click();
    await expect(page.getByTestId('filterTag.weekday.3')).toHaveText('mer');

    await inHeader(page, 'explore.filters.active').click();
    await expect(page.getByTestId('filterWeekday.3')).toHaveAttribute('aria-checked', 'true');
    // Reset works on the modal's own choice: the button loses its number and the row is unchecked.
    // Leaving by Escape discards that, so the Wednesday tag is still there afterwards.
    await page.getByTestId('museumFilters.reset').click();
    await expect(page.getByTestId('museumFilters.results')).toHaveText('Mostra risultati');
    await expect(page.getByTestId('filterWeekday.3')).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('museumFilters')).toHaveCount(0);
    await expect(page.getByTestId('filterTag.weekday.3')).toBeVisible();

    await inHeader(page, 'explore.filters.active').click();
    // Thursday is picked but not applied, so after closing only the tag of weekday 3 may be left
    // of the two.
    await page.getByTestId('filterWeekday.4').click();
    await page.getByTestId('museumFilters').getByTestId('header').getByTestId('header.close').click();
    await expect(page.getByTestId('museumFilters')).toHaveCount(0);
    await expect(page.getByTestId('filterTag.weekday.3')).toBeVisible();
    await expect(page.getByTestId('filterTag.weekday.4')).toHaveCount(0);
  });

  test('a type filter sent with the tab applies once; a tab switch keeps the visitor’s own changes', async ({
    page,
    openApp,
    go,
  }) => {
    await openApp();
    await go('explore', { initialFilters: { tipologia: [3] } });
    await expect(page.getByTestId('filterTag.type.3')).toHaveText('Parco archeologico');
    await page.getByTestId('filterTag.type.3.remove').click();
    await expect(page.getByTestId('filtersDisplay')).toHaveCount(0);

    // The type came with the first navigation; returning by the tab bar must not apply it a second
    // time.
    await page.getByTestId('mainTabs.home').click();
    await page.getByTestId('mainTabs.explore').click();
    await expect(shownCopy(page.getByTestId('museumsList'))).toBeVisible();
    // Checked only after the list is visible, since a count of 0 would also hold before the tab is
    // drawn.
    await expect(page.getByTestId('filtersDisplay')).toHaveCount(0);

    // As the home tab's collection card does: a navigation to the tab that carries a type.
    await page.evaluate(() =>
      window.__corvelaNav?.navigate('explore', { initialFilters: { tipologia: [3] } }),
    );
    // A new navigation with the same type applies it again, although the visitor removed it
    // before.
    await expect(page.getByTestId('filterTag.type.3')).toBeVisible();
  });

  test('a failed list says so with a retry, never as no results, and the retry loads the places', async ({
    page,
    openApp,
    server,
  }) => {
    // Set before the app opens, so the first list request already fails. The closing question mark
    // keeps `count/` and single places out of the match.
    await server.fault({ match: `GET ${PLACES}?`, kind: '500' });
    await openApp();
    await page.getByTestId('mainTabs.explore').click();
    await expect(page.getByText('Qualcosa è andato storto')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('museumsList.count')).toHaveCount(0);
    await expect(inHeader(page, 'explore.search')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore-failed-it.png' });

    await server.clearFaults();
    await page.getByTestId('museumsList.failed.retry').click();
    await expect(page.locator('[data-testid^="museumsList.row."]').first()).toBeVisible();
  });
});

test.describe('search context and map, in English', () => {
  test.use({ locale: 'en-US' });

  test('a region from the search scopes the list and the map; clearing drops it with the filters', async ({
    page,
    openApp,
  }) => {
    await openExplore(page, openApp);
    const lists = watch(page, PLACES);
    const maps = watch(page, MAP);

    await inHeader(page, 'explore.search.press').click();
    await page.getByTestId('genericSearch.input').fill('tosc');
    await page.getByTestId('searchResult.A_09').click();
    await expect(page.getByTestId('explore.context')).toContainText('Toscana');
    await expect(page.getByTestId('explore.context')).toContainText('Region');
    await expect(inHeader(page, 'explore.search.press')).toHaveAccessibleName('Toscana');
    await expect.poll(() => lists.some((q) => q.includes('geo=A_09'))).toBe(true);
    // The map has to receive the region too, in a request that is not limited by `page_size`.
    await expect.poll(() => maps.some((q) => q.includes('geo=A_09') && !q.includes('page_size'))).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/explore-context-en.png' });

    // Marks where the log stands: with 3 entries so far, `slice(3)` looks only at requests
    // recorded from here on.
    const before = lists.length;
    await inHeader(page, 'explore.search.clear').click();
    await expect(page.getByTestId('explore.context')).toHaveCount(0);
    await expect(inHeader(page, 'explore.search.press')).toHaveAccessibleName('Search for museums or places');
    await expect.poll(() => lists.slice(before).some((q) => !q.includes('geo='))).toBe(true);
  });

  test('a cluster press zooms in; a pin shows its card, which opens the place; a filter without it drops the card', async ({
    page,
    openApp,
    baseUrl,
  }) => {
    await openExplore(page, openApp);
    await inHeader(page, 'explore.tab.map').click();
    await expect(inHeader(page, 'explore.tab.map')).toHaveAttribute('aria-selected', 'true');
    const map = page.getByTestId('museumsMap.map');
    await expect(map).toBeInViewport();
    // The map exposes its region as JSON in `data-region`; a smaller longitudeDelta means a closer
    // zoom.
    const span = async () =>
      (JSON.parse((await map.getAttribute('data-region')) ?? '{}') as { longitudeDelta: number })
        .longitudeDelta;
    // The move of a press lasts 300 ms; it is over once the region holds still.
    const settled = async () => {
      // Compares two readings taken 100 ms apart, so a move still under way gives false.
      const now = await span();
      await page.waitForTimeout(100);
      return now === (await span());
    };
    const cluster = page.locator('[data-testid^="museumsMap.cluster."]').first();
    await expect(cluster).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/explore-map-en.png' });

    // Into the clusters until pins show.
    const pin = page.locator('[data-testid^="museumsMap.pin."]').first();
    // The first pass presses a cluster even if pins are already there, so the zoom is tested at
    // least once. Later passes run only while no pin shows, with 8 passes as the limit.
    for (let i = 0; i < 8 && (i === 0 || (await pin.count()) === 0); i++) {
      const wide = await span();
      await cluster.click();
      // Waits first for the zoom to begin and then for it to end; `settled` alone could hold
      // before the move starts, and the next press would aim at a moving marker.
      await expect.poll(span).toBeLessThan(wide);
      await expect.poll(settled).toBe(true);
    }
    // `museumsMap.pin.12` splits into three parts, the last being the place id 12.
    const pinId = ((await pin.getAttribute('data-testid')) ?? '').split('.')[2];
    await pin.click();
    await expect(page.getByTestId(`museumsMap.pin.${pinId}.selected`)).toBeVisible();
    const card = page.getByTestId('museumsMap.card');
    await expect(card).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/explore-map-card-en.png' });

    await page.getByTestId('museumsMap.selected').click();
    await expect.poll(() => page.evaluate(() => window.__corvelaNav?.routeName())).toBe('museum-detail');
    await page.getByTestId('museumDetail.back').click();
    // The selection has to survive the visit to the detail page.
    await expect(card).toBeVisible();

    // A type other than the place's own leaves it out: the selection and its card go.
    const place = (await (await fetch(`${baseUrl}${PLACES}${pinId}/`, { headers: SECURITY })).json()) as {
      tipologia: number;
    };
    await inHeader(page, 'explore.filters').click();
    const rows = page.locator('[data-testid^="filterTipologia."]');
    // Takes the first type row whose id is all digits and differs from the place's own. Ids are
    // compared as text, hence the String around `tipologia`.
    const other = await rows.evaluateAll(
      (nodes, own) =>
        nodes
          .map((n) => (n.getAttribute('data-testid') ?? '').split('.')[1])
          .find((id) => /^\d+$/.test(id) && id !== own),
      String(place.tipologia),
    );
    await page.getByTestId(`filterTipologia.${other}`).click();
    await page.getByTestId('museumFilters.results').click();
    await expect(card).toHaveCount(0);
  });

  test('an itinerary’s map shows exactly its places', async ({ page, openApp, go, baseUrl }) => {
    const answer = await fetch(`${baseUrl}/itineraries/v1.1/public/itineraries?size=1`, {
      headers: SECURITY,
    });
    const itinerary = ((await answer.json()) as { results: { museums: { uuid: string }[] }[] }).results[0];
    const ids = itinerary.museums.map((m) => m.uuid);
    // One place alone could not show that several ids are sent or that clusters add up.
    expect(ids.length).toBeGreaterThan(1);
    // Starts before the app opens, because the last check expects exactly one map request over the
    // whole test.
    const maps = watch(page, MAP);

    await openApp();
    await go('itinerary-map', { itinerary: { id: 'x', museums: ids.map((uuid) => ({ uuid })) } });
    await expect(page.getByText('Itinerary map').filter({ visible: true }).first()).toBeVisible();
    // Pins, and clusters counted by their size, make up the itinerary's places and no others.
    const markers = page.locator('[data-testid^="museumsMap.pin."], [data-testid^="museumsMap.cluster."]');
    await expect(markers.first()).toBeVisible({ timeout: 20_000 });
    // evaluateAll reads what is there without waiting, hence the wait for the first marker above.
    const shown = await markers.evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').split('.')),
    );
    const pinIds = shown.filter((parts) => parts[1] === 'pin').map((parts) => parts[2]);
    // A cluster's test id carries its size as the third part: 2 pins with clusters of 3 and 4 make
    // 2 + 3 + 4 = 9 places.
    const clustered = shown
      .filter((parts) => parts[1] === 'cluster')
      .reduce((n, parts) => n + Number(parts[2]), 0);
    expect(pinIds.every((id) => ids.includes(id))).toBe(true);
    expect(pinIds.length + clustered).toBe(ids.length);
    // Comparing the whole list allows one request only, with the ids in the itinerary's order and
    // their commas encoded as %2C.
    expect(maps).toEqual([`is_parent=false&id__in=${ids.join('%2C')}`]);
    await page.screenshot({ path: 'e2e/artifacts/itinerary-map-en.png' });
  });
});
