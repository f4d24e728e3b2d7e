/*
 * Prepares an order over HTTP for each test, then walks the payment page to one of its endings and
 * checks both where the browser lands and what the server holds. `startOrder` returns the page's
 * address along with functions that query the server again on each call, so a test can ask after
 * the payment has ended. The tests run once per language; the same entry of `TEXTS` sets the
 * browser's locale, the language the order is made in and the strings expected.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { issueTokens, visitorById } from '../server/src/users';
import { expect, test } from './fixtures';

// The local payment page the app's payment screen shows: paying lands on exactly the return address
// with "?esito=OK" and the visitor's sales hold the order; the decline button and the card check's
// quit form land on "?esito=ERROR" and sell nothing. The order is made as the app makes it.

const MARIO = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
const IDENTITY = { module: '6', channel: 'app-mobile' };
/**
 * Goes with the calls under `/api/private`, in addition to the visitor's bearer token.
 */
const SECURITY = { 'X-Velnor-Security': 'dev-security-header' };

/**
 * These types name just the fields the tests read; the answers are cast to them, not checked
 * against them.
 */
type Fare = { idTicket: number; label: string };
type Slot = { hour: string; available: number; types: Fare[] };
type Sale = { idSessione: string; tipologiavisita: string };

/**
 * Turns the access token into the token the ticketing calls take; calls under `/api/private` use
 * the access token itself.
 */
async function ticketingToken(request: APIRequestContext, baseUrl: string, access: string) {
  const login = await request.get(`${baseUrl}/ticketing/app/login`, {
    headers: { ...IDENTITY, jwtToken: access },
  });
  return ((await login.json()) as { view: { token: string } }).view.token;
}

/** An order of two tickets at place 2, prepared and recorded; gives the payment page's address. */
async function startOrder(request: APIRequestContext, baseUrl: string, lang: 'IT' | 'EN') {
  const { access } = issueTokens(visitorById(MARIO)!);
  const days = await request.get(
    `${baseUrl}/ticketing/app/offer/availability?ideoff=21&from=${new Date().toISOString().slice(0, 10)}&to=${new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10)}`,
    { headers: { lang, ...IDENTITY, token: '-', accept: 'application/json' } },
  );
  // Takes the first day in the next 30 with places left; the test cannot go on if there is none.
  const day = (
    (await days.json()) as { availabilities: { day: string; availability: number }[] }
  ).availabilities.find((d) => d.availability > 0)!.day;
  const slots = await request.get(
    `${baseUrl}/ticketing/app/offer/timeslot?codveo=TK00002&idezon=21&date=${day}`,
    {
      headers: { ...IDENTITY, token: 'pldqx', lang },
    },
  );
  const slot = ((await slots.json()) as { offers: Slot[] }).offers.find((s) => s.available > 0)!;
  const returnQuery = `redirect_uri=${encodeURIComponent(`${baseUrl}/payment/return`)}`;
  // Builds one ticket per line. The two lines take the slot's first and second fares, so the slot
  // must offer at least two, and their order is the one `lines` and `fares` follow in `TEXTS`.
  const line = (fare: Fare, name: string) => ({
    recipientName: name,
    recipientSurname: 'Rossi',
    recipientEmail: 'mario.rossi@example.it',
    recipientConfirmEmail: 'mario.rossi@example.it',
    idmuseum: 'TK00002',
    idroute: 21,
    idoff: fare.idTicket,
    counter: 1,
    date: day,
  });
  const prepared = await request.post(`${baseUrl}/ticketing/app/prepareOrder`, {
    headers: {
      'Content-Type': 'application/json',
      lang,
      ...IDENTITY,
      token: await ticketingToken(request, baseUrl, access),
    },
    data: {
      payment_type: 2,
      redirect: `${baseUrl}/api/public/ticketing/cart/outcome/?${returnQuery}`,
      offerts: [line(slot.types[0], 'Mario'), line(slot.types[1], 'Paolo')],
    },
  });
  const address = ((await prepared.json()) as { redirect: string }).redirect;
  // The session id in the payment address is the only link between the prepared order, its record
  // and the sales it may lead to.
  const idSession = new URL(address).searchParams.get('idSession')!;
  const recorded = await request.post(`${baseUrl}/api/private/ticketing/cart/prepare/?${returnQuery}`, {
    headers: {
      ...SECURITY,
      Authorization: `Bearer ${access}`,
      'X-Velnor-Auth': access,
      channel: 'app-mobile',
    },
    data: {
      museum: 2,
      ticketing_id: 'TK00002',
      event_id: 21,
      date: day,
      time: slot.hour,
      tickets: [],
      id_session: idSession,
    },
  });
  // Without this check, an order that was never recorded would make the later "sells nothing"
  // checks pass for the wrong reason.
  expect(recorded.status()).toBe(201);

  // Asks with a fresh ticketing token on each call and keeps only this order's session, so the
  // visitor's other sales do not count.
  const sales = async () => {
    const res = await request.post(`${baseUrl}/ticketing/app/sale/recovery`, {
      headers: { lang, ...IDENTITY, token: await ticketingToken(request, baseUrl, access) },
    });
    return ((await res.json()) as { list: Sale[] }).list.filter((s) => s.idSessione === idSession);
  };
  // Gives the sessions of all the visitor's listed orders, unfiltered. An empty result therefore
  // means that no order is listed at all, neither this one nor an earlier one.
  const records = async () => {
    const res = await request.get(`${baseUrl}/api/private/ticketing/my-tickets/`, {
      headers: { ...SECURITY, Authorization: `Bearer ${access}` },
    });
    return ((await res.json()) as { id_session: string }[]).map((r) => r.id_session);
  };
  return { address, idSession, sales, records };
}

