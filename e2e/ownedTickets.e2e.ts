/*
 * These browser tests work the signed-in tickets tab and compare what it draws with the sales and
 * reservations held by the server. The expected values are read straight from the server's own
 * modules, so those modules must see the same data that the app reaches through `baseUrl`.
 * `payAnOrder` creates an order mostly by direct requests and turns to the browser only to pay;
 * the session it returns is the key that finds the resulting sales. `openTicketsSignedIn` then
 * brings each test to the tab, and `decodeQr` turns drawn codes back into text for comparison. The
 * whole suite is registered once per language, with its expected texts taken from that language's
 * table.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { allReservations, salesOf } from '../server/src/ticketing/sales';
import { issueTokens, visitorById } from '../server/src/users';
import { expect, test, type TestArgs } from './fixtures';
import { CONTENT_HEADERS, popupClosed, signInWithButton, skipTutorial, tables } from './helpers';

// The tickets tab, signed in: a purchase paid on the payment page is listed first and opens to QR
// codes that decode to its tickets; a booked visit shows its own QR code and is cancelled in place;
// another visitor never sees the first one's tickets.

const MARIO = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
/**
 * Spread into the headers of each direct call under `/ticketing/app`; the cart call in
 * `payAnOrder` writes out its own `channel` instead.
 */
const IDENTITY = { module: '6', channel: 'app-mobile' };

/** The element with this test id that is seen and can be pressed (headers draw a hidden copy). */
const live = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).first();

/**
 * Trades the visitor's access token, sent as `jwtToken`, for the separate token that
 * `prepareOrder` is called with.
 */
async function ticketingToken(request: APIRequestContext, baseUrl: string, access: string) {
  const login = await request.get(`${baseUrl}/ticketing/app/login`, {
    headers: { ...IDENTITY, jwtToken: access },
  });
  return ((await login.json()) as { view: { token: string } }).view.token;
}

/**
 * Pays, on the payment page, an order of two tickets at place 2 on the last day it sells, so that it
 * stands first in the list (newest day first). Gives the order's payment session.
 */
async function payAnOrder(page: Page, request: APIRequestContext, baseUrl: string): Promise<string> {
  // Tokens are issued in the test process, so the order needs no sign-in through the browser.
  const { access } = issueTokens(visitorById(MARIO)!);
  // Counts in steps of 24 hours and cuts the UTC date out of the ISO text: `day(0)` is today in
  // UTC and `day(80)` the date 80 days on.
  const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
  const days = await request.get(
    `${baseUrl}/ticketing/app/offer/availability?ideoff=21&from=${day(0)}&to=${day(80)}`,
    {
      headers: { lang: 'IT', ...IDENTITY, token: '-', accept: 'application/json' },
    },
  );
  const open = (
    (await days.json()) as { availabilities: { day: string; availability: number }[] }
  ).availabilities.filter((d) => d.availability > 0);
  // Taking the last entry relies on the answer listing days in ascending order. With
  // availabilities 4, 0, 2, 0 on four successive days, the filter keeps the first and third, and
  // the third is chosen.
  const date = open[open.length - 1].day;
  const slots = await request.get(
    `${baseUrl}/ticketing/app/offer/timeslot?codveo=TK00002&idezon=21&date=${date}`,
    {
      headers: { ...IDENTITY, token: 'pldqx', lang: 'IT' },
    },
  );
  type Slot = { hour: string; available: number; types: { idTicket: number }[] };
  const slot = ((await slots.json()) as { offers: Slot[] }).offers.find((s) => s.available > 0)!;
  // The return address is itself a URL, so it is encoded to stay a single parameter value. The
  // same query goes into the order's redirect and the cart request.
  const returnQuery = `redirect_uri=${encodeURIComponent(`${baseUrl}/payment/return`)}`;
  // One line stands for one holder with a `counter` of 1, so two tickets take two lines. Both
  // lines are given the same `idoff`, which is why the detail screen is later expected to show a
  // single fare row reading "2x".
  const line = (idoff: number, name: string) => ({
    recipientName: name,
    recipientSurname: 'Rossi',
    recipientEmail: 'mario.rossi@example.it',
    recipientConfirmEmail: 'mario.rossi@example.it',
    idmuseum: 'TK00002',
    idroute: 21,
    idoff,
    counter: 1,
    date,
  });
  const prepared = await request.post(`${baseUrl}/ticketing/app/prepareOrder`, {
    headers: {
      'Content-Type': 'application/json',
      lang: 'IT',
      ...IDENTITY,
      token: await ticketingToken(request, baseUrl, access),
    },
    data: {
      payment_type: 2,
      redirect: `${baseUrl}/api/public/ticketing/cart/outcome/?${returnQuery}`,
      offerts: [line(slot.types[0].idTicket, 'Mario'), line(slot.types[0].idTicket, 'Paolo')],
    },
  });
  const address = ((await prepared.json()) as { redirect: string }).redirect;
  // The session is known only from the payment address in the answer. It links the order to the
  // cart record below and, later, to the sales through `idSessione`.
  const idSession = new URL(address).searchParams.get('idSession')!;
  const recorded = await request.post(`${baseUrl}/api/private/ticketing/cart/prepare/?${returnQuery}`, {
    headers: {
      ...CONTENT_HEADERS,
      Authorization: `Bearer ${access}`,
      'X-Velnor-Auth': access,
      channel: 'app-mobile',
    },
    data: {
      museum: 2,
      ticketing_id: 'TK00002',
      event_id: 21,
      date,
      time: slot.hour,
      tickets: [],
      id_session: idSession,
    },
  });
  expect(recorded.status()).toBe(201);
  await page.goto(address);
  await page.getByRole('button', { name: 'Paga', exact: true }).click();
  // The click alone does not mean the payment went through. Returning before this address appears
  // could let a caller look for the sales too early.
  await expect(page).toHaveURL(/esito=OK/);
  return idSession;
}

