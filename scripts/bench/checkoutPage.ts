// Run by scripts/bench.ts in Chromium against a web export: from the press of the recap's checkout
// button to the payment page drawn inside the payment screen, how many answers are waited for one
// after another, as the slope of that time over a delay added to every answer of the local services.
import type { Page } from 'playwright-core';
import { launchChromium, startServer, stopServer } from '../../e2e/support/browser';
import { popupClosed, submitIdentityPage } from '../../e2e/helpers';
import { Faults } from '../../server/src/faults';
import { addDays, romeToday, weekday } from '../../server/src/ticketing/dates';

const DELAY_MS = 300;
const RUNS = 3;
const TIMEOUT = 60_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/** From the buy tab to the recap of one full-price ticket at the sample place 2, signed in. */
async function reachRecap(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await visible(page, 'mainTabs.buy').click({ timeout: TIMEOUT });
  await visible(page, 'searchTicketing.field').fill('Palazzo Orsini');
  await page
    .locator('[data-testid^="museumItem."]')
    .filter({ visible: true })
    .first()
    .click({ timeout: TIMEOUT });
  await visible(page, 'eventCard.21.open').click({ timeout: TIMEOUT });
  let day = addDays(romeToday(), 3);
  while (weekday(day) === 1) day = addDays(day, 1);
  await visible(page, 'calendar').waitFor({ timeout: TIMEOUT });
  if (day.slice(0, 7) !== romeToday().slice(0, 7)) await visible(page, 'calendar.next').click();
  await visible(page, `calendar.day.${day}`).click({ timeout: TIMEOUT });
  await visible(page, 'timePicker.slot.10:00').click({ timeout: TIMEOUT });
  await visible(page, 'selectDate.continue').click();
  await page
    .locator('[data-testid^="fareRow."][data-testid$="1.plus"]')
    .filter({ visible: true })
    .first()
    .click();
  const popup = await submitIdentityPage(
    { context: page.context() },
    () => visible(page, 'selectTitles.login').click(),
    'mario.rossi@example.it',
  );
  await popupClosed(popup);
  await visible(page, 'personalData.continue').click({ timeout: TIMEOUT });
  await visible(page, 'recap.checkout').waitFor({ timeout: TIMEOUT });
}

/** Milliseconds from the checkout press to the payment page's total drawn. */
async function pressToPaymentPage(page: Page): Promise<number> {
  const started = Date.now();
  await visible(page, 'recap.checkout').click();
  await page
    .frameLocator('[data-testid="pay.page.frame"]')
    .locator('[data-testid="payment-total"]')
    .waitFor({ timeout: TIMEOUT });
  return Date.now() - started;
}

export async function checkoutPageRoundTrips(webRoot: string): Promise<number | null> {
  const faults = new Faults();
  const { server, baseUrl } = await startServer(webRoot, faults);
  const browser = await launchChromium();
  try {
    const times = async (delayMs: number) => {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        faults.clear();
        const context = await browser.newContext({ locale: 'it-IT', timezoneId: 'Europe/Rome' });
        await context.addInitScript(() => window.localStorage.setItem('shouldShowOnboarding', 'false'));
        const page = await context.newPage();
        await reachRecap(page, baseUrl);
        if (delayMs > 0)
          faults.set([
            { match: '^(GET|POST) /(ticketing|api|payment)/', regex: true, kind: 'slow', delayMs },
          ]);
        runs.push(await pressToPaymentPage(page));
        await context.close();
      }
      faults.clear();
      return median(runs);
    };
    const plain = await times(0);
    const slowed = await times(DELAY_MS);
    return (slowed - plain) / DELAY_MS;
  } catch (error) {
    console.log(`  checkout to payment page failed: ${(error as Error).message.split('\n')[0]}`);
    return null;
  } finally {
    await browser.close();
    await stopServer(server);
  }
}
