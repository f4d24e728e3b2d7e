/**
 * Sample data of the local ticketing service. Offers (./offers.ts), by catalogue id:
 * - every place whose ticketing_info.mode is "museum" sells a dated ORDINARIO offer (id = place id x 10 + 1)
 *   with half-hour slots 09:00-18:30 and a second 11:00 slot, 90 days ahead, closed on Mondays; 12:00 is
 *   always full, 16:30 has 19 seats, and every dated offer is sold out twelve days ahead (moved off a
 *   Monday). Fares: "Intero" 15.00, "Ridotto 18-25" 2.00, "Gruppo" 10.00 (2 to 10), "Gratuito" 0.00.
 * - place 2 (TK00002) sells that single ORDINARIO offer only (21);
 * - place 3 (TK00003): offer 31 with an empty tickettype (an ORDINARIO) and 32 of the unknown kind "EVENTO";
 * - place 245 "Musei nazionali di Siena" (TK00245; sites 246, 247): ORDINARIO 2451 (site 246) and 2452
 *   (site 247), CUMULATIVO 2453 (one visit per site, undated), ABBONAMENTO 2454 (reservationmode
 *   "OBBLIGATORIA", unlimited entrances, undated);
 * - place 281 "Musei nazionali di Trieste": ORDINARIO 2811 and INTEGRATO 2812 (two booked visits at 282,
 *   283 and 285);
 * - exhibitions (mode "exhibit"): 5 sells a ticket (5000051) and a CUMULATIVO over its venues (5000052),
 *   10 only a subscription (5000101), 9 nothing, every other one a ticket (5000000 + id x 10 + 1).
 * - visit kinds booked with a purchase: 8000000 + site id x 10 + 1 (self-guided) and + 2 (guided).
 * Notice 1 is today's bilingual notice.
 *
 * Purchases of the sample visitors (seeded on first use, dates relative to today):
 * - mario.rossi@example.it: three ORDINARIO tickets at place 2 in a week (order "M-ORD-1"; date and holder
 *   changes open); two ORDINARIO tickets at place 6 today, one of them already used ("M-ORD-2"); two
 *   expired tickets at place 3 ("M-ORD-3"); a CUMULATIVO at Siena with one visit used ("M-CUM-1"); an
 *   ABBONAMENTO at Siena with visits PLANNED, CANCELLED, FILLED and MISSED ("M-ABB-1", code "CVQR-M-ABB-1");
 *   an INTEGRATO at Trieste with one planned visit ("M-INT-1").
 * - giulia.bianchi@example.it: one ORDINARIO ticket at place 8 still being issued ("G-ORD-1") and the
 *   pass of exhibition 10 ("G-ABB-1").
 * - anna.schmidt@example.com: nothing.
 * Paid orders add their sales to the visitor's, and holder and date changes rewrite them.
 */
import { addDays, romeToday } from './dates';
import {
  offerById,
  siteInfo,
  visitKindsOf,
  type FareDef,
  type Lang,
  type Offer,
  type SiteDef,
  type Texts,
} from './offers';

export type Holder = { cognome: string; nome: string; email: string };

export type SaleItem = {
  visitorId: string;
  idSessione: string;
  correlationId: string;
  offer: Offer;
  fare: FareDef;
  /** The kind as sold: an offer sent with an empty kind is sold as ORDINARIO. */
  tickettype: string;
  giorno: string | null;
  fasciaoraria: string | null;
  slotId: number | null;
  status: 'ESEGUITO' | 'IN_LAVORAZIONE';
  data_acquisto: string;
  qrcode: string;
  nvendita: string;
  inizio: string | null;
  scadenza: string;
  holder: Holder;
  accessConsumed: boolean;
  changes: { date: number; recipient: number };
  /** Paid orders hold their slot's seats; seeded sales do not. */
  holdsSeat: boolean;
};

export type Reservation = {
  id: number;
  purchaseQr: string;
  qrCode: string;
  day: string;
  displayTimeslot: string;
  status: 'PLANNED' | 'CANCELLED' | 'FILLED' | 'MISSED';
  sites: number[];
  visitKindId: number;
  slotId: number | null;
};

export const soldKind = (offer: Offer) => offer.tickettype || 'ORDINARIO';

const MARIO = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';
const GIULIA = 'c7a1e2f0-0002-4a8b-9c1d-5e6f7a8b9c02';

