/*
 * Walks through a ticket purchase in two languages, from the fares to the holders, the recap and
 * the payment page, and compares what the visitor sees with what the ticketing service holds. The
 * step helpers run in a fixed order and each leaves the page on the next screen, which is why an
 * audit can follow each of them. The service's snapshot tells apart orders, which a press on the
 * recap prepares, records of the cart, and sales, which appear only after payment. The variants
 * then decline, quit, double-tap or let the sign-in run out, and count those lists again.
 */
import { expect, test } from './fixtures';
import { popupClosed, shown, signInWithButton, submitIdentityPage, tables } from './helpers';
import { seriousFindings } from './audit';
import {
  chooseFaresAndSignIn,
  fillHolders,
  openFares,
  paymentPage,
  reachRecap,
  recapRows,
  TOTAL_TEXT,
  VISITOR,
} from './purchaseSteps';

// A signed-in visitor buys tickets at a sample place and pays on the local payment page; the local
// services are then asked what they hold: orders prepared, carts recorded, sales made. Each screen on
// the way is audited with axe-core (WCAG 2.1 A/AA, serious and critical findings).

const HOLDERS = ['Mario Rossi', 'Giulia Bianchi', 'Luca Verdi'];

// Five tests in two languages make ten. The language is part of the group's title and of the
// screenshot names, so neither run overwrites the other's pictures.
for (const lang of ['it', 'en'] as const) {
  // A key absent from the table comes back as itself.
  const text = (key: string) => tables[lang].get(key) ?? key;

  test.describe(`in ${lang === 'it' ? 'Italian' : 'English'}`, () => {
    test.use({ locale: lang === 'it' ? 'it-IT' : 'en-US' });

    test('a whole purchase ends on "purchase complete" with one order, one record and one sale', async ({
      page,
      context,
      openApp,
      go,
      ticketing,
    }) => {
      // This test takes the steps one by one, to audit the screens between them; the others go
      // straight to the recap where they can.
      await openFares({ page, context, openApp, go });
      expect(await seriousFindings(page), 'fares').toEqual([]);
      await chooseFaresAndSignIn({ page, context });
      expect(await seriousFindings(page), 'holders').toEqual([]);
      await fillHolders(page);
      expect(await seriousFindings(page), 'recap').toEqual([]);
      await expect(recapRows(page)).toHaveCount(3);
      // Filtering by holder and asking for one row shows that each name landed on a ticket of its
      // own, whatever the order of the rows.
      for (const holder of HOLDERS) await expect(recapRows(page).filter({ hasText: holder })).toHaveCount(1);
      // The placeholders are filled by hand and must match the table letter for letter, including
      // the spaces in the second one. The amount is written 35,00 in both languages.
      const action = text('ticketing.select_variants.action_other')
        .replace('{{count}}', '3')
        .replace('{{ toPay }}', '35,00');
      await expect(shown(page.getByTestId('recap.checkout'))).toHaveText(action);
      // Kept as an artifact only; it is not compared with an earlier picture.
      await page.screenshot({ path: `e2e/artifacts/purchase-recap-${lang}.png` });

      await shown(page.getByTestId('recap.checkout')).click();
      const payment = await paymentPage(page);
      expect(await seriousFindings(page), 'payment').toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/purchase-pay-${lang}.png` });
      // The payment page offers more than one outcome, so the button is picked by the address its
      // form posts to, not by its label.
      await payment.locator('form[action$="/checkout/pay"] button').click();

      await expect(shown(page.getByTestId('thankYou.title'))).toHaveText(text('ticketing.thankyou.title'));
      expect(await seriousFindings(page), 'thank-you').toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/purchase-thank-you-${lang}.png` });
      // Taken only after the thank-you title has appeared, because a snapshot is a single look and
      // does not retry.
      const state = ticketing.snapshot();
      expect(state.orders).toHaveLength(1);
      // The 3500 cents are the 35,00 of the recap button, and the counters add up to its three
      // tickets.
      expect(state.orders[0]).toMatchObject({ status: 'paid', totalCents: 3500, counters: [1, 1, 1] });
      expect(state.records).toHaveLength(1);
      // The session id ties the three lists together: the record and the sale must both name the
      // one order.
      expect(state.records[0].idSession).toBe(state.orders[0].idSession);
      expect(state.records[0].cart).toMatchObject({ kind: 'ORDINARIO', time: '10:00' });
      // An exact comparison, so a second sale or a holder in another position would fail it.
      expect(state.sales).toEqual([{ idSession: state.orders[0].idSession, items: 3, holders: HOLDERS }]);

      // "Go to your tickets" leads to the tickets tab, which loads the visitor's purchases.
      const reloaded = page.waitForRequest((r) => r.url().includes('/api/private/ticketing/my-tickets/'));
      // The wait for the request is set up before this press, so a quick answer cannot slip past
      // it.
      await shown(page.getByTestId('thankYou.tickets')).click();
      await reloaded;
      await expect(shown(page.getByTestId('tickets'))).toBeVisible();
    });

    test('a declined payment goes back to the same recap, and one press prepares one new order', async ({
      page,
      context,
      openApp,
      go,
      ticketing,
    }) => {
      await reachRecap({ page, context, openApp, go });
      // Kept as text to show later that the way back from the failed payment restores the same
      // rows in the same order.
      const before = await recapRows(page).allInnerTexts();
      await shown(page.getByTestId('recap.checkout')).click();
      const payment = await paymentPage(page);
      await payment.locator('form[action$="/checkout/fail"] button').click();

      await expect(shown(page.getByTestId('purchaseError'))).toBeVisible();
      await expect(shown(page.getByText(text('ticketing.error.purchase_error_message')))).toBeVisible();
      expect(await seriousFindings(page), 'purchase error').toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/purchase-error-${lang}.png` });
      // Checked before the retry: the declined attempt must have sold nothing.
      expect(ticketing.snapshot().sales).toEqual([]);

      await shown(page.getByTestId('purchaseError.recap')).click();
      await expect(shown(page.getByTestId('recap.total.price'))).toHaveText(TOTAL_TEXT);
      expect(await recapRows(page).allInnerTexts()).toEqual(before);

      await shown(page.getByTestId('recap.checkout')).click();
      await paymentPage(page);
      const state = ticketing.snapshot();
      // The declined order stays as failed and the new press adds one pending order instead of
      // reviving the old one; with a record for each press, there are two records.
      expect(state.orders.map((o) => o.status)).toEqual(['failed', 'pending']);
      expect(state.records).toHaveLength(2);
    });

    test('on the card check page a tap on the covered page quits the payment, and nothing is sold', async ({
      page,
      context,
      openApp,
      go,
      ticketing,
    }) => {
      await reachRecap({ page, context, openApp, go });
      await shown(page.getByTestId('recap.checkout')).click();
      const payment = await paymentPage(page);
      await payment.locator('a[href^="/payment/verify/"]').click();
      // Waits until the next page has loaded in the payment frame, recognised by its logout form;
      // a tap before that would quit from the earlier page and test something else.
      await expect(payment.locator('form[action$="/payment/logout"]')).toHaveCount(1);
      const overlay = shown(page.getByTestId('pay.overlay'));
      await overlay.click();
      await expect(shown(page.getByTestId('purchaseError'))).toBeVisible();
      const state = ticketing.snapshot();
      // Quitting marks the one order as failed, as a decline does, rather than leaving it pending.
      expect(state.orders.map((o) => o.status)).toEqual(['failed']);
      expect(state.sales).toEqual([]);
    });

    test('a double tap prepares one order, and tap, back, tap one order per tap', async ({
      page,
      context,
      openApp,
      go,
      ticketing,
    }) => {
      await reachRecap({ page, context, openApp, go });
      // Two taps 30 ms apart, the second landing while the first is under way.
      const box = await shown(page.getByTestId('recap.checkout')).boundingBox();
      if (!box) throw new Error('the checkout button is not drawn');
      // Raw mouse presses are used because a locator's click first waits for the button to be
      // ready, which could hold the second tap back until the first had been dealt with.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(30);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await paymentPage(page);
      // Counted once the payment page is there, when the first tap has done its work.
      expect(ticketing.snapshot().orders).toHaveLength(1);

      await shown(page.getByTestId('pay')).getByTestId('ticketingHeader.back').click();
      await expect(shown(page.getByTestId('recap.total.price'))).toHaveText(TOTAL_TEXT);
      await shown(page.getByTestId('recap.checkout')).click();
      await paymentPage(page);
      const state = ticketing.snapshot();
      // One order from the double tap and one from the press after going back make two; leaving
      // the payment page does not let the next press reuse the first order.
      expect(state.orders).toHaveLength(2);
      expect(state.records).toHaveLength(2);
      expect(state.sales).toEqual([]);
    });

    test('a sign-in that ran out sends nothing; signed in again, the same order goes in one press', async ({
      page,
      context,
      openApp,
      go,
      ticketing,
    }) => {
      const TTL_S = 8;
      await openFares({ page, context, openApp, go });
      // Finds the plus button of the fare row whose test id ends with the given code.
      const fare = (code: number) =>
        shown(page.locator(`[data-testid^="fareRow."][data-testid$="${code}"] [data-testid$=".plus"]`));
      await fare(1).click();
      await fare(3).click();
      const signedInAt = Date.now();
      // The fares are chosen as a signed-out visitor, and the identity page is then asked for an
      // access token that lives only eight seconds.
      const popup = await submitIdentityPage(
        { context },
        () => shown(page.getByTestId('selectTitles.login')).click(),
        VISITOR,
        { accessTtlSeconds: TTL_S },
      );
      await popupClosed(popup);
      await fillHolders(page);
      const before = await recapRows(page).allInnerTexts();
      await page.waitForTimeout(Math.max(0, signedInAt + TTL_S * 1000 + 500 - Date.now()));

      await shown(page.getByTestId('recap.checkout')).click();
      // The press must turn into a request to sign in on the same screen, with no order prepared
      // and the recap rows unchanged.
      await expect(shown(page.getByTestId('recap.login'))).toBeVisible();
      expect(ticketing.snapshot().orders).toEqual([]);
      expect(await recapRows(page).allInnerTexts()).toEqual(before);

      // This sign-in sets no short lifetime. One further press is then enough, with no need to
      // choose fares or enter holders again.
      await signInWithButton({ page, context }, 'recap.login', VISITOR);
      await shown(page.getByTestId('recap.checkout')).click();
      await paymentPage(page);
      // Exactly one order: the press made with the expired sign-in was not queued and sent later.
      expect(ticketing.snapshot().orders).toHaveLength(1);
    });
  });
}
