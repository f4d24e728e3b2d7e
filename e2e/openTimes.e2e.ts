/*
 * Drives the opening-times and reservation-info screens in a real browser and checks the texts
 * they draw for three places. Each test fixes the clock before the app opens, because the open
 * state and the next change depend on the time of day. The place's record is fetched from the
 * server in the test and handed to the screen as its navigation parameter. The expected strings
 * are literal, so they hold only for the block's locale.
 */
import { expect, test } from './fixtures';
import { CONTENT_HEADERS, TUESDAY_LUNCHTIME, shown } from './helpers';

// At a Tuesday lunchtime: place 1 of the sample data is open 09:00-19:00 every day with last admission
// an hour and a half before closing; place 12 has special openings on 6 January and 15 August 2027
// besides its yearly closures; place 5 is visited by reservation only.

async function place(baseUrl: string, id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${baseUrl}/api/public/museums/app/museums/${id}/?`, {
    headers: CONTENT_HEADERS,
  });
  // The record is only passed on to `go`, so its values stay unknown and no field is read here.
  return (await answer.json()) as Record<string, unknown>;
}

test('opening times of an open place: state, admission rule and the week, in Italian', async ({
  page,
  baseUrl,
  clock,
  openApp,
  go,
}) => {
  await clock.fix(TUESDAY_LUNCHTIME);
  const museum = await place(baseUrl, 1);
  await openApp();
  await go('open-times', { museum });
  await expect(shown(page.getByText('Orari di apertura'))).toBeVisible();
  await expect(page.getByTestId('openTimes.banner.caption')).toHaveText('Aperto');
  await expect(page.getByTestId('openTimes.banner.next')).toHaveText('Chiude alle 19:00');
  await expect(page.getByTestId('openTimes.deltas.entrance')).toHaveText(
    "Ultimo ingresso: un'ora e mezza prima della chiusura",
  );
  // This place has no separate ticket office rule, so the row must be absent, not drawn empty.
  await expect(page.getByTestId('openTimes.deltas.ticketOffice')).toHaveCount(0);
  // The day and its hours may sit in separate elements, whose texts join with or without white
  // space; `\s*` accepts both.
  await expect(page.getByTestId('openTimes.weekday.2')).toHaveText(/Martedì\s*09:00-19:00/);
  await expect(page.locator('[data-testid^="openTimes.weekday."]')).toHaveCount(7);
  await page.screenshot({ path: 'e2e/artifacts/openTimes-it.png' });
  await page.getByTestId('header.close').click();
  await expect(page.getByTestId('openTimes')).toHaveCount(0);
});

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('opening times with special openings, in English', async ({ page, baseUrl, clock, openApp, go }) => {
    await clock.fix(TUESDAY_LUNCHTIME);
    const museum = await place(baseUrl, 12);
    await openApp();
    await go('open-times', { museum });
    await expect(shown(page.getByText('Opening hours'))).toBeVisible();
    await expect(shown(page.getByText('Special openings'))).toBeVisible();
    // Yearly closures (Christmas, New Year) are not listed; the two dated openings are.
    await expect(page.getByTestId('openTimes.extraOpening')).toHaveCount(2);
    // The earlier of the two dates must stand first: 6 January before 15 August.
    await expect(page.getByTestId('openTimes.extraOpening').first()).toHaveText(
      /Wed 06 January 2027\s*10:00-14:00/,
    );
    await expect(page.getByText('Special closures')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/openTimes-en.png' });
  });
});

test('the reservation notice calls and mails the booking office', async ({
  page,
  baseUrl,
  clock,
  openApp,
  go,
  openedLinks,
}) => {
  await clock.fix(TUESDAY_LUNCHTIME);
  const museum = await place(baseUrl, 5);
  await openApp();
  await go('open-reservation-info', { museum });
  await expect(page.getByTestId('openTimes.banner.caption')).toHaveText('Su prenotazione');
  await expect(page.getByTestId('openReservationInfo.notes')).toHaveText(
    'Visite solo su prenotazione, per gruppi di massimo 15 persone.',
  );
  await page.getByTestId('contact.tel').click();
  await page.getByTestId('contact.mailto').click();
  // The whole list is compared, so the order of the two presses matters and a third opened link
  // would fail the test.
  expect(await openedLinks.list()).toEqual(['tel:+390645678910', 'mailto:prenotazioni.5@cultura.example']);
});