let sales: SaleItem[] | null = null;
let reservations: Reservation[] = [];
let nextReservation = 1;
let nextSale = 1;

function fareOf(offer: Offer, code: number): FareDef {
  return offer.fares.find((f) => f.code === code) ?? offer.fares[0];
}

type SeedLine = { fare: number; holder: Holder; consumed?: boolean };

function seedPurchase(
  visitorId: string,
  offerId: number,
  order: string,
  lines: SeedLine[],
  options: {
    giorno?: string | null;
    fascia?: string | null;
    status?: SaleItem['status'];
    bought: string;
    inizio?: string | null;
    scadenza: string;
  },
): SaleItem[] {
  const offer = offerById(offerId);
  if (!offer) return [];
  return lines.map((line, i) => ({
    visitorId,
    idSessione: `SEED-${order}`,
    correlationId: soldKind(offer) === 'ORDINARIO' ? order : `${order}${lines.length > 1 ? `-${i + 1}` : ''}`,
    offer,
    fare: fareOf(offer, line.fare),
    tickettype: soldKind(offer),
    giorno: options.giorno ?? null,
    fasciaoraria: options.fascia ?? null,
    slotId: null,
    status: options.status ?? 'ESEGUITO',
    data_acquisto: options.bought,
    qrcode: `CVQR-${order}${lines.length > 1 || soldKind(offer) === 'ORDINARIO' ? `-${i + 1}` : ''}`,
    nvendita: `V-${order}-${String(i + 1).padStart(3, '0')}`,
    inizio: options.inizio ?? null,
    scadenza: options.scadenza,
    holder: line.holder,
    accessConsumed: line.consumed ?? false,
    changes: { date: 0, recipient: 0 },
    holdsSeat: false,
  }));
}

const mario: Holder = { cognome: 'Rossi', nome: 'Mario', email: 'mario.rossi@example.it' };
const giulia: Holder = { cognome: 'Bianchi', nome: 'Giulia', email: 'giulia.bianchi@example.it' };

function seed(today: string): SaleItem[] {
  const inWeek = addDays(today, 7);
  const past = addDays(today, -40);
  const items = [
    ...seedPurchase(
      MARIO,
      21,
      'M-ORD-1',
      [
        { fare: 1, holder: mario },
        { fare: 1, holder: { cognome: 'Rossi', nome: 'Lucia', email: 'lucia.rossi@example.it' } },
        { fare: 2, holder: { cognome: 'Rossi', nome: 'Paolo', email: 'paolo.rossi@example.it' } },
      ],
      { giorno: inWeek, fascia: '10:00', bought: addDays(today, -2), inizio: inWeek, scadenza: inWeek },
    ),
    ...seedPurchase(
      MARIO,
      61,
      'M-ORD-2',
      [
        { fare: 1, holder: mario, consumed: true },
        { fare: 4, holder: { cognome: 'Rossi', nome: 'Sara', email: '' } },
      ],
      { giorno: today, fascia: '09:30', bought: addDays(today, -5), inizio: today, scadenza: today },
    ),
    ...seedPurchase(
      MARIO,
      31,
      'M-ORD-3',
      [
        { fare: 1, holder: mario, consumed: true },
        {
          fare: 2,
          holder: { cognome: 'Verdi', nome: 'Chiara', email: 'chiara.verdi@example.it' },
          consumed: true,
        },
      ],
      { giorno: past, fascia: '15:00', bought: addDays(past, -3), inizio: past, scadenza: past },
    ),
    ...seedPurchase(MARIO, 2453, 'M-CUM-1', [{ fare: 1, holder: mario }], {
      bought: addDays(today, -1),
      inizio: addDays(today, -1),
      scadenza: addDays(today, 2),
    }),
    ...seedPurchase(MARIO, 2454, 'M-ABB-1', [{ fare: 1, holder: mario }], {
      bought: addDays(today, -31),
      inizio: addDays(today, -30),
      scadenza: addDays(today, 335),
    }),
    ...seedPurchase(MARIO, 2812, 'M-INT-1', [{ fare: 1, holder: mario }], {
      bought: addDays(today, -3),
      inizio: addDays(today, -3),
      scadenza: addDays(today, 27),
    }),
    ...seedPurchase(GIULIA, 81, 'G-ORD-1', [{ fare: 1, holder: giulia }], {
      giorno: addDays(today, 20),
      fascia: '11:00',
      status: 'IN_LAVORAZIONE',
      bought: today,
      inizio: addDays(today, 20),
      scadenza: addDays(today, 20),
    }),
    ...seedPurchase(GIULIA, 5000101, 'G-ABB-1', [{ fare: 1, holder: giulia }], {
      bought: addDays(today, -10),
      inizio: addDays(today, -10),
      scadenza: addDays(today, 60),
    }),
  ];
  const booking = (
    purchaseQr: string,
    day: string,
    hour: string,
    status: Reservation['status'],
    site: number,
  ) =>
    reservations.push({
      id: nextReservation++,
      purchaseQr,
      qrCode: `CVRS-${purchaseQr.slice(5)}-${nextReservation}`,
      day,
      displayTimeslot: hour,
      status,
      sites: [site],
      visitKindId: visitKindsOf(site, 'ABBONAMENTO')[0].id,
      slotId: null,
    });
  reservations = [];
  booking('CVQR-M-ABB-1', addDays(today, 5), '10:00', 'PLANNED', 246);
  booking('CVQR-M-ABB-1', addDays(today, 3), '11:30', 'CANCELLED', 247);
  booking('CVQR-M-ABB-1', addDays(today, -10), '09:30', 'FILLED', 246);
  booking('CVQR-M-ABB-1', addDays(today, -20), '16:00', 'MISSED', 247);
  booking('CVQR-M-INT-1', addDays(today, 4), '14:00', 'PLANNED', 283);
  booking('CVQR-M-CUM-1', addDays(today, -1), '10:30', 'FILLED', 246);
  return items;
}

