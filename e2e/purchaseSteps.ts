import { expect, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import type { TestArgs } from './fixtures';
import { shown, signInWithButton, skipTutorial } from './helpers';
import { addDays, romeToday, weekday } from '../server/src/ticketing/dates';

// Steps of a purchase at the sample place 2 ("Galleria Nazionale di Palazzo Orsini", offer 21): a day
// a few days ahead at 10:00, one full-price ticket and two of the group fare (at least 2 a group),
// 15.00 + 2 × 10.00 = 35.00 euros.

export const PLACE_ID = 2;
export const OFFER_ID = 21;
export const VISITOR = 'mario.rossi@example.it';
export const TOTAL_TEXT = '€ 35,00';

/** The visit day: three days ahead, past a Monday (the sample places close on Mondays). */
export function visitDay(): string {
  let day = addDays(romeToday(), 3);
  while (weekday(day) === 1) day = addDays(day, 1);
  return day;
}

/** Fare ids of a slot end in the fare's code: 1 full price, 3 group. */
const fareRow = (page: Page, code: number) =>
  shown(page.locator(`[data-testid^="fareRow."][data-testid$="${code}"]`));

type Steps = Pick<TestArgs, 'page' | 'context' | 'openApp' | 'go'>;

/** From the place page to the fare screen of the chosen day and slot. */
export async function openFares({ page, context, openApp, go }: Steps) {
  await skipTutorial(context);
  await openApp();
  await go('museum-detail', { museumId: PLACE_ID });
  await shown(page.getByTestId('buyTickets.button')).click();
  await shown(page.getByTestId(`eventCard.${OFFER_ID}.open`)).click();
  const day = visitDay();
  await expect(shown(page.getByTestId('calendar'))).toBeVisible();
  if (day.slice(0, 7) !== romeToday().slice(0, 7)) await shown(page.getByTestId('calendar.next')).click();
  await shown(page.getByTestId(`calendar.day.${day}`)).click();
  await shown(page.getByTestId('timePicker.slot.10:00')).click();
  await shown(page.getByTestId('selectDate.continue')).click();
  await expect(fareRow(page, 1)).toBeVisible();
}

/** One full-price ticket and a group of two, then the sign-in, which goes on to the holders. */
export async function chooseFaresAndSignIn({ page, context }: { page: Page; context: BrowserContext }) {
  await fareRow(page, 1).locator('[data-testid$=".plus"]').click();
  await fareRow(page, 3).locator('[data-testid$=".plus"]').click();
  await expect(fareRow(page, 3).locator('input')).toHaveValue('2');
  await signInWithButton({ page, context }, 'selectTitles.login', VISITOR);
  await expect(shown(page.getByTestId('personalData'))).toBeVisible({ timeout: 15_000 });
}

/** The group's two holders; the first holder came from the visitor's profile. */
export async function fillHolders(page: Page) {
  const field = (name: string) => page.locator(`[data-testid^="cardTicket."][data-testid$=".${name}"]`);
  await expect(field('name').first()).toHaveValue('Mario');
  for (const [i, [name, surname]] of [
    ['Giulia', 'Bianchi'],
    ['Luca', 'Verdi'],
  ].entries()) {
    await field('name')
      .nth(i + 1)
      .fill(name);
    await field('surname')
      .nth(i + 1)
      .fill(surname);
  }
  await shown(page.getByTestId('personalData.continue')).click();
  await expect(shown(page.getByTestId('recap.total.price'))).toHaveText(TOTAL_TEXT);
}

/** Everything up to the order recap, signed in. */
export async function reachRecap(steps: Steps) {
  await openFares(steps);
  await chooseFaresAndSignIn(steps);
  await fillHolders(steps.page);
}

/** The holders' rows of the recap as they read. */
export const recapRows = (page: Page) =>
  page.locator('[data-testid^="recap.holder."]:not([data-testid$=".remove"])').filter({ visible: true });

/** The payment page inside the payment screen. */
export async function paymentPage(page: Page): Promise<FrameLocator> {
  await expect(shown(page.getByTestId('pay'))).toBeVisible();
  const frame = page.frameLocator('[data-testid="pay.page.frame"]');
  await expect(frame.locator('[data-testid="payment-total"]')).toHaveText(/35[,.]00/);
  return frame;
}
