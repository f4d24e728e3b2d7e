/*
 * Follows a visitor through place pages: the opening state and timetable, the contacts and maps
 * link, the step between an institute and its venues, and keyboard access to folded rows. Tests
 * that depend on opening hours fix the clock before the app opens and then go straight to a place
 * by its id. Outgoing links are checked in two ways: as a recorded list of addresses, or as a real
 * new tab whose answer is stubbed.
 */
import { expect, test } from './fixtures';
import { TUESDAY_LUNCHTIME, shown } from './helpers';

// In the sample data place 1 is open 09:00-19:00 with a phone and an e-mail contact (its web contact is
// withdrawn), and place 7 is an institute with venues 8, 9 and 10.

test('a place page shows its state and leads to its timetable, in Italian', async ({
  page,
  clock,
  openApp,
  go,
}) => {
  // The hours run from 09:00 to 19:00, so at 12:30 the place must read as open and its next change
  // must be the closing at 19:00. With the real clock the result would depend on when the test
  // runs.
  await clock.fix(TUESDAY_LUNCHTIME);
  await openApp();
  await go('museum-detail', { museumId: 1 });
  await expect(page.getByTestId('museumDetail.name')).toHaveText('Museo Nazionale di Palazzo Serra');
  const footer = page.getByTestId('museumDetail.footer');
  await expect(footer.getByTestId('museumDetail.openState')).toHaveText('Aperto');
  await expect(shown(footer.getByText('Biglietti in sede'))).toBeVisible();
  // The bar stays at the foot of the screen while the page scrolls under it.
  await page.getByTestId('stickyHeader.scroll').evaluate((node) => node.scrollBy(0, 600));
  const bar = await footer.boundingBox();
  // The bar's bottom edge, y plus height, may not lie below the viewport. A missing box gives
  // false, and a missing viewport size counts as 0, so both fail instead of passing unnoticed.
  expect(bar !== null && bar.y + bar.height <= (page.viewportSize()?.height ?? 0)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/museumDetail-it.png' });
  await footer.getByText('Guarda orari').click();
  await expect(page.getByTestId('openTimes.banner.next')).toHaveText('Chiude alle 19:00');
  // The white space between day and hours is optional in the pattern, because the two may be
  // separate elements whose texts join without a space.
  await expect(page.getByTestId('openTimes.weekday.2')).toHaveText(/Martedì\s*09:00-19:00/);
});

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('a place page in English, with its contacts and the maps link', async ({
    page,
    clock,
    openApp,
    go,
    openedLinks,
  }) => {
    await clock.fix(TUESDAY_LUNCHTIME);
    await openApp();
    await go('museum-detail', { museumId: 1 });
    await expect(page.getByTestId('museumDetail.footer').getByTestId('museumDetail.openState')).toHaveText(
      'Open',
    );
    const contacts = page.getByTestId('museumDetail.contacts');
    await contacts.scrollIntoViewIfNeeded();
    await expect(shown(contacts.getByText('Contact'))).toBeVisible();
    // The withdrawn web contact must not be drawn at all, not even as a dead row.
    await expect(contacts.getByTestId('contact.http')).toHaveCount(0);
    await contacts.getByTestId('contact.tel').click();
    await contacts.getByTestId('contact.mailto').click();
    await page.getByTestId('museumDetail.map').getByTestId('museumDetail.address').click();
    await page.screenshot({ path: 'e2e/artifacts/museumDetail-en-contacts.png' });
    // The list follows the order of the three clicks, so a link opened twice or out of turn fails
    // too. The comma between latitude and longitude appears as %2C because it is encoded in the
    // query.
    expect(await openedLinks.list()).toEqual([
      'tel:+39041248817',
      'mailto:info.museo-nazionale-di-palazzo-serra@cultura.example',
      'https://www.google.com/maps/search/?api=1&query=41.907892%2C12.470618',
    ]);
  });
});

test('in the browser the address opens the maps web page on the place in a new tab', async ({
  page,
  context,
  openApp,
  go,
}) => {
  // The stub is set on the context and not on the page, since the new tab is another page and a
  // route on the first one would not cover it. No request leaves for the real site.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  await openApp();
  await go('museum-detail', { museumId: 1 });
  const address = page.getByTestId('museumDetail.map').getByRole('link', { name: /Piazza della Repubblica/ });
  await address.scrollIntoViewIfNeeded();
  // Listening starts before the click; a tab that opened before the wait began would be missed.
  const tab = context.waitForEvent('page');
  await address.click();
  const maps = new URL((await tab).url());
  expect(`${maps.origin}${maps.pathname}`).toBe('https://www.google.com/maps/search/');
  // searchParams decodes the value, so a plain comma is expected here, unlike in the raw address
  // of the test above.
  expect(maps.searchParams.get('query')).toBe('41.907892,12.470618');
  // The app stays where it was.
  await expect(page.getByTestId('museumDetail.name')).toHaveText('Museo Nazionale di Palazzo Serra');
});

test('a venue opens its institute, and the institute another venue', async ({ page, clock, openApp, go }) => {
  await clock.fix(TUESDAY_LUNCHTIME);
  await openApp();
  await go('museum-detail', { museumId: 8 });
  await expect(page.getByTestId('museumDetail.name')).toHaveText('Palazzo Corsetti');
  await page.getByTestId('museumDetail.parentCard').click();
  await expect(page.getByTestId('parentDetail.name')).toHaveText('Istituto dei Musei del Tevere');
  for (const venue of [8, 9, 10]) await expect(page.getByTestId(`parentDetail.venue.${venue}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/parentDetail-it.png' });
  await page.getByTestId('parentDetail.venue.9').click();
  // A page left behind may stay in the document under the new one, so two names can match. last()
  // takes the one on top, and without it Playwright would refuse the ambiguous match.
  await expect(page.getByTestId('museumDetail.name').last()).toHaveText('Terme di Porta Nevia');
  // Back from the second venue returns to the first, not to the institute.
  await page.getByTestId('museumDetail.back').last().click();
  await expect(page.getByTestId('parentDetail')).toHaveCount(0);
  await expect(page.getByTestId('museumDetail.name').last()).toHaveText('Palazzo Corsetti');
});

test('the keyboard passes over the links of a closed accordion row and reaches them once it is open', async ({
  page,
  clock,
  openApp,
  go,
}) => {
  await clock.fix(TUESDAY_LUNCHTIME);
  await openApp();
  // Place 1's first accessibility group holds a note with an e-mail contact.
  await go('museum-detail', { museumId: 1 });
  const group = page.getByTestId('museumDetail.accessibilityGroup.1');
  const header = group.getByTestId('museumDetail.accessibilityGroup.1.header');
  await header.scrollIntoViewIfNeeded();
  // Puts the focus on the header, presses Tab once and tells whether the focus landed inside the
  // row's content. Each call focuses the header afresh, so the closed and the open state are
  // measured from the same start.
  const focusAfterHeader = async () => {
    await header.focus();
    await page.keyboard.press('Tab');
    return page.evaluate(() =>
      Boolean(document.activeElement?.closest('[data-testid="museumDetail.accessibilityGroup.1.content"]')),
    );
  };
  expect(await focusAfterHeader()).toBe(false);
  await header.click();
  // The row must report itself as open before the second measurement, because Tab is pressed once
  // and not retried.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="museumDetail.accessibilityGroup.1.header"]')
        ?.getAttribute('aria-expanded') === 'true',
  );
  expect(await focusAfterHeader()).toBe(true);
});
