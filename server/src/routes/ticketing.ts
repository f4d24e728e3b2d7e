/*
 * Serves the open side of the ticketing API: the login exchange, offer lists, time slots, day
 * availability, notices and order preparation, and it mounts the owned, purchase-record and
 * payment routes. Handlers run a guard first and stop when it fails, leaving the guard to have
 * sent the reply. Query values are then checked, offers and slots looked up, and the result shaped
 * into the field names the client expects. An order passes from its lines to a session, and from
 * there either straight to issued sales when it costs nothing or to the checkout page.
 */
import type { ServerResponse } from 'node:http';
import { verifyJwt } from '../jwt';
import { originOf, sendJson, type Req, type Router } from '../router';
import { JWT_SECRET, visitorById } from '../users';
import { addDays, daysBetween, isDay, romeToday } from '../ticketing/dates';
import {
  AVAILABILITY_PLACEHOLDER,
  answer,
  identified,
  langOf,
  publicRequest,
  refuse,
  visitorOf,
} from '../ticketing/guards';
import {
  fareId,
  isOpenDay,
  offerById,
  offersOfCode,
  offersOfExhibit,
  offersOfPlace,
  seatsLeft,
  siteInfo,
  slotsOf,
  soldOutDay,
  type Lang,
  type Offer,
  type Slot,
} from '../ticketing/offers';
import { issueSales, openSession, readOrderLines } from '../ticketing/orders';
import { childOf } from '../ticketing/sales';
import { mintToken } from '../ticketing/tokens';
import { registerOwnedTicketingRoutes } from './ticketingOwned';
import { registerPurchaseRecordRoutes } from './purchaseRecords';
import { registerPaymentRoutes } from './payment';
import { resetTicketing } from '../ticketing/reset';

/**
 * Also handed to the owned routes, so both groups move together when it changes; the
 * purchase-record and payment routes get only the router.
 */
const BASE = '/ticketing/app';

/**
 * The name goes out in the requested language, while the descriptions go out in both. An offer
 * without sites lacks the keys reservationAccess and childrenMuseums altogether rather than
 * carrying empty arrays.
 */
export function toWireOffer(offer: Offer, lang: Lang, origin: string, exhibition = false) {
  const sites = offer.sites;
  return {
    idezon: offer.id,
    nomzon: offer.name[lang],
    desbreveit: offer.short.it,
    desbreveen: offer.short.en,
    desit: offer.long.it,
    desen: offer.long.en,
    tickettype: offer.tickettype,
    img: `${origin}/pictures/offers/${offer.id}.svg`,
    reservationmode: offer.reservationmode,
    siteaccessmode: offer.siteaccessmode,
    validitatemporale: { ...offer.validity },
    ...(sites.length > 0
      ? {
          reservationAccess: sites.map((site) => {
            // visituser below is a constant 0, since an offer in a list has no purchase behind it;
            // the count for a real ticket comes from the reservation/access route.
            const child = childOf(offer, site);
            return {
              idezon: child.idezon,
              codEstero: child.codEstero,
              codEsteroMuseum: child.codEsteroMuseum,
              ...(exhibition ? { codMuseum: siteInfo(site.placeId).code } : {}),
              nomzon: child.nomzon,
              visitcount: site.visits,
              visituser: 0,
            };
          }),
          childrenMuseums: sites.map((site) => childOf(offer, site)),
        }
      : {}),
  };
}

/**
 * Seats are counted when the slot is shaped, so `available` holds only for the moment of the
 * reply. The ticket ids come from slot and fare together, and a missing subtitle or discount is
 * sent as null.
 */
function toWireSlot(slot: Slot, lang: Lang) {
  return {
    id: slot.id,
    hour: slot.hour,
    available: seatsLeft(slot),
    maxCartTickets: 10,
    ...(slot.offer.dated ? {} : { quantity: 10 }),
    types: slot.offer.fares.map((fare) => ({
      idTicket: fareId(slot, fare),
      label: fare.label[lang],
      finalPrice: fare.price,
      sottotitolo: fare.subtitle?.[lang] ?? null,
      descrizione_sconto: fare.discount?.[lang] ?? null,
      minQtaBiglietto: fare.min,
      maxQtaBiglietto: fare.max,
    })),
  };
}

