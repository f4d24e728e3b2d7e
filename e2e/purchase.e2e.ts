/*
 * Drives a ticket purchase in a real browser, once per language, from a place page or the buy tab
 * up to the fares, and also through a failing offers request. Each test first calls start, which
 * freezes the page's clock and opens the app, then moves with go and checks the screens by test
 * id. The visit day is read from the calendar, so no date is written into the tests. Texts that
 * differ by language come from LANGS.
 */
import type { Page } from '@playwright/test';
import { expect, test, type TestArgs } from './fixtures';
import { skipTutorial } from './helpers';

// The local ticketing service keeps the real calendar: place 2 sells one dated ticket (offer 21) on
// every day but Mondays, with 19 seats left at 16:30; place 245 (the Siena museums) sells tickets
// and subscriptions. The page's clock is frozen at 09:00 of today in Rome, so the calendar opens on
// the month whose days the service offers.

const LANGS = [
  {
    locale: 'it-IT',
    seats: 'Disponibilità: 19',
    alertTitle: 'Qualcosa è andato storto',
    retry: /riprova/i,
    cancel: /annulla/i,
  },
  {
    locale: 'en-US',
    seats: 'Availability: 19',
    alertTitle: 'Something went wrong',
    retry: /retry/i,
    cancel: /cancel/i,
  },
] as const;

/** 09:00 of today in Rome, as an instant. */
function thisMorningInRome(): Date {
  // The en-CA format is YYYY-MM-DD, which fits straight into the ISO string below.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date());
  const noonUtc = new Date(`${day}T12:00:00Z`);
  // The hour Rome shows at 12:00 UTC gives its offset: 13 in winter, 14 in summer. In summer, 14 -
  // 9 = 5 hours before 12:00 UTC is 07:00 UTC, which is 09:00 in Rome. Clock changes happen at
  // night, so noon's offset also holds at nine.
  const romeNoon = Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Rome', hour: '2-digit', hourCycle: 'h23' }).format(
      noonUtc,
    ),
  );
  return new Date(noonUtc.getTime() - (romeNoon - 9) * 3_600_000);
}

async function start({ context, clock, openApp }: Pick<TestArgs, 'context' | 'clock' | 'openApp'>) {
  await skipTutorial(context);
  // Must come before openApp, so the app already sees the frozen time while it starts.
  await clock.fix(thisMorningInRome());
  await openApp();
}

/** Chooses the first day after today that can be chosen, moving on a month when this one has none. */
async function chooseADay(page: Page): Promise<string> {
  // Node's own clock, not the page's frozen one; both fall on the same Rome day unless midnight
  // passes in between. Days are compared as YYYY-MM-DD strings, whose alphabetical order is also
  // date order.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(Date.now());
  // A function, because the cells must be read afresh after each answer and each change of month.
  const laterDays = async () =>
    (
      await page
        .locator('[data-testid^="calendar.day."]:not([aria-disabled="true"])')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''))
    )
      .map((id) => id.replace('calendar.day.', ''))
      .filter((day) => day > today);
  // Tries the month on show and the two after it, waiting up to 3 seconds in each. A time-out
  // becomes false instead of failing the test, so the loop can move on.
  for (let move = 0; move < 3; move++) {
    // The month's answer lights its days; a month without any moves on after a short wait.
    const found = await expect
      .poll(async () => (await laterDays()).length, { timeout: 3_000 })
      .toBeGreaterThan(0)
      .then(
        () => true,
        () => false,
      );
    if (found) {
      const [day] = await laterDays();
      await page.getByTestId(`calendar.day.${day}`).click();
      return day;
    }
    await page.getByTestId('calendar.next').click();
  }
  throw new Error('no day with availability in three months');
}

/**
 * Gives undefined while the page has no such hook, so a poll on it keeps trying instead of
 * throwing.
 */
const routeName = (page: Page) => page.evaluate(() => window.__corvelaNav?.routeName());

