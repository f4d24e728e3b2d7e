/*
 * Answers a visitor's requests about their own tickets: what they bought, which visits they may
 * book or have booked, and how a date or holder may change. A handler first asks visitorOf who is
 * calling and stops without a word of its own when there is nobody, then looks only among that
 * visitor's sales. Handlers that write check everything first, because sales, reservations and
 * seat counts are shared state altered in place. They run without awaiting, so no other request
 * comes between check and write. A refused booking is a normal answer with success false; a
 * refused change has an error status.
 */
import type { ServerResponse } from 'node:http';
import { originOf, type Req, type Router } from '../router';
import { addDays, daysBetween, isDay, romeDayOf, romeEndOfDay, romeToday } from '../ticketing/dates';
import { answer, langOf, refuse, visitorOf } from '../ticketing/guards';
import {
  isOpenDay,
  offerById,
  seatsLeft,
  siteInfo,
  slotById,
  visitKindsOf,
  type Lang,
} from '../ticketing/offers';
import {
  addReservation,
  allReservations,
  salesOf,
  soldKind,
  toWireSale,
  type Reservation,
  type SaleItem,
} from '../ticketing/sales';
import { takeSeats } from '../ticketing/seats';

// The visitor's side of the ticketing service: sales, site accesses, visit bookings and changes.

const purchaseOf = (visitorId: string, qrcode: string) =>
  salesOf(visitorId).find((item) => item.qrcode === qrcode && item.status === 'ESEGUITO') ?? null;

/**
 * Looks through the bookings of all visitors and does not ask whose ticket it is, so callers pass
 * the code of a sale already found among the visitor's own.
 */
const reservationsOf = (qrcode: string) => allReservations().filter((r) => r.purchaseQr === qrcode);

/**
 * The purchase code, slot id and visit kind stay out of the answer. Sites become objects: [247] is
 * sent as [{ codesr: 247 }].
 */
const toWireReservation = (r: Reservation) => ({
  id: r.id,
  qrCode: r.qrCode,
  day: r.day,
  displayTimeslot: r.displayTimeslot,
  status: r.status,
  childs: r.sites.map((codesr) => ({ codesr })),
});

/** Visits that count against a site's allowance: every booking not cancelled. */
const usedAt = (qrcode: string, placeId: number) =>
  reservationsOf(qrcode).filter((r) => r.status !== 'CANCELLED' && r.sites.includes(placeId)).length;

/**
 * Wraps a handler for addresses with :qrcode, which then runs only with a completed purchase of
 * the caller. A code that is unknown, belongs to someone else or has another status gets the same
 * 404, so the answer does not tell them apart.
 */
function withPurchase(handler: (item: SaleItem, visitorId: string, req: Req, res: ServerResponse) => void) {
  return (req: Req, res: ServerResponse) => {
    const visitorId = visitorOf(req, res);
    if (!visitorId) return;
    const item = purchaseOf(visitorId, req.params.qrcode);
    if (!item) return refuse(res, 404, 'Unknown purchase');
    handler(item, visitorId, req, res);
  };
}

/**
 * The keys are the reasons booked accepts, and the texts reach the visitor as they stand. The
 * tests compare several of them, so a new wording has to be changed there too.
 */
const REFUSALS = {
  code: { it: 'Codice del biglietto non valido.', en: 'The ticket code is not valid.' },
  visit: {
    it: 'Questa visita non è prenotabile con il tuo biglietto.',
    en: 'This visit cannot be booked with your ticket.',
  },
  slot: { it: 'La fascia oraria scelta non è disponibile.', en: 'The chosen time slot is not available.' },
  seats: {
    it: 'Non ci sono più posti nella fascia oraria scelta.',
    en: 'There are no seats left in the chosen time slot.',
  },
  allowance: {
    it: 'Hai già prenotato tutte le visite consentite in questa sede.',
    en: 'You have already booked every visit allowed at this site.',
  },
  validity: {
    it: 'Il giorno scelto è fuori dalla validità del biglietto.',
    en: 'The chosen day is outside the ticket validity.',
  },
  cancel: { it: 'Questa visita non può più essere annullata.', en: 'This visit can no longer be cancelled.' },
};

/**
 * Sends the refusal of a booking or a cancellation; successes are answered by the handlers. The
 * reason goes in the body, in the visitor's language.
 */
function booked(res: ServerResponse, lang: Lang, reason: keyof typeof REFUSALS) {
  answer(res, { result: { success: false, desc: REFUSALS[reason][lang] } });
}

/**
 * Goes from the ticket to the visit, the slot, the validity, the seats and the allowance, and
 * answers with the first reason that applies. Nothing is written before the last check, so a
 * refusal needs no undoing.
 */
