/*
 * Converts entries of the ticketing answers into the types the app's screens use. The list
 * converters hand each raw entry to convertEach with a schema and a single-entry converter; an
 * entry that fails the schema, or whose converter returns null, is left out and the rest keep
 * their order. Offers convert their nested sites and children in the same way, but a slot's fares
 * are all or nothing. The functions hold no state, and null texts become empty strings on the way.
 */
import * as v from 'valibot';
import { TICKET_KIND, type TicketKind } from '@/lib/config';
import { convertEach } from './protocol';
import { parseCents } from './money';
import {
  childMuseumSchema,
  dayAvailabilitySchema,
  fareSchema,
  noticeSchema,
  offerSchema,
  reservationSchema,
  siteAccessSchema,
  slotSchema,
  visitKindSchema,
  type WireOffer,
  type WireSlot,
} from './schemas';
import type {
  ChildMuseum,
  DayAvailability,
  Fare,
  Notice,
  Reservation,
  ReservationAccess,
  TicketValidity,
  TicketingId,
  TimeSlot,
  VisitZone,
  Zone,
} from './types';

type WireValidity = v.InferOutput<typeof offerSchema>['validitatemporale'];
type WireSiteAccess = v.InferOutput<typeof siteAccessSchema>;
type WireChild = v.InferOutput<typeof childMuseumSchema>;
type WireFare = v.InferOutput<typeof fareSchema>;
type WireReservation = v.InferOutput<typeof reservationSchema>;

/**
 * Anchored at both ends, so a UUID inside a longer string does not count; the flag accepts upper
 * and lower case.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const orEmpty = (value: string | null) => value ?? '';

/**
 * The catalogue id of a site: its `codEstero` when that is a UUID, else the id of the place the site
 * belongs to.
 */
export function fixCodEstero(entry: { codEstero?: unknown; codEsteroMuseum?: TicketingId | null }) {
  // The type test comes first because codEstero is unknown here and may be a number. The string is
  // returned as received, with its letter case unchanged.
  if (typeof entry.codEstero === 'string' && UUID.test(entry.codEstero)) return entry.codEstero;
  return entry.codEsteroMuseum ?? null;
}

/**
 * Widened to plain strings so that includes accepts any received kind; isSellable then narrows the
 * kind for the type checker.
 */
const SELLABLE: readonly string[] = Object.values(TICKET_KIND);
const isSellable = (kind: string): kind is TicketKind => SELLABLE.includes(kind);

/**
 * Only codesr is required and other keys are let through. A child without it fails the schema and
 * adds no site to the visit.
 */
const siteCodeSchema = v.looseObject({ codesr: v.union([v.string(), v.number()]) });

/**
 * The start is written only on request. Otherwise the from key is absent, not undefined, so a
 * validity without a start has exactly four fields.
 */
export function toValidity(wire: WireValidity, withStart = false): TicketValidity {
  const validity: TicketValidity = {
    to: wire.scadenza,
    amount: wire.quantita,
    unit: wire.unita,
    trigger: wire.validita,
  };
  if (withStart) validity.from = wire.inizio;
  return validity;
}

/** A site of an offer; an exhibition's offers also name the site's ticketing code. */
export function toOfferAccess(entry: WireSiteAccess, withTicketingId = false): ReservationAccess {
  // The spread adds id_ticketing only for an exhibition and leaves the key out for other offers.
  // The last two fields are constants, since an offer has no code to show and no purchase behind
  // it.
  return {
    idezon: entry.idezon,
    museum: {
      id: fixCodEstero(entry),
      denominazione: orEmpty(entry.nomzon),
      ...(withTicketingId ? { id_ticketing: entry.codMuseum } : {}),
    },
    totalVisits: entry.visitcount,
    usedVisits: entry.visituser,
    qrcode: null,
    unlimitedVisits: false,
  };
}

/** A site of a purchase, from the site-access answer. */
export function toPurchaseAccess(entry: WireSiteAccess): ReservationAccess {
  // Differs from an offer's site in keeping the received qrCode and in leaving unlimitedVisits
  // unset instead of false.
  return {
    idezon: entry.idezon,
    museum: { id: fixCodEstero(entry), denominazione: orEmpty(entry.nomzon) },
    totalVisits: entry.visitcount,
    usedVisits: entry.visituser,
    qrcode: entry.qrCode,
  };
}

/**
 * The museum_id comes straight from codEstero, without fixCodEstero, and the place above goes to
 * the museumFather fields. Null is tested before String, which would otherwise produce the text
 * "null".
 */
export function toChildMuseum(entry: WireChild): ChildMuseum {
  return {
    idezon: entry.idezon,
    museum_id: entry.codEstero === null ? null : String(entry.codEstero),
    museum_name: orEmpty(entry.nomzon),
    visitcount: entry.visitcount,
    visituser: entry.visituser,
    qrCode: entry.qrCode,
    unlimitedVisits: entry.unlimitedVisits === true,
    museumFather_id: entry.codEsteroMuseum,
    museumFather_name: orEmpty(entry.nomMuseum),
    museumFather_idTicketing: entry.codMuseum,
  };
}

/**
 * A null list counts as no children, so callers get an array in both cases.
 */
export const toChildMuseums = (list: readonly unknown[] | null) =>
  convertEach(list ?? [], childMuseumSchema, toChildMuseum);

/**
 * Any value other than ILLIMITATO, null included, is read as variable.
 */
export const siteAccessMode = (wire: string | null) => (wire === 'ILLIMITATO' ? 'unlimited' : 'variable');

