/*
 * Drives the home tab in a real browser and checks what a visitor sees and what the page asks of
 * the services. Location access, device position and locale are set per group with `test.use`, so
 * they are in place before the page opens. Every test then goes through `openHome`; whatever must
 * catch or shape the first requests (the recorder, a fault, the sample sizes) comes before that
 * call. The recorder hands back a live array, which the tests filter by method and path once the
 * page has settled. Absence checks follow a wait for something visible, since a count of zero also
 * holds on a page not yet drawn.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../server/src/faults';
import { expect, test, type TestArgs } from './fixtures';
import { shown, skipTutorial } from './helpers';

// The home tab as a visitor sees it: the events, the places near and chosen, the exhibitions, the
// itineraries and the collections; the permission card; the language sheet.

/** EUR, in the south of Rome: the nearest sample places lie a few kilometres away. */
const ROME_EUR = { latitude: 41.83, longitude: 12.47 };

/**
 * These strings serve two kinds of matching: `to` compares them for equality with method plus
 * path, while a fault looks for them inside "METHOD /path?query". They must therefore keep the
 * trailing slash and carry no query.
 */
const EVENTS = 'GET /api/public/museums/app/event/';
const COLLECTIONS = 'GET /api/public/museums/app/highlight-collection/';
const EXHIBITS = 'GET /api/public/exhibits/app/exhibits/';
const NEAREST = 'GET /api/public/museums/app/museum-set/nearest/';
const HIGHLIGHT = 'GET /api/public/museums/app/museum-set/highlight/';

/**
 * Playwright gives header names in lower case, so look them up that way, as in
 * `headers['x-velnor-resolution']`.
 */
type Sent = { path: string; query: URLSearchParams; headers: Record<string, string> };

/** The requests the page sends to the services, in order. */
function recordRequests(page: Page): Sent[] {
  // The array is returned at once and keeps growing as the listener fires. Call this before the
  // app opens, or the requests of the first load are lost.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    // Splitting the address leaves the query out of `path`, so the same endpoint asked with
    // different parameters still counts as one path.
    const url = new URL(request.url());
    sent.push({
      path: `${request.method()} ${url.pathname}`,
      query: url.searchParams,
      headers: request.headers(),
    });
  });
  return sent;
}
const to = (sent: Sent[], path: string) => sent.filter((r) => r.path === path);

/**
 * The order matters: `skipTutorial` registers a script that runs as a page loads, so it has to
 * precede `openApp`. The splash gets up to 20 seconds to go, and only then is the home looked for.
 */
async function openHome({ page, context, openApp }: Pick<TestArgs, 'page' | 'context' | 'openApp'>) {
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('home')).toBeVisible();
}