for (const lang of LANGS) {
  test.describe(lang.locale, () => {
    test.use({ locale: lang.locale });

    test("a place's buy button leads through its tickets to a day and a slot, then to the fares", async ({
      page,
      context,
      clock,
      openApp,
      go,
    }) => {
      await start({ context, clock, openApp });
      await go('museum-detail', { museumId: 2 });
      await page.getByTestId('buyTickets.button').click();
      // The place sells tickets only: the list stands in for the category choice.
      await expect(page.getByTestId('selectEvent')).toBeVisible();
      await page.getByTestId('eventCard.21.open').click();
      await expect(page.getByTestId('selectDate')).toBeVisible();
      await expect(page.getByTestId('selectDate.continue')).toBeDisabled();

      const day = await chooseADay(page);
      const slot = page.getByTestId('timePicker.slot.16:30');
      await expect(slot).toBeVisible();
      await expect(page.getByTestId('timePicker.seats.16:30')).toHaveText(lang.seats);
      await expect(page.getByTestId('timePicker.slot.12:00')).toBeDisabled();
      await slot.click();

      // A day of 2025-03-09 is expected as 09/03/25.
      const [y, m, d] = day.split('-');
      await expect(page.getByTestId('ticketingHeader.badgeDate')).toHaveText(`${d}/${m}/${y.slice(2)}`);
      await expect(page.getByTestId('ticketingHeader.badgeTime')).toHaveText('16:30');
      await page.screenshot({ path: `e2e/artifacts/purchase-day-${lang.locale}.png` });
      await page.getByTestId('selectDate.continue').click();
      // Polled because the route may change some time after the click returns.
      await expect.poll(() => routeName(page)).toBe('ticket-select-titles');
    });

    test('the buy tab finds a place that sells both kinds and opens its subscription shop', async ({
      page,
      context,
      clock,
      openApp,
      go,
    }) => {
      await start({ context, clock, openApp });
      await go('buy');
      const field = page.getByTestId('searchTicketing.field');
      await expect(field).toBeFocused();
      await expect(page.getByTestId('searchTicketing.intro')).toBeVisible();
      await field.fill('siena');
      await page.getByTestId('museumItem.E_245').click();

      await expect(page.getByTestId('selectCategory.tickets')).toBeVisible();
      await page.getByTestId('selectCategory.subscriptions').click();
      const list = page.getByTestId('selectEventSubscriptions');
      await expect(list).toBeVisible();
      await list
        .getByTestId('eventCard.2454')
        .getByRole('button', { name: /dettagli|details/i })
        .click();

      await expect(page.getByTestId('ticketDetails')).toBeVisible();
      await expect(page.getByTestId('ticketDetails.site.246')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/purchase-shop-${lang.locale}.png` });
      await page.getByTestId('ticketDetails.buy').click();
      await expect.poll(() => routeName(page)).toBe('ticket-select-titles-subscriptions');
    });

    test('failing offers raise the alert: Retry loads them, Cancel leaves', async ({
      page,
      context,
      clock,
      openApp,
      go,
      server,
      expectNoConsoleErrors,
    }) => {
      await start({ context, clock, openApp });
      // With times: 1 just the first request fails, so Retry gets the real answer.
      await server.fault({ match: 'GET /ticketing/app/zone/codesr/2', kind: '500', times: 1 });
      await go('museum-detail', { museumId: 2 });
      await page.getByTestId('buyTickets.button').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(lang.alertTitle);
      await expect(page.getByTestId('eventSkeleton')).toBeAttached();
      await dialog.getByRole('button', { name: lang.retry }).click();
      await expect(page.getByTestId('eventCard.21')).toBeVisible();

      // A second failure, and this time the visitor leaves.
      await page.getByTestId('ticketingHeader.back').click();
      // The first fault is used up by now, so another is armed before the offers are opened again.
      await server.fault({ match: 'GET /ticketing/app/zone/codesr/2', kind: '500', times: 1 });
      await page.getByTestId('buyTickets.button').click();
      // A locator is looked up again at each use, so the same dialog constant finds this second
      // alert.
      await dialog.getByRole('button', { name: lang.cancel }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => routeName(page)).toBe('museum-detail');
      // The browser logs a 500 answer as a console error; those are expected here, while any other
      // error still fails the test.
      expectNoConsoleErrors([/status of 500/]);
    });
  });
}