const TEXTS = {
  it: {
    lang: 'IT' as const,
    locale: 'it-IT',
    title: 'Pagamento',
    lines: ['Intero × 1', 'Ridotto 18-25 × 1'],
    total: '€ 17,00',
    pay: 'Paga',
    decline: 'Simula un pagamento rifiutato',
    verify: 'Verifica la carta',
    quit: 'Annulla il pagamento',
    paid: 'Pagamento completato.',
    notPaid: 'Pagamento non completato.',
    fares: ['Intero', 'Ridotto 18-25'],
  },
  en: {
    lang: 'EN' as const,
    locale: 'en-US',
    title: 'Payment',
    lines: ['Full price × 1', 'Reduced 18-25 × 1'],
    total: '€ 17.00',
    pay: 'Pay',
    decline: 'Simulate a declined payment',
    verify: 'Verify your card',
    quit: 'Quit the payment',
    paid: 'Payment complete.',
    notPaid: 'Payment not completed.',
    fares: ['Full price', 'Reduced 18-25'],
  },
};

for (const [name, t] of Object.entries(TEXTS)) {
  test.describe(`payment page (${name})`, () => {
    test.use({ locale: t.locale });

    // Confirms the language, the lines and the total before a test acts, so a wrong order fails
    // here and not after the payment.
    async function openCheckout(page: Page, address: string) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      for (const line of t.lines) await expect(page.getByText(line)).toBeVisible();
      await expect(page.getByTestId('payment-total')).toHaveText(t.total);
    }

    test('pays and lands on the return address with esito=OK; the sales hold the order', async ({
      page,
      request,
      baseUrl,
    }) => {
      const order = await startOrder(request, baseUrl, t.lang);
      await openCheckout(page, order.address);
      // The exact name matters: a loose match on `Pay` would also find "Simulate a declined
      // payment", as `Paga` would find "pagamento".
      await page.getByRole('button', { name: t.pay, exact: true }).click();
      // A plain string must match the whole address, so an extra parameter or a changed path would
      // fail.
      await expect(page).toHaveURL(`${baseUrl}/payment/return?esito=OK`);
      await expect(page.getByText(t.paid)).toBeVisible();
      // The comparison keeps the order: the sales come back in the sequence of the order's lines,
      // named in the language it was made in.
      expect((await order.sales()).map((s) => s.tipologiavisita)).toEqual(t.fares);

      // Opening the address of a paid order again must give a notice and no pay button, so that it
      // cannot be paid twice.
      await page.goto(order.address);
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.getByRole('button', { name: t.pay, exact: true })).toHaveCount(0);
    });

    test('a declined payment lands on esito=ERROR and sells nothing', async ({ page, request, baseUrl }) => {
      const order = await startOrder(request, baseUrl, t.lang);
      await openCheckout(page, order.address);
      await page.getByRole('button', { name: t.decline }).click();
      await expect(page).toHaveURL(`${baseUrl}/payment/return?esito=ERROR`);
      await expect(page.getByText(t.notPaid)).toBeVisible();
      // The ticketing sales and the visitor's recorded orders are separate lists, so both are
      // asked.
      expect(await order.sales()).toEqual([]);
      expect(await order.records()).toEqual([]);
    });

    test("the card check's quit form lands on esito=ERROR and sells nothing", async ({
      page,
      request,
      baseUrl,
    }) => {
      const order = await startOrder(request, baseUrl, t.lang);
      await openCheckout(page, order.address);
      await page.getByRole('link', { name: t.verify }).click();
      // Only the start of the address is matched, as the rest differs from order to order.
      await expect(page).toHaveURL(new RegExp(`^${baseUrl}/payment/verify/`));
      await expect(page.getByRole('button', { name: t.quit })).toBeVisible();
      // As the app's payment overlay quits: the last form whose action is exactly the quit address.
      await page.evaluate((quit) => {
        // The `action` property gives the resolved absolute address even when the markup holds a
        // relative one, so it can be compared with the full quit address.
        const forms = [...document.forms].filter((form) => form.action === quit);
        // Calling `submit()` sends the form without a press or a submit event. If no form matches,
        // nothing is sent and the address check that follows fails.
        forms[forms.length - 1]?.submit();
      }, `${baseUrl}/payment/logout`);
      await expect(page).toHaveURL(`${baseUrl}/payment/return?esito=ERROR`);
      expect(await order.sales()).toEqual([]);
      expect(await order.records()).toEqual([]);
    });
  });
}
