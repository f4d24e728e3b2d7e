/*
 * Drives the web app in a real browser through a holder change, a date change, a pass visit
 * booking and an expired sign-in, once in Italian and once in English. Each test presses through
 * the screens, then compares what they show with the service's own records, read directly through
 * the server's modules. That works as long as these imports see the same state that the app's
 * requests change. The expected counters and holders also assume that the sample order is
 * untouched when a test begins.
 */
import type { Page } from '@playwright/test';
import { addDays, romeToday, weekday } from '../server/src/ticketing/dates';
import { offerById, seatsLeft, slotsOf, soldOutDay } from '../server/src/ticketing/offers';
import { allReservations, salesOf } from '../server/src/ticketing/sales';
import { takeSeats } from '../server/src/ticketing/seats';
import { seriousFindings } from './audit';
import { expect, test, type TestArgs } from './fixtures';
import { popupClosed, signInWithButton, skipTutorial, submitIdentityPage, tables } from './helpers';

// Changes of owned tickets and visit bookings, signed in as the sample visitor Mario: a holder change
// and a date change of his order "M-ORD-1" (three tickets at place 2 a week ahead), and a visit booked
// with his pass "M-ABB-1", also when the chosen slot fills up before the booking reaches the service.

const MARIO = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
const ORDER = 'M-ORD-1';
const PASS = 'CVQR-M-ABB-1';
/**
 * Offer id that ties both sides together: it finds the slot in the server's offers and forms the
 * test id of the event card to press.
 */
const SELF_GUIDED = 8002461;

/** The element with this test id that is seen and can be pressed (headers draw a hidden copy). */
const live = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).first();

/**
 * Read again on each call, so calling it after a change gives the new state. The tests take index
 * 0 as Mario's ticket and index 1 as Lucia's, before and after a change, and so rely on a stable
 * order.
 */
const orderSales = () => salesOf(MARIO).filter((s) => s.correlationId === ORDER);

/** A day the sample offers sell on, `ahead` days on or later: no Monday, not the sold-out day. */
function openDay(ahead: number): string {
  let day = addDays(romeToday(), ahead);
  // Both conditions are tested again after each step: if the day is a Monday and the Tuesday after
  // it is sold out, the result is Wednesday.
  while (weekday(day) === 1 || day === soldOutDay()) day = addDays(day, 1);
  return day;
}

/**
 * Expects the calendar to open on the current month in Rome and only pages forward, so the day
 * must not lie in an earlier month.
 */
async function chooseDay(page: Page, day: string) {
  await expect(live(page, 'calendar')).toBeVisible();
  const months = (Number(day.slice(0, 4)) - Number(romeToday().slice(0, 4))) * 12;
  // Whole months between today and the day, across a year's end too: from 2030-12-28 to 2031-01-06
  // it is 12 + 1 - 12 = 1 press of next.
  const steps = months + Number(day.slice(5, 7)) - Number(romeToday().slice(5, 7));
  for (let i = 0; i < steps; i++) await live(page, 'calendar.next').click();
  const cell = live(page, `calendar.day.${day}`);
  // Waits until the day can be chosen, so a closed day fails here and not later at a missing slot.
  // A cell without the attribute passes as well.
  await expect(cell).not.toHaveAttribute('aria-disabled', 'true');
  await cell.click();
}

/** Signed in from the tickets tab; `accessTtlSeconds` makes the sign-in run out that soon. */
async function signedInOnTickets(
  { page, context, openApp }: Pick<TestArgs, 'page' | 'context' | 'openApp'>,
  accessTtlSeconds?: number,
) {
  // Set on the context before the app opens, so that the tutorial is already skipped at the first
  // load.
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.tickets').click();
  // The press that opens the popup is handed over as a function, so the helper can run it itself
  // and get hold of the popup it causes.
  const popup = await submitIdentityPage(
    { context },
    () => page.getByTestId('signInNoContent.login').click(),
    'mario.rossi@example.it',
    { accessTtlSeconds },
  );
  await popupClosed(popup);
  // The popup closing does not show that the app has taken up the session; the signed-in tab does,
  // so callers may go on from here.
  await expect(live(page, 'tickets.tab.tickets')).toBeVisible();
}