/** Reads the QR code drawn inside `holder` (an SVG) by drawing it on a canvas and decoding the pixels. */
async function decodeQr(holder: Locator): Promise<string | null> {
  // This callback runs inside the page, and its result must cross back to the test as plain data.
  // The pixels therefore travel as an ordinary array, 400 × 400 × 4 = 640,000 numbers, and become
  // a `Uint8ClampedArray` again for jsQR.
  const pixels = await holder.evaluate(async (element) => {
    const svg = element.querySelector('svg')!;
    const size = 400;
    const source = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    // Without this wait the image might not be ready, and the canvas would stay blank.
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: size, height: size });
    const g = canvas.getContext('2d')!;
    // An untouched canvas is transparent black, which would read as dark pixels around the code.
    // The white ground, with the drawing inset by 40 on each side (400 - 80 = 320 wide), gives the
    // code the light margin a decoder needs.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size, size);
    g.drawImage(image, 40, 40, size - 80, size - 80);
    return { size, data: Array.from(g.getImageData(0, 0, size, size).data) };
  });
  // Gives null when no code is found, so the caller's comparison fails with a readable value
  // instead of an exception here.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null;
}

/**
 * The default address must belong to the visitor whose id is `MARIO`, since the tests compare this
 * tab with `salesOf(MARIO)`. The tutorial is dealt with before the app opens, so that the tab bar
 * can be pressed once the splash has gone.
 */
async function openTicketsSignedIn(
  { page, context, openApp }: Pick<TestArgs, 'page' | 'context' | 'openApp'>,
  email = 'mario.rossi@example.it',
) {
  await skipTutorial(context);
  await openApp();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  await page.getByTestId('mainTabs.tickets').click();
  await signInWithButton({ page, context }, 'signInNoContent.login', email);
  await expect(live(page, 'tickets.tab.tickets')).toBeVisible();
}

async function signOut(page: Page, context: BrowserContext, label: string) {
  await page.getByTestId('mainTabs.profile').click();
  await page.getByTestId('profile.logout').click();
  // The wait starts before the click and is awaited after it; a popup that opens at once would
  // otherwise be missed.
  const popupOpened = context.waitForEvent('page');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
    .click();
  await popupClosed(await popupOpened);
  // The profile goes home once the sign-out has gone through; a tab pressed before that is left.
  await expect(page.getByTestId('mainTabs.home')).toHaveAttribute('aria-selected', 'true');
}