test.describe('located at Rome', () => {
  test.use({ locationAccess: 'granted', devicePosition: ROME_EUR });

  test('events with dots, the nearest places with their distance, no permission card', async ({
    page,
    expectNoConsoleErrors,
    context,
    openApp,
  }) => {
    const sent = recordRequests(page);
    await openHome({ page, context, openApp });
    const news = page.getByTestId('home.news');
    await expect(news.getByTestId(/^carousel\.dot\./)).toHaveCount(3);
    await expect(shown(news.getByText('Domenica al museo'))).toBeVisible();

    await expect(page.getByText('Musei vicini a te')).toBeVisible();
    const nearest = page.getByTestId('home.nearest');
    await expect(nearest.getByTestId(/^home\.nearest\.card\.[^.]+\.distance$/).first()).toHaveText(
      /^\d+ km da te$/,
    );
    // The distance awaited above shows that the located state has been drawn, so a count of zero
    // here means the card is really absent, not merely late.
    await expect(page.getByTestId('home.permissionCard')).toHaveCount(0);
    await expect(page.getByTestId('home.selected')).toBeVisible();
    await expect(page.getByTestId('home.collections')).toBeVisible();

    // An empty list would pass this loop unnoticed; the checks that follow demand a nearest and a
    // highlight request.
    for (const set of [...to(sent, NEAREST), ...to(sent, HIGHLIGHT)])
      expect(set.headers['x-velnor-resolution']).toBe('1x');
    // Comparing the whole list checks two things: exactly one nearest request went out, and it
    // carried the position. The point is written longitude first, so latitude 41.83 and longitude
    // 12.47 become "POINT(12.47 41.83)".
    expect(to(sent, NEAREST).map((r) => r.query.get('distance_from'))).toEqual([
      'SRID=4326;POINT(12.47 41.83)',
    ]);
    // Only the last highlight request has to carry the position; earlier ones are left unchecked.
    // With no request at all the value is undefined and the check fails.
    expect(to(sent, HIGHLIGHT).at(-1)?.query.get('distance_from')).toBe('SRID=4326;POINT(12.47 41.83)');
    await expect(page.getByTestId('home.exhibits')).toBeVisible();
    expect(to(sent, EXHIBITS).length).toBeLessThanOrEqual(2);
    expect([to(sent, EVENTS).length, to(sent, COLLECTIONS).length]).toEqual([1, 1]);
    expectNoConsoleErrors();
  });

  test('a collection opens the explore tab filtered by its one type; back home, nothing is asked again', async ({
    page,
    context,
    openApp,
  }) => {
    const sent = recordRequests(page);
    await openHome({ page, context, openApp });
    const card = page.getByTestId('home.collections.card.1');
    await card.scrollIntoViewIfNeeded();
    await expect(shown(card.getByText('Museo'))).toBeVisible();
    await card.click();
    // The explore tab shows its list page, filtered by the card's type alone.
    await expect(page.getByTestId('filterTag.type.1')).toHaveText('Museo');
    // The pattern accepts just two parts after "filterTag", such as "filterTag.type.1"; an id with
    // a further dotted part is not counted as another filter.
    await expect(page.getByTestId('filtersDisplay').getByTestId(/^filterTag\.[a-z]+\.[^.]+$/)).toHaveCount(1);
    await expect(page.locator('[data-testid^="museumsList.row."]').first()).toBeVisible();
    // Marks how far the record has come, so that `slice(before)` holds only what was sent after
    // leaving the explore tab.
    const before = sent.length;
    await page.getByTestId('mainTabs.home').click();
    await expect(page.getByTestId('home.collections')).toBeVisible();
    // A request that never comes cannot be awaited, so the page gets half a second in which to
    // send one.
    await page.waitForTimeout(500);
    // Only GETs under /api/ or /itineraries/v1.1/ count; requests to other paths do not fail the
    // test.
    expect(sent.slice(before).filter((r) => /^GET \/(api|itineraries\/v1\.1)\//.test(r.path))).toEqual([]);
  });
});

test.describe('with the keyboard, located at Rome', () => {
  test.use({ locationAccess: 'granted', devicePosition: ROME_EUR });

  test('Tab reaches one place card after another, each brought into view, and Enter opens it', async ({
    page,
    context,
    openApp,
  }) => {
    await openHome({ page, context, openApp });
    // No dot is allowed after the card's own key, which keeps out inner elements such as the
    // ".distance" and ".name" of a card.
    const card = /^home\.nearest\.card\.[^.]+$/;
    await expect(page.getByTestId('home.nearest').getByTestId(card).first()).toBeVisible();
    const reached: string[] = [];
    // Stops on the press that reaches the second distinct card, leaving the focus there for the
    // checks below. The cap of 120 presses ends the loop if focus never gets that far, and the
    // length check then fails.
    for (let press = 0; press < 120 && reached.length < 2; press++) {
      await page.keyboard.press('Tab');
      // Yields an empty string when the focused element has no test id; the card pattern does not
      // match it, so the loop simply presses on.
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      if (card.test(id) && !reached.includes(id)) reached.push(id);
    }
    expect(reached).toHaveLength(2);
    // The second card starts beside the first, partly off the screen: focusing it brings it forward.
    const second = page.getByTestId(reached[1]);
    await expect(second).toBeFocused();
    await expect(second).toHaveRole('button');
    await expect(second).toBeInViewport({ ratio: 0.95 });
    // Read before Enter, while the card is still on the page. The check for an empty name keeps
    // the later comparison from passing on two blanks.
    const name = (await second.getByTestId(`${reached[1]}.name`).textContent()) ?? '';
    expect(name).not.toBe('');
    await page.keyboard.press('Enter');
    await expect(shown(page.getByTestId('museumDetail.name'))).toHaveText(name);
  });
});

test('twenty events and fifty collections page without trouble', async ({
  page,
  request,
  expectNoConsoleErrors,
  context,
  openApp,
}) => {
  // Must come before the page opens: the home asks for its events and collections as it loads, and
  // would otherwise draw the usual sample.
  await request.post('/__test/sample-sizes', { data: { events: 20, collections: 50 } });
  await openHome({ page, context, openApp });
  await expect(page.getByTestId('home.news').getByTestId(/^carousel\.dot\./)).toHaveCount(20);
  const collections = page.getByTestId('home.collections');
  await collections.scrollIntoViewIfNeeded();
  // Only the cards near the current one are drawn.
  await expect(collections.getByTestId(/^home\.collections\.card\.\d+$/)).toHaveCount(3);
  expectNoConsoleErrors();
});

test.describe('in English, with the permission still to ask', () => {
  test.use({ locale: 'en-US', locationAccess: 'prompt', devicePosition: ROME_EUR });

  test('the card asks; granting removes it and brings the nearest places', async ({
    page,
    context,
    openApp,
  }) => {
    await openHome({ page, context, openApp });
    const card = page.getByTestId('home.permissionCard');
    await expect(card.getByText('Find museums near you')).toBeVisible();
    // Without `exact`, Playwright matches substrings regardless of case, so the card's own "Find
    // museums near you" would be found here too.
    await expect(page.getByText('Museums near you', { exact: true })).toHaveCount(0);
    // The visitor says yes to the browser's question.
    await context.grantPermissions(['geolocation']);
    await card.getByTestId('home.permissionCard.action').click();
    await expect(card).toHaveCount(0);
    await expect(page.getByText('Museums near you', { exact: true })).toBeVisible();
    await expect(
      page
        .getByTestId('home.nearest')
        .getByTestId(/^home\.nearest\.card\./)
        .first(),
    ).toBeAttached();
  });

  test('the language sheet switches to Italian at once and stays open; the veil closes it; a reload keeps Italian', async ({
    page,
    context,
    openApp,
  }) => {
    await openHome({ page, context, openApp });
    const lang = page.getByTestId('home.header.lang');
    await expect(lang).toHaveText('ENG');
    await expect(lang).toHaveAccessibleName('Language ENG');
    await lang.click();
    const sheet = page.getByTestId('home.langDrawer');
    await expect(sheet.getByTestId('home.langDrawer.en')).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByTestId('home.langDrawer.it').click();
    await expect(lang).toHaveText('ITA');
    await expect(lang).toHaveAccessibleName('Lingua ITA');
    await expect(page.getByText('Scelti per te')).toBeAttached();
    await expect(page.getByText('Scopri il patrimonio')).toBeAttached();
    await expect(sheet.getByTestId('home.langDrawer.it')).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByText('Lingua')).toBeVisible();
    // The position is measured from the veil's top left corner and replaces the default click at
    // its centre. Playwright clicks only if the veil itself receives the pointer at that point.
    await page.getByTestId('home.langDrawer.overlay').click({ position: { x: 40, y: 200 } });
    await expect(page.getByTestId('home.langDrawer.overlay')).toHaveCount(0);
    // The veil leaves the DOM, but the sheet need only be off the screen; it may stay attached.
    await expect(sheet).not.toBeInViewport();

    // The script added by `skipTutorial` runs again on reload but writes only the tutorial key, so
    // the language has to come from what the app kept. The splash wait is repeated because
    // `openHome` is not run again.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('home.header.lang')).toHaveText('ITA');
    await expect(page.getByText('Scelti per te')).toBeVisible();
  });

  test('another tab closes the sheet; the page comes back with it closed', async ({
    page,
    context,
    openApp,
  }) => {
    await openHome({ page, context, openApp });
    await page.getByTestId('home.header.lang').click();
    await expect(page.getByTestId('home.langDrawer.overlay')).toBeVisible();
    await page.getByTestId('mainTabs.profile').click();
    await expect(page.getByTestId('profile')).toBeVisible();
    await page.getByTestId('mainTabs.home').click();
    await expect(page.getByTestId('home.langDrawer.overlay')).toHaveCount(0);
    await expect(page.getByTestId('home.langDrawer')).not.toBeInViewport();
  });
});

test.describe('signed out, in Italian', () => {
  test.use({ locationAccess: 'granted', devicePosition: ROME_EUR });

  test('a heart asks to sign in and stays as it was', async ({ page, context, openApp }) => {
    await openHome({ page, context, openApp });
    const heart = page
      .getByTestId('home.selected')
      .getByTestId(/^home\.selected\.card\.[^.]+\.heart$/)
      .first();
    await heart.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Effettua il login per salvare i tuoi musei preferiti');
    await dialog.getByRole('button', { name: 'Annulla' }).click();
    await expect(dialog).toHaveCount(0);
    // `heart` is looked up afresh here, so this reads the state after the dialog was dismissed.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('with a screen reader on: the 56 gap under the header, no hearts, no status badges', async ({
    page,
    context,
    openApp,
  }) => {
    await openHome({ page, context, openApp });
    // Establishes that a badge exists before the reader is switched on; otherwise the zero count
    // further down could pass without anything having been removed.
    await expect(page.getByTestId('home.exhibits.card.1.badge')).toBeAttached();
    await page.evaluate(() =>
      (window as unknown as { __corvela: { setScreenReader(on: boolean): void } }).__corvela.setScreenReader(
        true,
      ),
    );
    // This check retries until the new layout is in place. The `boundingBox` calls below measure
    // once, so they have to come after it.
    await expect(page.getByTestId('home.readerGap')).toHaveCSS('height', '56px');
    await expect(page.getByTestId(/\.heart$/)).toHaveCount(0);
    await expect(page.getByTestId(/^home\.exhibits\.card\.[^.]+\.badge$/)).toHaveCount(0);
    const header = await page.getByTestId('home.header').boundingBox();
    const news = await page.getByTestId('home.news').boundingBox();
    expect(news!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  });
});

test.describe('refused for good', () => {
  test.use({ locationAccess: 'denied' });

  test("the card's button opens the app's settings instead of asking", async ({ page, context, openApp }) => {
    await openHome({ page, context, openApp });
    await page.getByTestId('home.permissionCard.action').click();
    // The counter is undefined until the app first sets it, so the value is polled until it is
    // exactly 1.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __corvela: { appSettingsOpened?: number } }).__corvela.appSettingsOpened,
        ),
      )
      .toBe(1);
    await expect(page.getByTestId('home.permissionCard')).toBeVisible();
  });
});