/** An offer; null when its kind is none the app sells. */
export function toZone(wire: WireOffer, exhibition = false): Zone | null {
  // The fallback uses || so that an empty string, and not just null, is treated as an ordinary
  // ticket. An unknown non-empty kind does not fall back and is refused on the next line.
  const kind = wire.tickettype || TICKET_KIND.ORDINARIO;
  if (!isSellable(kind)) return null;
  // The two image fields are pulled out so that original holds the remaining answer without them;
  // the converted zone still takes its image from the wire.
  const { img: _img, image: _image, ...original } = wire;
  return {
    title: orEmpty(wire.nomzon),
    id: wire.idezon,
    description_short_it: orEmpty(wire.desbreveit),
    description_short_en: orEmpty(wire.desbreveen),
    description_long_it: orEmpty(wire.desit),
    description_long_en: orEmpty(wire.desen),
    kind,
    image: wire.img,
    mustBookVisits: wire.reservationmode === 'OBBLIGATORIA',
    siteAccessMode: siteAccessMode(wire.siteaccessmode),
    valid: toValidity(wire.validitatemporale),
    reservationAccess: convertEach(wire.reservationAccess ?? [], siteAccessSchema, (entry) =>
      toOfferAccess(entry, exhibition),
    ),
    childrenMuseums: toChildMuseums(wire.childrenMuseums),
    original,
  };
}

/**
 * The exhibition flag is passed down to the sites of each offer and has no other effect on the
 * zone.
 */
export const toZones = (values: readonly unknown[], exhibition = false) =>
  convertEach(values, offerSchema, (offer) => toZone(offer, exhibition));

/**
 * Null here makes toTimeSlot refuse the whole slot. The price is compared with null and not tested
 * for truth, because a free fare has 0 cents and must be kept.
 */
export function toFare(wire: WireFare): Fare | null {
  const priceCents = parseCents(wire.finalPrice);
  if (priceCents === null) return null;
  return {
    id: wire.idTicket,
    name: orEmpty(wire.label),
    priceCents,
    descriptionShort: orEmpty(wire.sottotitolo),
    descriptionLong: orEmpty(wire.descrizione_sconto),
    minQtaBiglietto: wire.minQtaBiglietto,
    maxQtaBiglietto: wire.maxQtaBiglietto,
  };
}

/** A slot; null when one of its fares cannot be read, so no slot is sold with a fare missing. */
export function toTimeSlot(wire: WireSlot): TimeSlot | null {
  const fares: Fare[] = [];
  // Fares are checked one by one here and not through convertEach, which would drop just the bad
  // fare and keep the slot. With two fares, one priced 12.50 and one n/a, the loop returns null at
  // the second.
  for (const raw of wire.types) {
    const parsed = v.safeParse(fareSchema, raw);
    const fare = parsed.success ? toFare(parsed.output) : null;
    if (!fare) return null;
    fares.push(fare);
  }
  // The spread comes first so that the fields set below it win. The raw types stay in the slot
  // beside the converted ticket_kinds.
  return {
    ...wire,
    availableSeats: wire.available,
    maxCartTickets: wire.maxCartTickets,
    time: wire.hour,
    ticket_kinds: fares,
  };
}

export const toTimeSlots = (offers: readonly unknown[]) => convertEach(offers, slotSchema, toTimeSlot);

/**
 * The schema's output already has the wanted shape, so the converter only passes it on.
 */
export const toDayAvailabilities = (list: readonly unknown[]): DayAvailability[] =>
  convertEach(list, dayAvailabilitySchema, (entry) => entry);

/**
 * Here original is the entire parsed notice, with nothing removed.
 */
export const toNotices = (list: readonly unknown[]): Notice[] =>
  convertEach(list, noticeSchema, (wire) => ({
    id: wire.idNotice,
    title_it: orEmpty(wire.titleIT),
    title_en: orEmpty(wire.titleEN),
    body_it: orEmpty(wire.bodyIT),
    body_en: orEmpty(wire.bodyEN),
    type: wire.type,
    original: wire,
  }));

/** A booked visit; a cancellation's answer carries no sites. */
export function toReservation(wire: WireReservation, withSites = true): Reservation {
  const reservation: Reservation = {
    id: wire.id,
    qrcode: wire.qrCode,
    day: wire.day,
    timeslot: wire.displayTimeslot,
    status: wire.status,
  };
  // Without sites validFor stays absent, which differs from the empty array given when sites are
  // wanted but childs is null. Codes are turned into strings, so 246 and "246" compare equal
  // later.
  if (withSites) {
    reservation.validFor = convertEach(wire.childs ?? [], siteCodeSchema, (child) => String(child.codesr));
  }
  return reservation;
}

/**
 * The wrapper passes only the entry, so withSites keeps its default of true.
 */
export const toReservations = (list: readonly unknown[]) =>
  convertEach(list, reservationSchema, (wire) => toReservation(wire));

/**
 * Unlike offers, the kind is not checked against the kinds on sale. It comes from tickettype and
 * moves on to ticketType only when the first is null or undefined.
 */
export const toVisitZones = (list: readonly unknown[]): VisitZone[] =>
  convertEach(list, visitKindSchema, (wire) => {
    const { img: _img, image: _image, ...original } = wire;
    return {
      title: orEmpty(wire.desofferta),
      id: wire.idezon,
      description_short_it: orEmpty(wire.desbreveit),
      description_short_en: orEmpty(wire.desbreveen),
      description_long_it: orEmpty(wire.desit),
      description_long_en: orEmpty(wire.desen),
      kind: wire.tickettype ?? wire.ticketType,
      image: wire.img,
      museum_ticketing_id: wire.codveo,
      original,
    };
  });