for (const lang of ['it', 'en'] as const) {
  // Looks up a text and fills its placeholders: with `{ number: 12 }`, `{{number}}` becomes 12.
  // Only the first occurrence of each placeholder is replaced.
  const t = (key: string, values: Record<string, string | number> = {}) =>
    Object.entries(values).reduce(
      (text, [k, v]) => text.replace(`{{${k}}}`, String(v)),
      tables[lang].get(key)!,
    );

  test.describe(`owned tickets (${lang})`, () => {
    test.use({ locale: lang === 'it' ? 'it-IT' : 'en-US' });

    test('a paid order stands first in the tab and its fare row shows QR codes of its own tickets', async ({
      page,
      context,
      request,
      baseUrl,
      openApp,
    }) => {
      const session = await payAnOrder(page, request, baseUrl);
      // The visitor can have other sales, including the order paid by the other language's run, so
      // the session picks out just this purchase.
      const sold = salesOf(MARIO).filter((s) => s.idSessione === session);
      expect(sold).toHaveLength(2);

      await openTicketsSignedIn({ page, context, openApp });
      const first = page.locator('[data-testid^="tickets.card."]').first();
      await expect(first).toHaveAttribute('data-testid', `tickets.card.${sold[0].nvendita}`);
      await expect(first.getByTestId('ticketContent.count')).toHaveText('2');
      await expect(first).toContainText(t('tickets.ready.ORDINARIO'), { ignoreCase: true });
      await first.click();

      await expect(live(page, 'ticketDetail.title')).toBeVisible();
      await expect(live(page, 'ticketDetail.fare.0')).toContainText(`2x ${sold[0].fare.label[lang]}`);
      await live(page, 'ticketDetail.fare.0').click();

      // Cards are matched to sales by position, so the carousel must keep the order of `salesOf`.
      // Comparing each code with its own sale catches a swapped or repeated one.
      for (const [index, sale] of sold.entries()) {
        const card = page.getByTestId(`ticketCarousel.card.${index}`);
        await expect(card.getByTestId(`ticketCarousel.card.${index}.sellingNumber`)).toHaveText(
          t('tickets.selling_number', { number: sale.nvendita }),
        );
        expect(await decodeQr(card.getByTestId(`ticketCarousel.card.${index}.qr`))).toBe(sale.qrcode);
      }
      await page.getByTestId('ticketCarousel.closeTop').click();
      await expect(page.getByTestId('ticketCarousel')).toHaveCount(0);
      await expect(live(page, 'ticketDetail.title')).toBeVisible();
    });

    test('a planned visit shows its own QR code and is cancelled in place, its count dropping', async ({
      page,
      context,
      openApp,
    }) => {
      await openTicketsSignedIn({ page, context, openApp });
      await live(page, 'tickets.tab.subscriptions').click();
      await page
        .getByText(t('tickets.ready.ABBONAMENTO'), { exact: false })
        .filter({ visible: true })
        .first()
        .click();

      // The reservation is looked up before anything is pressed, because cancelling it would take
      // it out of the `PLANNED` filter. Its id then names the row throughout.
      const planned = allReservations().find(
        (r) => r.purchaseQr === 'CVQR-M-ABB-1' && r.status === 'PLANNED',
      )!;
      const row = live(page, `reservation.${planned.id}`);
      await row.getByTestId(`reservation.${planned.id}.open`).click();
      expect(await decodeQr(page.getByTestId('ticketCarousel.card.0.qr'))).toBe(planned.qrCode);
      await page.getByTestId('ticketCarousel.closeBottom').click();

      await row.getByTestId(`reservation.${planned.id}.cancel`).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(t('ticketing.ticket_detail.remove_reservation.title'));
      await dialog
        .getByRole('button', { name: t('ticketing.ticket_detail.remove_reservation.action_positive') })
        .click();
      await expect(row.getByTestId(`reservation.${planned.id}.row`)).toContainText(
        t('tickets.reservation_status.CANCELLED'),
        { ignoreCase: true },
      );
      // The row stays in the list after the cancellation; only its status text changes and its
      // cancel button goes.
      await expect(row.getByTestId(`reservation.${planned.id}.cancel`)).toHaveCount(0);
      await live(page, 'subscriptionDetail.close').click();

      // The integrated ticket counts its visits: one planned of two at its site.
      await live(page, 'tickets.tab.tickets').click();
      const integrated = allReservations().find(
        (r) => r.purchaseQr === 'CVQR-M-INT-1' && r.status === 'PLANNED',
      )!;
      const card = page.locator('[data-testid^="tickets.card."]').filter({ hasText: 'Trieste' }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const site = live(page, `involvedMuseums.site.${integrated.sites[0]}.value`);
      const before = await site.textContent();
      // A text of "1/2" gives `used` 1 and `total` 2, so the check after the cancellation expects
      // "0/2".
      const [used, total] = (before ?? '').split('/').map(Number);
      await live(page, `reservation.${integrated.id}.cancel`).click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: t('ticketing.ticket_detail.remove_reservation.action_positive') })
        .click();
      await expect(site).toHaveText(`${used - 1}/${total}`);
      // Asks for the reservations afresh, showing that the cancellation reached the server and not
      // just the screen.
      expect(allReservations().find((r) => r.id === integrated.id)!.status).toBe('CANCELLED');
    });

    test("after signing out and in as another visitor, the first one's tickets never show", async ({
      page,
      context,
      openApp,
    }) => {
      await openTicketsSignedIn({ page, context, openApp });
      const mario = salesOf(MARIO)[0].nvendita;
      // Proves that this card id does appear for its owner; without that, its absence later would
      // mean little.
      await expect(page.locator(`[data-testid="tickets.card.${mario}"]`)).toBeAttached();

      await signOut(page, context, t('profile.logout'));
      // From here on, any frame that draws one of Mario's cards is noted.
      await page.evaluate(() => {
        const w = window as Window & { __sawMario?: boolean };
        w.__sawMario = false;
        // Attributes are watched along with added nodes, since an element already on the page
        // could be given a card's test id without being inserted again.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid^="tickets.card.V-M-"]')) w.__sawMario = true;
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await page.getByTestId('mainTabs.tickets').click();
      await signInWithButton({ page, context }, 'signInNoContent.login', 'giulia.bianchi@example.it');
      await expect(page.locator('[data-testid^="tickets.card.V-G-"]').first()).toBeVisible();
      await expect(
        page.getByText(t('tickets.processing'), { exact: false }).filter({ visible: true }).first(),
      ).toBeVisible();
      await live(page, 'tickets.tab.subscriptions').click();
      await expect(
        page.locator('[data-testid^="tickets.card.V-G-"]').filter({ visible: true }).first(),
      ).toBeVisible();
      // The flag lives on the window, so a page reload would leave it undefined and fail this
      // check too. False means the observer stayed in place through the second sign-in and both
      // tabs.
      expect(await page.evaluate(() => (window as Window & { __sawMario?: boolean }).__sawMario)).toBe(false);
    });
  });
}
