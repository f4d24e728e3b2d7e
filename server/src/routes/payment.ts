/*
 * Plays the payment platform in the browser: it shows an order, takes a pay or decline choice and
 * sends the browser on to the session's outcome address. The state of a payment lives in the
 * session kept by the orders module; the pages pass along only its id, in the query or in a hidden
 * field. Each step looks the session up again, and `paySession` and `failSession` decide whether
 * its state may still change. An unknown id ends in a 404 notice, and a session that can no longer
 * go on in a 409 or 410.
 */
import type { ServerResponse } from 'node:http';
import { originOf, sendHtml, type Req, type Router } from '../router';
import { centsOf, failSession, paySession, sessionById, type PaymentSession } from '../ticketing/orders';
import type { Lang } from '../ticketing/offers';

// The payment platform's pages, on the services' own origin: the checkout page the order's payment
// address opens, a card check page (under /payment/verify/, where the app covers the page and offers
// to quit) whose last form quits the payment, and the return page the app waits for.

const TEXTS = {
  it: {
    title: 'Pagamento',
    intro: 'Riepilogo del tuo ordine',
    total: 'Totale',
    pay: 'Paga',
    fail: 'Simula un pagamento rifiutato',
    verify: 'Verifica la carta',
    verifyTitle: 'Verifica della carta',
    verifyIntro: 'La tua banca chiede di confermare il pagamento.',
    confirm: 'Conferma e torna al pagamento',
    quit: 'Annulla il pagamento',
    unknown: 'Questo pagamento non esiste.',
    concluded: 'Questo pagamento è già concluso.',
    expired: 'Questo pagamento è scaduto.',
    back: "Torna all'app per continuare.",
  },
  en: {
    title: 'Payment',
    intro: 'Your order',
    total: 'Total',
    pay: 'Pay',
    fail: 'Simulate a declined payment',
    verify: 'Verify your card',
    verifyTitle: 'Card check',
    verifyIntro: 'Your bank asks you to confirm the payment.',
    confirm: 'Confirm and go back to the payment',
    quit: 'Quit the payment',
    unknown: 'This payment does not exist.',
    concluded: 'This payment has already ended.',
    expired: 'This payment has expired.',
    back: 'Go back to the app to continue.',
  },
} as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Works from whole cents and changes only the decimal mark: 1250 becomes `€ 12,50` in Italian and
 * `€ 12.50` in English. Thousands are not grouped.
 */
const euros = (cents: number, lang: Lang) =>
  `€ ${(cents / 100).toFixed(2).replace('.', lang === 'it' ? ',' : '.')}`;

/**
 * `body` is inserted as markup, so callers escape their own values. Framing is limited to pages of
 * the same origin. `default-src` does not govern form submission, so the forms still post under
 * this policy.
 */
function page(res: ServerResponse, status: number, lang: Lang, title: string, body: string) {
  res.setHeader(
    'Content-Security-Policy',
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  );
  res.setHeader('Referrer-Policy', 'no-referrer');
  sendHtml(
    res,
    status,
    `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;display:flex;justify-content:center;color:#1a1a1a}
main{background:#fff;max-width:480px;width:100%;margin:24px 12px;padding:20px;border-radius:8px;box-shadow:0 1px 4px #0002}
h1{font-size:22px;color:#0b3d6b;margin:0 0 8px}table{width:100%;border-collapse:collapse;margin:12px 0}
td{padding:8px 0;border-bottom:1px solid #dde2ea}td.amount{text-align:right;white-space:nowrap}
tr.total td{font-weight:700;border-bottom:0}form{margin:12px 0 0}
button{width:100%;padding:12px;font-size:16px;font-weight:600;border-radius:4px;border:1px solid #0b3d6b;cursor:pointer}
button.primary{color:#fff;background:#0b3d6b}button.secondary{color:#0b3d6b;background:#fff}
a{color:#0b3d6b;display:inline-block;margin-top:16px;padding:8px 0}p.note{color:#555}
</style></head><body><main>${body}</main></body></html>`,
  );
}

/**
 * `message` is escaped here, so callers pass plain text and must not escape it themselves.
 */
function notice(res: ServerResponse, status: number, lang: Lang, message: string) {
  const t = TEXTS[lang];
  page(
    res,
    status,
    lang,
    t.title,
    `<h1>${t.title}</h1><p role="alert">${escapeHtml(message)}</p><p class="note">${t.back}</p>`,
  );
}

/**
 * The posted field wins over the query, which serves the pages opened by address. A field that is
 * missing or not a string falls back to the query.
 */
const sessionOf = (req: Req) => {
  const fromForm = (req.body as Record<string, unknown> | undefined)?.idSession;
  return sessionById(typeof fromForm === 'string' ? fromForm : req.query.get('idSession'));
};

const hidden = (session: PaymentSession) =>
  `<input type="hidden" name="idSession" value="${escapeHtml(session.id)}">`;

/**
 * Expects a pending session, which the caller has checked; nothing here looks at the status.
 */