/**
 * Needs the tickets tab on screen. The card is found by the sale number of the order's first
 * ticket, read at the time of the call, so it also serves after a change.
 */
async function openOrderDetail(page: Page) {
  const card = page.locator(`[data-testid="tickets.card.${orderSales()[0].nvendita}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(live(page, 'ticketDetail.change')).toBeVisible();
}

for (const lang of ['it', 'en'] as const) {
  // Looks the text up in the same tables as the tests' language, so expectations follow the
  // wording and no test repeats it.
  const t = (key: string) => tables[lang].get(key)!;
  // Finds a dialog button by its whole label in any letter case; the anchors keep a short label
  // from matching a longer one that contains it.
  const button = (page: Page, key: string) =>
    page.getByRole('alertdialog').getByRole('button', { name: new RegExp(`^${t(key)}$`, 'i') });

  test.describe(`ticket changes and visit bookings (${lang})`, () => {
    // The browser locale goes with the table that t reads; if the two differed, the text checks
    // would compare different languages.
    test.use({ locale: lang === 'it' ? 'it-IT' : 'en-US' });

    test('a new holder for one ticket, seen in the tickets tab and on its QR card', async ({
      page,
      context,
      openApp,
      server,
    }) => {
      // Taken before the change because its QR code is the key of the ticket's row in the
      // selection sheet.
      const lucia = orderSales()[1];
      await signedInOnTickets({ page, context, openApp });
      await openOrderDetail(page);
      await live(page, 'ticketDetail.change').click();
      await live(page, `selectNominative.ticket.${lucia.qrcode}`).click();
      await live(page, 'selectNominative.continue').click();
      await live(page, 'selectType.nominative').click();

      // Lucia's card is the only one, its fields already filled.
      const card = 'changeNominative.fare.0.0';
      await expect(live(page, `${card}.name`)).toHaveValue('Lucia');
      expect(await seriousFindings(page)).toEqual([]);
      await live(page, `${card}.name`).fill('Anna');
      await live(page, `${card}.surname`).fill('Neri');

      // The first try fails at the service: the alert says so and Retry sends the same change once.
      await server.fault({ match: 'POST /ticketing/app/sale/change/recipient', kind: '500', times: 1 });
      await live(page, 'changeNominative.continue').click();
      await expect(page.getByRole('alertdialog')).toContainText(t('ticketing.changes.alert_title'));
      await button(page, 'ticketing.changes.alert_action_positive').click();
      await expect(page.getByRole('alertdialog')).toContainText(t('ticketing.error.alert_message_default'));
      await button(page, 'ticketing.error.alert_action_positive').click();

      await expect(live(page, 'thankYou.title')).toHaveText(t('ticketing.changes.thankyou_title'));
      // A recipient count of 1 after two sends shows that the failed one changed nothing and that
      // Retry was applied once.
      const changed = orderSales()[1];
      expect([changed.holder.nome, changed.holder.cognome, changed.changes.recipient]).toEqual([
        'Anna',
        'Neri',
        1,
      ]);
      await live(page, 'thankYou.tickets').click();
      await openOrderDetail(page);
      await live(page, 'ticketDetail.fare.0').click();
      await expect(page.getByTestId('ticketCarousel.card.1.holder')).toHaveText('Anna Neri');
      // The ticket that was not selected must keep its holder, so the change did not spread over
      // the order.
      await expect(page.getByTestId('ticketCarousel.card.0.holder')).toHaveText('Mario Rossi');
    });

    test('two tickets moved to a later day and slot, as the detail then shows', async ({
      page,
      context,
      openApp,
    }) => {
      // The first two tickets are moved. The third stays behind as the control: its day and slot
      // are compared with themselves at the end.
      const [first, second, third] = orderSales();
      // Nine days on is past the order's own day a week ahead, so the move is to a later day.
      const day = openDay(9);
      await signedInOnTickets({ page, context, openApp });
      await openOrderDetail(page);
      const startDateChange = async () => {
        await live(page, 'ticketDetail.change').click();
        await live(page, `selectNominative.ticket.${first.qrcode}`).click();
        await live(page, `selectNominative.ticket.${second.qrcode}`).click();
        await live(page, 'selectNominative.continue').click();
        await live(page, 'selectType.date').click();
      };
      // Close on the day screen leaves the whole change: selection, sheet and day.
      await startDateChange();
      await live(page, 'ticketingHeader.close').click();
      await button(page, 'ticketing.quit.positive').click();
      await expect(live(page, 'ticketDetail.change')).toBeVisible();
      // A count of zero asks that the selection sheet is gone from the page, not merely hidden
      // behind the detail.
      await expect(page.getByTestId('selectNominative')).toHaveCount(0);
      await startDateChange();

      await chooseDay(page, day);
      await live(page, 'timePicker.slot.15:00').click();
      await live(page, 'changeDate.continue').click();
      await expect(live(page, 'changeRecap.time')).toHaveText('15:00');
      await expect(live(page, `changeRecap.holder.${first.qrcode}`)).toContainText('Mario Rossi');
      await expect(live(page, `changeRecap.holder.${second.qrcode}`)).toContainText('Lucia Rossi');
      expect(await seriousFindings(page)).toEqual([]);
      await live(page, 'changeRecap.continue').click();
      // The first line break of the message, with the blanks around it, becomes one space before
      // the comparison.
      await expect(page.getByRole('alertdialog')).toContainText(
        t('ticketing.changes.alert_message_generic').replace(/\s*\n\s*/, ' '),
      );
      await button(page, 'ticketing.changes.alert_action_positive').click();
      await expect(live(page, 'thankYou.title')).toHaveText(t('ticketing.changes.thankyou_title'));

      const moved = orderSales();
      // Compares the full list, so an extra or lost ticket fails as well as a wrong day.
      expect(moved.map((s) => [s.qrcode, s.giorno, s.fasciaoraria])).toEqual([
        [first.qrcode, day, '15:00'],
        [second.qrcode, day, '15:00'],
        [third.qrcode, third.giorno, third.fasciaoraria],
      ]);
      await live(page, 'thankYou.tickets').click();
      await openOrderDetail(page);
      const [y, m, d] = day.split('-').map(Number);
      // Built and formatted in UTC so that the machine's time zone cannot shift the day into
      // another month: 2031-03-01 gives "marzo" or "March". Months count from 0 in Date.UTC, hence
      // m - 1.
      const month = new Date(Date.UTC(y, m - 1, d)).toLocaleString(lang === 'it' ? 'it-IT' : 'en-US', {
        month: 'long',
        timeZone: 'UTC',
      });
      await expect(live(page, 'ticketDetail.date')).toContainText(month, { ignoreCase: true });
      await expect(live(page, 'ticketDetail.date')).toContainText(String(d).padStart(2, '0'));
      await expect(live(page, 'ticketDetail.slot')).toContainText('15:00');
    });

    test('a visit booked with the pass, and a slot that fills before the booking arrives', async ({
      page,
      context,
      openApp,
    }) => {
      const day = openDay(3);
      // The server's slot gives the id by which the booking is found later and the seats are
      // taken; the screen knows it only as 10:00.
      const slot = slotsOf(offerById(SELF_GUIDED)!, day).find((s) => s.hour === '10:00')!;
      await signedInOnTickets({ page, context, openApp });
      await live(page, 'tickets.tab.subscriptions').click();
      await page.locator('[data-testid="tickets.card.V-M-ABB-1-001"]').filter({ visible: true }).click();

      // Stops at the recap without confirming, which leaves room to change the seats between
      // reading and booking.
      const book = async () => {
        await live(page, 'subscriptionDetail.bookVisit').click();
        await live(page, `accessReservationEventCard.${SELF_GUIDED}`).click();
        await chooseDay(page, day);
        await live(page, 'timePicker.slot.10:00').click();
        await live(page, 'accessReservationSelectDateTime.continue').click();
        await expect(live(page, 'accessReservationRecap.time')).toHaveText('10:00');
      };
      await book();
      expect(await seriousFindings(page)).toEqual([]);
      await live(page, 'accessReservationRecap.book').click();
      await expect(live(page, 'subscriptionDetail.bookVisit')).toBeVisible();
      const booked = allReservations().find((r) => r.purchaseQr === PASS && r.slotId === slot.id)!;
      expect(booked.status).toBe('PLANNED');
      await expect(live(page, `reservation.${booked.id}`)).toBeVisible();

      // The second time, the slot's last seats go while the visitor reads the recap.
      await book();
      // Takes the remaining seats directly in the service, so the open recap still offers a slot
      // that is already full.
      takeSeats(slot.id, seatsLeft(slot));
      await live(page, 'accessReservationRecap.book').click();
      const refusal = lang === 'it' ? 'Non ci sono più posti' : 'There are no seats left';
      await expect(page.getByRole('alertdialog')).toContainText(refusal);
      await button(page, 'ticketing.error.alert_action_negative').click();
      await expect(live(page, 'accessReservationSelectDateTime')).toBeVisible();
      // After the refusal the visitor is back at the choice with day and hour still pressed, free
      // to pick another.
      await expect(live(page, `calendar.day.${day}`)).toHaveAttribute('aria-pressed', 'true');
      await expect(live(page, 'timePicker.slot.10:00')).toHaveAttribute('aria-pressed', 'true');
      await expect(live(page, 'accessReservationSelectDateTime.continue')).toBeEnabled();
      // Still one booking for this pass and slot: the first one, with nothing added by the refused
      // attempt.
      expect(allReservations().filter((r) => r.purchaseQr === PASS && r.slotId === slot.id)).toHaveLength(1);
    });

    test('a sign-in that runs out before Confirm sends nothing; signed in again, the same holder goes once', async ({
      page,
      context,
      openApp,
    }) => {
      const TTL_S = 12;
      const lucia = orderSales()[1];
      await signedInOnTickets({ page, context, openApp }, TTL_S);
      // The token was made before the popup closed: from here, the wait outlasts it.
      const signedInAt = Date.now();
      await openOrderDetail(page);
      await live(page, 'ticketDetail.change').click();
      await live(page, `selectNominative.ticket.${lucia.qrcode}`).click();
      await live(page, 'selectNominative.continue').click();
      await live(page, 'selectType.nominative').click();
      const card = 'changeNominative.fare.0.0';
      await live(page, `${card}.name`).fill('Anna');
      await live(page, `${card}.surname`).fill('Neri');
      // Waits only for what is left: if the steps took 5 s, 7.5 s remain of 12.5 s. Zero is the
      // floor when they took longer.
      await page.waitForTimeout(Math.max(0, signedInAt + TTL_S * 1000 + 500 - Date.now()));

      await live(page, 'changeNominative.continue').click();
      await button(page, 'ticketing.changes.alert_action_positive').click();
      await expect(page.getByRole('alertdialog')).toContainText(t('ticketing.error.alert_message_default'));
      await button(page, 'ticketing.error.alert_action_negative').click();
      // The service's counter is still 0, so the alert came without any change being recorded.
      expect(orderSales()[1].changes.recipient).toBe(0);
      await expect(live(page, 'changeNominative.login')).toHaveText(t('ticketing.changes.request_login'));
      // The typed name must outlast the expired session, since the second confirm sends it without
      // filling the form again.
      await expect(live(page, `${card}.name`)).toHaveValue('Anna');

      // No short lifetime is passed this time, so the new session does not run out before the
      // confirm.
      await signInWithButton({ page, context }, 'changeNominative.login', 'mario.rossi@example.it');
      await live(page, 'changeNominative.continue').click();
      await button(page, 'ticketing.changes.alert_action_positive').click();
      await expect(live(page, 'thankYou.title')).toHaveText(t('ticketing.changes.thankyou_title'));
      const changed = orderSales()[1];
      expect([changed.holder.nome, changed.holder.cognome, changed.changes.recipient]).toEqual([
        'Anna',
        'Neri',
        1,
      ]);
    });
  });
}