function createReservation(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  const lang = langOf(req);
  const body = (req.body ?? {}) as Record<string, unknown>;
  // A missing body or a code that is not text ends in the same refusal as an unknown code.
  const item = typeof body.ticketQrCode === 'string' ? purchaseOf(visitorId, body.ticketQrCode) : null;
  if (!item || item.offer.sites.length === 0) return booked(res, lang, 'code');
  const visit = offerById(Number(body.visitId));
  // The request names only the visit, so the site is found by looking for the one whose kinds, for
  // the sort of ticket sold, include it. Visit 8002471 leads to site 247 on a ticket that covers
  // it. The site is needed below for the allowance and the booking.
  const site = item.offer.sites.find((s) =>
    visitKindsOf(s.placeId, soldKind(item.offer)).some((k) => k.id === visit?.id),
  );
  if (!visit || !site) return booked(res, lang, 'visit');
  const slot = slotById(Number(body.timeslotId));
  // A slot id alone is not enough: it must belong to the chosen visit, and its day must be the one
  // the visitor sent.
  if (!slot || slot.offer.id !== visit.id || slot.day !== body.day || !isDay(body.day))
    return booked(res, lang, 'slot');
  // Days are written year, month, day, so comparing the texts compares the dates. The last day of
  // validity itself is still allowed.
  if (body.day > item.scadenza) return booked(res, lang, 'validity');
  if (seatsLeft(slot) < 1) return booked(res, lang, 'seats');
  // Tickets with unlimited access skip the count. For the others planned, made and missed visits
  // all count, and only a cancelled one frees its place.
  if (item.offer.siteaccessmode !== 'ILLIMITATO' && usedAt(item.qrcode, site.placeId) >= site.visits)
    return booked(res, lang, 'allowance');
  takeSeats(slot.id, 1);
  // The slot id is kept so that a cancellation can return the seat. The code takes at most the
  // last six digits of it: slot 7000042 adds 42.
  const made = addReservation({
    purchaseQr: item.qrcode,
    qrCode: `CVRS-${item.nvendita}-${slot.id % 1_000_000}`,
    day: slot.day,
    displayTimeslot: slot.hour,
    status: 'PLANNED',
    sites: [site.placeId],
    visitKindId: visit.id,
    slotId: slot.id,
  });
  answer(res, { result: { success: true, desc: 'OK' }, response: toWireReservation(made) });
}

function cancelReservation(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  // A reservation knows its ticket but not its visitor, so ownership is settled through the codes
  // of the visitor's sales.
  const mine = new Set(salesOf(visitorId).map((item) => item.qrcode));
  const reservation = allReservations().find((r) => String(r.id) === req.params.id && mine.has(r.purchaseQr));
  if (!reservation) return refuse(res, 404, 'Unknown reservation');
  // Only a planned visit holds a seat to give back. Since the status changes below, repeating the
  // request stops here.
  if (reservation.status !== 'PLANNED') return booked(res, langOf(req), 'cancel');
  reservation.status = 'CANCELLED';
  // A booking without a slot took no seat from a count, so there is none to return.
  if (reservation.slotId !== null) takeSeats(reservation.slotId, -1);
  answer(res, { result: { success: true, desc: 'OK' }, response: toWireReservation(reservation) });
}

// Changes: one date change and two holder changes per ticket, the date up to two days before the
// visit, the holder up to the day before (for visits that must be booked, before the first one).
const DATE_CHANGES = 1;
const HOLDER_CHANGES = 2;

/**
 * A ticket with its own day uses that one. Otherwise the earliest visit still planned counts, so
 * cancelling it moves the limits to the next one, and null means there is nothing planned.
 */
function firstVisit(item: SaleItem): string | null {
  if (item.giorno) return item.giorno;
  const days = reservationsOf(item.qrcode)
    .filter((r) => r.status === 'PLANNED')
    .map((r) => r.day)
    .sort();
  return days[0] ?? null;
}

function allowances(item: SaleItem, today = romeToday()) {
  const visit = firstVisit(item);
  // A dated offer whose sale has no day has nothing to move, so it counts as undated here.
  const dated = item.offer.dated && item.giorno !== null;
  // For a visit on 10 June, limit(2) is the end of 8 June in Rome. Without a visit the limit is
  // the end of the ticket's validity, whatever the number of days.
  const limit = (days: number) => romeEndOfDay(visit ? addDays(visit, -days) : item.scadenza);
  const before = (days: number) => (visit ? daysBetween(today, visit) > days : item.scadenza >= today);
  // Holds for both kinds of change: a ticket used for entry or a sale not completed can change
  // nothing.
  const open = item.status === 'ESEGUITO' && !item.accessConsumed;
  return {
    ticketQrCode: item.qrcode,
    accessConsumed: item.accessConsumed,
    changeDate: {
      available: open && dated && item.changes.date < DATE_CHANGES && before(2),
      changesDone: item.changes.date,
      availableChanges: dated ? DATE_CHANGES : 0,
      changesDateLimit: limit(2),
      periodOfDays: 2,
    },
    changeRecipient: {
      available: open && item.changes.recipient < HOLDER_CHANGES && before(1),
      changesDone: item.changes.recipient,
      availableChanges: HOLDER_CHANGES,
      changesDateLimit: limit(1),
      periodOfDays: 1,
    },
  };
}