/**
 * Each notice carries both languages, which is why its route never asks for langOf.
 */
const NOTICES = [
  {
    idNotice: 1,
    titleIT: 'Orari festivi',
    titleEN: 'Holiday opening times',
    bodyIT: 'Nei giorni festivi alcune sedi chiudono alle 14:00. Controlla gli orari prima di acquistare.',
    bodyEN: 'On public holidays some sites close at 14:00. Check the opening times before you buy.',
    type: 'INFO',
  },
];

/**
 * Accepts plain digits only: "21" gives 21, while "-1", "1.5" and "1e3" give null. The
 * safe-integer test stops long ids from being rounded onto a neighbour: "9007199254740993" would
 * otherwise turn into 9007199254740992.
 */
function numberParam(value: string | null | undefined): number | null {
  if (!value || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Trades the site's JWT for a ticketing token. The header counts only when it is a single string,
 * and the payload must be of type Bearer with a `sub` that names a known visitor; otherwise the
 * reply is 401.
 */
function login(req: Req, res: ServerResponse) {
  if (!identified(req, res)) return;
  const jwt = req.headers.jwttoken;
  const payload = typeof jwt === 'string' ? verifyJwt(jwt, JWT_SECRET) : null;
  const visitor =
    payload?.typ === 'Bearer' && typeof payload.sub === 'string' ? visitorById(payload.sub) : null;
  if (!visitor) return refuse(res, 401, 'Invalid jwtToken');
  answer(res, { result: { code: 200, desc: 'OK' }, view: { token: mintToken(visitor.id) } });
}

/**
 * Builds one handler per kind of list; `list` runs on each request, so it can read that request's
 * path parameters. Offers not marked as listed are dropped here, a check that timeslots does not
 * make.
 */
function zones(list: (req: Req) => Offer[], exhibition = false) {
  return (req: Req, res: ServerResponse) => {
    if (!publicRequest(req, res)) return;
    const lang = langOf(req);
    const origin = originOf(req);
    answer(res, {
      values: list(req)
        .filter((offer) => offer.listed)
        .map((offer) => toWireOffer(offer, lang, origin, exhibition)),
    });
  };
}

function timeslots(req: Req, res: ServerResponse) {
  if (!publicRequest(req, res)) return;
  const codveo = req.query.get('codveo');
  // The -1 keeps the lookup numeric when the id is absent or malformed; numberParam can never
  // return it itself, because a minus sign fails its pattern.
  const offer = offerById(numberParam(req.query.get('idezon')) ?? -1);
  const day = req.query.get('date');
  if (!codveo || !isDay(day)) return refuse(res, 400, 'codveo, idezon and date are required');
  if (!offer) return refuse(res, 404, 'Unknown offer');
  const lang = langOf(req);
  answer(res, { offers: slotsOf(offer, day).map((slot) => toWireSlot(slot, lang)) });
}

function availability(req: Req, res: ServerResponse) {
  if (!identified(req, res)) return;
  // Days are public: a visitor without a ticketing token sends the placeholder.
  if (req.headers.token !== AVAILABILITY_PLACEHOLDER && !visitorOf(req, res)) return;
  const offer = offerById(numberParam(req.query.get('ideoff')) ?? -1);
  const from = req.query.get('from');
  const to = req.query.get('to');
  // isDay comes first because daysBetween needs real days. The upper bound also limits the loop
  // below: a distance of 366 with both ends included makes 367 rounds at most.
  if (!isDay(from) || !isDay(to) || daysBetween(from, to) < 0 || daysBetween(from, to) > 366)
    return refuse(res, 400, 'from and to are days, at most a year apart');
  if (!offer) return refuse(res, 404, 'Unknown offer');
  const today = romeToday();
  const days = [];
  // Compares days as text, which follows the calendar as long as they are zero-padded
  // year-month-day strings.
  for (let day = from; day <= to; day = addDays(day, 1)) {
    // A closed day is left out of the reply, whereas an open day without seats is listed with 0.
    if (!isOpenDay(offer, day, today)) continue;
    // Dated offers have one day forced to 0 whatever their slots hold. Otherwise the slots are
    // summed: 3, 0 and 5 seats left give 8.
    const left =
      day === soldOutDay(today) && offer.dated
        ? 0
        : slotsOf(offer, day).reduce((sum, s) => sum + seatsLeft(s), 0);
    days.push({ day, availability: left });
  }
  answer(res, { availabilities: days });
}

function prepareOrder(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (body.payment_type !== 2) return refuse(res, 400, 'payment_type must be 2');
  // The payment page sends the browser to `redirect`: only our own outcome address is accepted.
  const origin = originOf(req);
  const redirect = typeof body.redirect === 'string' ? body.redirect : '';
  // The prefix runs up to the question mark, so only the query of the address may vary.
  if (!redirect.startsWith(`${origin}/api/public/ticketing/cart/outcome/?`))
    return refuse(res, 400, 'redirect must be the outcome address');
  const lines = readOrderLines(body.offerts);
  // readOrderLines gives an array on success and otherwise an object describing the refusal. With
  // status 200 the refusal travels inside a normal answer, in result.code; other statuses become
  // HTTP errors.
  if (!Array.isArray(lines)) {
    if (lines.status !== 200) return refuse(res, lines.status, lines.desc);
    return answer(res, { result: { code: lines.code, desc: lines.desc } });
  }
  const lang = langOf(req);
  const session = openSession(visitorId, lang, lines, redirect);
  // With nothing to pay, the checkout is skipped: the session is marked paid and the sales are
  // issued at once under its id. The redirect is then the word FREE_TICKETS, not an address, and
  // no total is sent.
  if (session.totalCents === 0) {
    session.status = 'paid';
    issueSales(visitorId, session.id, lines);
    return answer(res, { result: { code: 200, desc: 'OK' }, redirect: 'FREE_TICKETS' });
  }
  // The session id is escaped for the query, and the total is text in whole units with two
  // decimals: 1250 cents give "12.50".
  answer(res, {
    result: { code: 200, desc: 'OK' },
    redirect: `${origin}/payment/checkout?idSession=${encodeURIComponent(session.id)}`,
    total: (session.totalCents / 100).toFixed(2),
  });
}

export function registerTicketingRoutes(router: Router) {
  router.get(`${BASE}/login`, login);
  router.get(
    `${BASE}/zone/codesr/:id`,
    zones((req) => offersOfPlace(numberParam(req.params.id) ?? -1)),
  );
  router.get(
    `${BASE}/zone/museum/:code`,
    zones((req) => offersOfCode(req.params.code)),
  );
  // The only list built with the exhibition flag, which adds codMuseum to each reservationAccess
  // entry.
  router.get(
    `${BASE}/zone/exhibits/:id`,
    zones((req) => offersOfExhibit(numberParam(req.params.id) ?? -1), true),
  );
  router.get(`${BASE}/offer/timeslot`, timeslots);
  router.get(`${BASE}/offer/availability`, availability);
  router.get(`${BASE}/notices/today`, (req, res) => {
    if (identified(req, res)) answer(res, { notices: NOTICES });
  });
  router.post(`${BASE}/prepareOrder`, prepareOrder);
  registerOwnedTicketingRoutes(router, BASE);
  registerPurchaseRecordRoutes(router);
  registerPaymentRoutes(router);
  router.post('/__test/ticketing/reset', (_req, res) => {
    resetTicketing();
    sendJson(res, 200, { ok: true });
  });
}