export function allSales(): SaleItem[] {
  return (sales ??= seed(romeToday()));
}

export const salesOf = (visitorId: string) => allSales().filter((s) => s.visitorId === visitorId);

export function addSales(items: SaleItem[]) {
  allSales().push(...items);
}

export const newSaleNumber = () => nextSale++;

export function allReservations(): Reservation[] {
  allSales();
  return reservations;
}

export function addReservation(reservation: Omit<Reservation, 'id'>): Reservation {
  const made = { ...reservation, id: nextReservation++ };
  allReservations().push(made);
  return made;
}

export function resetSales() {
  sales = null;
  reservations = [];
  nextReservation = 1;
  nextSale = 1;
}

const pick = (texts: Texts, lang: Lang) => texts[lang];

/** The sites a purchase's visits are made at. */
export const sitesOf = (item: SaleItem): SiteDef[] => item.offer.sites;

/** A sale item as the service sends it. */
export function toWireSale(item: SaleItem, lang: Lang, origin: string): Record<string, unknown> {
  const offer = item.offer;
  const place = siteInfo(offer.placeId ?? 0);
  return {
    idSessione: item.idSessione,
    tickettype: item.tickettype,
    correlationId: item.correlationId,
    codesr: offer.placeId,
    codveo: offer.codveo,
    desveo: place.name,
    nomzon: pick(offer.name, lang),
    idezon: offer.id,
    tipologiavisita: pick(item.fare.label, lang),
    giorno: item.giorno,
    fasciaoraria: item.fasciaoraria,
    status: item.status,
    data_acquisto: item.data_acquisto,
    img: `${origin}/pictures/offers/${offer.id}.svg`,
    reservationmode: offer.reservationmode,
    siteaccessmode: offer.siteaccessmode,
    qrcode: item.qrcode,
    validitatemporale: { ...offer.validity, scadenza: item.scadenza, inizio: item.inizio },
    prezzototale: item.fare.price,
    nvendita: item.nvendita,
    dbeneficDto: { ...item.holder },
    countmuseums: Math.max(offer.sites.length, 1),
    childrenMuseums: offer.sites.map((site) => childOf(offer, site)),
    idticket: item.nvendita,
  };
}

/** A site of an offer as `childrenMuseums` lists it. */
export function childOf(offer: Offer, site: SiteDef, used = 0) {
  const info = siteInfo(site.placeId);
  return {
    idezon: visitKindsOf(site.placeId, soldKind(offer))[0].id,
    codEstero: `Z${site.placeId}-1`,
    nomzon: info.name,
    visitcount: site.visits,
    visituser: used,
    qrCode: null,
    unlimitedVisits: offer.siteaccessmode === 'ILLIMITATO',
    codEsteroMuseum: site.placeId,
    nomMuseum: info.name,
    codMuseum: info.code,
  };
}