function limits(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  const items = salesOf(visitorId).filter((item) => item.correlationId === req.params.correlationId);
  if (items.length === 0) return refuse(res, 404, 'Unknown order');
  // changeDateEnabled speaks for the whole order and is true with a single dated ticket, while
  // each ticket tells whether it may still move. allowances is called through an arrow because map
  // also passes the index, which would land in its today parameter.
  answer(res, {
    ticketLimit: {
      changeDateEnabled: items.some((item) => item.offer.dated),
      changeRecipientEnabled: true,
      tickets: items.map((item) => allowances(item)),
    },
  });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type ChangeEntry = Record<string, unknown>;

/**
 * Gives null for a missing body, an empty list, more than 50 entries or a single entry that is not
 * an object. null has to be ruled out on its own, since its typeof is also 'object'.
 */
function changeEntries(req: Req): ChangeEntry[] | null {
  const tickets = (req.body as { tickets?: unknown } | undefined)?.tickets;
  if (!Array.isArray(tickets) || tickets.length === 0 || tickets.length > 50) return null;
  return tickets.every((t) => t && typeof t === 'object') ? (tickets as ChangeEntry[]) : null;
}

/**
 * Works in two passes: the first checks every entry and stops at the first bad one, the second
 * writes. One wrong entry therefore leaves all the tickets of the request as they were.
 */
function changeRecipient(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  const entries = changeEntries(req);
  if (!entries) return refuse(res, 400, 'tickets must list the tickets to change');
  const planned: [SaleItem, ChangeEntry][] = [];
  for (const entry of entries) {
    // The status is not looked at here, unlike in purchaseOf, so a sale that was not completed
    // gets 409 from its allowances instead of 404.
    const item = salesOf(visitorId).find((s) => s.qrcode === entry.ticketQrCode);
    if (!item) return refuse(res, 404, 'Unknown ticket');
    const name = typeof entry.name === 'string' ? entry.name.trim() : '';
    const surname = typeof entry.surname === 'string' ? entry.surname.trim() : '';
    // The trimmed text is what gets stored, but the confirmation compares the values as sent, so a
    // space in only one of the two fields is refused.
    const email = typeof entry.email === 'string' ? entry.email.trim() : '';
    // The e-mail may stay empty; one that is given must be an address, confirmed.
    if (
      !name ||
      !surname ||
      (email && !EMAIL.test(email)) ||
      (entry.confirmEmail ?? '') !== (entry.email ?? '')
    )
      return refuse(res, 400, 'A holder needs a name and a surname, and a given e-mail must be confirmed');
    if (!allowances(item).changeRecipient.available)
      return refuse(res, 409, 'The holder can no longer be changed');
    planned.push([item, { name, surname, email }]);
  }
  for (const [item, holder] of planned) {
    // The holder is replaced as a whole: an empty e-mail clears the earlier one.
    item.holder = { nome: String(holder.name), cognome: String(holder.surname), email: String(holder.email) };
    item.changes.recipient += 1;
  }
  answer(res, { result: { code: 200, success: true, desc: 'OK' } });
}

/**
 * Takes three passes: each ticket against its new slot, then the seats of each slot, then the
 * moves. Seats are counted for the request as a whole, so they can be checked only once all
 * entries are known.
 */
function changeEntrance(req: Req, res: ServerResponse) {
  const visitorId = visitorOf(req, res);
  if (!visitorId) return;
  const entries = changeEntries(req);
  if (!entries) return refuse(res, 400, 'tickets must list the tickets to change');
  const planned: [SaleItem, NonNullable<ReturnType<typeof slotById>>][] = [];
  // Seats asked for in each slot. Three tickets for slot 40 make 40 → 3; checked one by one, each
  // would pass with a single seat left.
  const wanted = new Map<number, number>();
  for (const entry of entries) {
    const item = salesOf(visitorId).find((s) => s.qrcode === entry.ticketQrCode);
    if (!item) return refuse(res, 404, 'Unknown ticket');
    const slot = slotById(Number(entry.idTimeslot));
    // The app sends an instant, not a day: 23:30 UTC on 9 June is already 10 June in Rome.
    const day = romeDayOf(entry.day);
    // idVisit names the place and idMuseum the offer, as the app pairs them.
    const matches =
      slot &&
      day === slot.day &&
      entry.timeslot === slot.hour &&
      String(entry.idMuseum) === String(item.offer.id) &&
      String(entry.idVisit) === String(item.offer.placeId) &&
      slot.offer.id === item.offer.id &&
      isOpenDay(slot.offer, slot.day);
    // Comes before the allowance, so a ticket that may no longer move still gets 400 when its slot
    // or ids do not match.
    if (!slot || !matches) return refuse(res, 400, 'The new day and slot do not match the ticket');
    if (!allowances(item).changeDate.available) return refuse(res, 409, 'The date can no longer be changed');
    wanted.set(slot.id, (wanted.get(slot.id) ?? 0) + 1);
    planned.push([item, slot]);
  }
  for (const [slotId, count] of wanted) {
    const slot = slotById(slotId);
    if (!slot || seatsLeft(slot) < count) return refuse(res, 409, 'The seats are no longer available');
  }
  for (const [item, slot] of planned) {
    // Has to come before the assignment below, which overwrites slotId. A ticket that holds no
    // seat returns none, or the old slot would gain one that was never taken.
    if (item.holdsSeat && item.slotId !== null) takeSeats(item.slotId, -1);
    takeSeats(slot.id, 1);
    // The ticket becomes valid on the new day alone. holdsSeat is set because a seat has now been
    // taken for it, even if there was none before.
    Object.assign(item, {
      giorno: slot.day,
      fasciaoraria: slot.hour,
      slotId: slot.id,
      inizio: slot.day,
      scadenza: slot.day,
      holdsSeat: true,
    });
    item.changes.date += 1;
  }
  answer(res, { result: { code: 200, success: true, desc: 'OK' } });
}

export function registerOwnedTicketingRoutes(router: Router, base: string) {
  router.post(`${base}/sale/recovery`, (req, res) => {
    const visitorId = visitorOf(req, res);
    if (!visitorId) return;
    const lang = langOf(req);
    const origin = originOf(req);
    answer(res, { list: salesOf(visitorId).map((item) => toWireSale(item, lang, origin)) });
  });

  router.get(
    `${base}/reservation/access/:qrcode`,
    withPurchase((item, _visitor, _req, res) => {
      // visitcount is what the ticket allows at the site and visituser only the visits made, so a
      // planned one does not show here although it counts against the allowance. Each site needs
      // at least one visit kind for the ticket sold, as the first one gives idezon.
      const accessi = item.offer.sites.map((site) => {
        const info = siteInfo(site.placeId);
        return {
          idezon: visitKindsOf(site.placeId, soldKind(item.offer))[0].id,
          codEstero: `Z${site.placeId}-1`,
          codEsteroMuseum: site.placeId,
          nomzon: info.name,
          visitcount: site.visits,
          visituser: reservationsOf(item.qrcode).filter(
            (r) => r.status === 'FILLED' && r.sites.includes(site.placeId),
          ).length,
          qrCode: `${item.qrcode}-${site.placeId}`,
        };
      });
      answer(res, { response: { accessi } });
    }),
  );

  router.get(
    `${base}/reservation/for/:qrcode`,
    withPurchase((item, _visitor, _req, res) =>
      answer(res, { list: reservationsOf(item.qrcode).map(toWireReservation) }),
    ),
  );

  router.get(
    `${base}/reservation/zone/:qrcode`,
    withPurchase((item, _visitor, req, res) => {
      if (item.offer.reservationmode !== 'OBBLIGATORIA') return answer(res, { response: {} });
      const lang = langOf(req);
      const origin = originOf(req);
      // Two sites with two kinds each give one list of four, in the order of the sites. Below,
      // desofferta follows the language asked for, while the other texts are sent in both.
      const kinds = item.offer.sites.flatMap((site) => visitKindsOf(site.placeId, soldKind(item.offer)));
      answer(res, {
        response: {
          tipologievisita: kinds.map((kind) => ({
            idezon: kind.id,
            desofferta: kind.name[lang],
            desbreveit: kind.short.it,
            desbreveen: kind.short.en,
            desit: kind.long.it,
            desen: kind.long.en,
            tickettype: kind.tickettype,
            img: `${origin}/pictures/offers/${kind.id}.svg`,
            codveo: kind.codveo,
          })),
        },
      });
    }),
  );

  // These handlers find the visitor themselves: their addresses carry a reservation, an order or
  // nothing, and withPurchase reads a ticket code from the address.
  router.post(`${base}/reservation/cancel/:id`, cancelReservation);
  router.post(`${base}/reservation/create`, createReservation);
  router.get(`${base}/sale/changes/limits/:correlationId`, limits);
  router.post(`${base}/sale/change/recipient`, changeRecipient);
  router.post(`${base}/sale/change/entrance`, changeEntrance);
}