test.describe('a failing section', () => {
  test.use({ locationAccess: 'granted', devicePosition: ROME_EUR });

  // What the failed section shows once the others are drawn: the events keep their height, empty; a
  // shimmer stands only while its request is on its way.
  const cases: { what: string; fault: Fault; gone: string; then: (page: Page) => Promise<void> }[] = [
    {
      what: 'events, 500',
      fault: { match: EVENTS, kind: '500' },
      gone: 'home.news.scene.1',
      then: async (page) => {
        const news = await page.getByTestId('home.news').boundingBox();
        // The arithmetic gives 412 / 375 * 475 = 521.87, floored to 521, plus 20: a height of 541
        // even with no events to show.
        expect(news?.height).toBe(Math.floor((412 / 375) * 475) + 20);
        await expect(page.getByTestId('home.news').getByTestId(/^carousel\.dot\./)).toHaveCount(0);
      },
    },
    {
      what: 'collections, malformed',
      fault: { match: COLLECTIONS, kind: 'malformed' },
      gone: 'home.collections',
      then: (page) => expect(page.getByTestId('home.collections.skeleton')).toHaveCount(0),
    },
    {
      what: 'exhibitions, dropped',
      fault: { match: EXHIBITS, kind: 'drop' },
      gone: 'home.exhibits',
      then: (page) => expect(page.getByText('Mostre', { exact: true })).toHaveCount(0),
    },
    {
      what: 'nearest places, slow',
      fault: { match: NEAREST, kind: 'slow', delayMs: 60_000 },
      gone: 'home.nearest',
      // The answer is held back for 60 seconds, so the request is still pending when this looks
      // for the shimmer.
      then: (page) => expect(page.getByTestId('home.nearest.skeleton')).toBeVisible(),
    },
  ];
  // Registers one test per entry as the file loads. `what` becomes part of the test's name, so
  // keep it distinct.
  for (const { what, fault, gone, then } of cases) {
    test(`${what}: the other sections are drawn, with no error text`, async ({
      page,
      server,
      context,
      openApp,
    }) => {
      // Set before the page opens, so that the section's first request already meets the fault.
      await server.fault(fault);
      await openHome({ page, context, openApp });
      await expect(page.getByTestId('home.selected')).toBeVisible();
      await expect(page.getByTestId('home.itineraries')).toBeAttached();
      await expect(page.getByText('Scopri il patrimonio')).toBeAttached();
      // Expected in the slow nearest case as well: the heading stands while its cards are still
      // awaited.
      await expect(page.getByText('Musei vicini a te')).toBeAttached();
      // A string test id must match in full, so "home.nearest" can be absent while
      // "home.nearest.skeleton" is on show.
      await expect(page.getByTestId(gone)).toHaveCount(0);
      await then(page);
      // Ignoring case, the pattern also catches the Italian "Errore", as well as a missing value
      // printed as "undefined".
      await expect(page.getByTestId('home')).not.toContainText(/undefined|error/i);
    });
  }
});