function checkoutPage(res: ServerResponse, session: PaymentSession) {
  const lang = session.lang;
  const t = TEXTS[lang];
  // Each row shows unit price times quantity, both in cents until formatting: two tickets at 1250
  // give 2500, shown as 25 euros. The total below is the session's own figure, not a sum of these
  // rows.
  const rows = session.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.fare.label[lang])} × ${line.counter}<br><small>${escapeHtml(line.slot.offer.name[lang])}</small></td><td class="amount">${euros(centsOf(line.fare.price) * line.counter, lang)}</td></tr>`,
    )
    .join('');
  // The link needs the id encoded for a query, while the hidden fields need it escaped for HTML,
  // hence the two treatments.
  const id = encodeURIComponent(session.id);
  page(
    res,
    200,
    lang,
    t.title,
    `<h1>${t.title}</h1><p>${t.intro}</p>
<table><tbody>${rows}<tr class="total"><td>${t.total}</td><td class="amount" data-testid="payment-total">${euros(session.totalCents, lang)}</td></tr></tbody></table>
<form method="post" action="/payment/checkout/pay">${hidden(session)}<button class="primary" type="submit">${t.pay}</button></form>
<form method="post" action="/payment/checkout/fail">${hidden(session)}<button class="secondary" type="submit">${t.fail}</button></form>
<a href="/payment/verify/?idSession=${id}">${t.verify}</a>`,
  );
}

/**
 * `esito` is appended with `&`, so the session's outcome address must already hold a query. The
 * 303 makes the browser follow with a GET after the posted form, and `no-store` keeps the answer
 * out of caches.
 */
function conclude(res: ServerResponse, session: PaymentSession, ok: boolean) {
  res.writeHead(303, {
    Location: `${session.outcome}&esito=${ok ? 'OK' : 'ERROR'}`,
    'Cache-Control': 'no-store',
  });
  res.end();
}

/**
 * Meant for sessions that are no longer pending: expired ones get 410, and any other status is
 * reported as concluded with 409.
 */
function refused(res: ServerResponse, session: PaymentSession) {
  const t = TEXTS[session.lang];
  notice(
    res,
    session.status === 'expired' ? 410 : 409,
    session.lang,
    session.status === 'expired' ? t.expired : t.concluded,
  );
}

export function registerPaymentRoutes(router: Router) {
  router.get('/payment/checkout', (req, res) => {
    const session = sessionOf(req);
    // Without a session there is no language to follow, so the notice is in Italian.
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    if (session.status !== 'pending') return refused(res, session);
    checkoutPage(res, session);
  });

  router.post('/payment/checkout/pay', (req, res) => {
    const session = sessionOf(req);
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    // The status is not tested first, because `paySession` both decides and records the result.
    // `concluded` gets the notice, `paid` returns with OK, and any other result returns with
    // ERROR.
    const result = paySession(session);
    if (result === 'concluded') return refused(res, session);
    conclude(res, session, result === 'paid');
  });

  router.post('/payment/checkout/fail', (req, res) => {
    const session = sessionOf(req);
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    // An expired session cannot be failed any more, yet the browser is still sent back with ERROR
    // so that the app gets an outcome. Only a session that ended in another way gets the notice.
    if (!failSession(session) && session.status !== 'expired') return refused(res, session);
    conclude(res, session, false);
  });

  router.get('/payment/verify/', (req, res) => {
    const session = sessionOf(req);
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    // The card check is offered only while the payment is open, as on the checkout page.
    if (session.status !== 'pending') return refused(res, session);
    const t = TEXTS[session.lang];
    page(
      res,
      200,
      session.lang,
      t.verifyTitle,
      `<h1>${t.verifyTitle}</h1><p>${t.verifyIntro}</p>
<form method="post" action="/payment/verify/confirm">${hidden(session)}<button class="primary" type="submit">${t.confirm}</button></form>
<form method="post" action="${originOf(req)}/payment/logout">${hidden(session)}<button class="secondary" type="submit">${t.quit}</button></form>`,
    );
  });

  router.post('/payment/verify/confirm', (req, res) => {
    const session = sessionOf(req);
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    // Confirming changes nothing in the session; it only leads back to the checkout page, which
    // tests the status itself and may answer with a notice.
    res.writeHead(303, { Location: `/payment/checkout?idSession=${encodeURIComponent(session.id)}` });
    res.end();
  });

  router.post('/payment/logout', (req, res) => {
    const session = sessionOf(req);
    if (!session) return notice(res, 404, 'it', TEXTS.it.unknown);
    // Quitting ends the payment just as a declined one does, with the same treatment of expired
    // sessions.
    if (!failSession(session) && session.status !== 'expired') return refused(res, session);
    conclude(res, session, false);
  });

  // Where the app's payment screen recognises the outcome; a plain page for the browser to rest on.
  router.get('/payment/return', (req, res) => {
    // Its address is fixed, outcome aside: the language is the browser's.
    const lang: Lang = String(req.headers['accept-language'] ?? 'it')
      .toLowerCase()
      .startsWith('it')
      ? 'it'
      : 'en';
    // Only the exact value `OK` counts as paid; a missing or different `esito` shows the payment
    // as not completed. The page reads no session, so opening it again changes nothing.
    const ok = req.query.get('esito') === 'OK';
    const text = {
      it: ok ? 'Pagamento completato.' : 'Pagamento non completato.',
      en: ok ? 'Payment complete.' : 'Payment not completed.',
    }[lang];
    page(
      res,
      200,
      lang,
      TEXTS[lang].title,
      `<h1>${TEXTS[lang].title}</h1><p>${text}</p><p class="note">${TEXTS[lang].back}</p>`,
    );
  });
}
