import type { NominalTicket } from '@/state';
import type { TicketKind } from '@/lib/config';
import type {
  WireNotice,
  WireOffer,
  WireSaleItem,
  WireSlot,
  WireVisitKind,
  WireRecordedPurchase,
} from './schemas';

/** Ids of the ticketing service: offers, slots, fares and sites come as numbers or texts. */
export type TicketingId = string | number;

/** How long a ticket or subscription stays valid. */
export type TicketValidity = {
  /** End date text; one beginning with "2999" means no end. */
  to: string | null;
  amount: number | null;
  /** "A" year, "G" day, "M" month, "S" week. */
  unit: string | null;
  /** "B" from first use, "V" from first visit, "P" from purchase, "I" fixed start. */
  trigger: string | null;
  /** Start date; only owned purchases carry it. */
  from?: string | null;
};

/** The visits one site of a multi-site offer or purchase allows. */
export type ReservationAccess = {
  idezon: TicketingId | null;
  museum: { id: TicketingId | null; denominazione: string; id_ticketing?: string | null };
  totalVisits: number | null;
  usedVisits: number | null;
  /** The site's own code on a purchase; null on an offer. */
  qrcode: string | null;
  /** Present (always false) on the offer form only. */
  unlimitedVisits?: boolean;
};

/** One site of a multi-site offer or purchase. */
export type ChildMuseum = {
  idezon: TicketingId | null;
  museum_id: string | null;
  museum_name: string;
  visitcount: number | null;
  visituser: number | null;
  qrCode: string | null;
  unlimitedVisits: boolean;
  museumFather_id: TicketingId | null;
  museumFather_name: string;
  museumFather_idTicketing: string | null;
};

/** A purchasable offer of a place or an exhibition. */
export type Zone = {
  title: string;
  id: TicketingId;
  description_short_it: string;
  description_short_en: string;
  description_long_it: string;
  description_long_en: string;
  kind: TicketKind;
  image: string | null;
  mustBookVisits: boolean;
  siteAccessMode: 'unlimited' | 'variable';
  valid: TicketValidity;
  reservationAccess: ReservationAccess[];
  childrenMuseums: ChildMuseum[];
  /** The offer as received, without its pictures. */
  original: Omit<WireOffer, 'img' | 'image'>;
};

/** One fare of a slot. Money is held in whole cents. */
export type Fare = {
  id: TicketingId;
  name: string;
  priceCents: number;
  descriptionShort: string;
  descriptionLong: string;
  minQtaBiglietto?: number | null;
  maxQtaBiglietto?: number | null;
};

/** A bookable slot of an offer on a day: the slot as received plus the fields screens read. */
export type TimeSlot = WireSlot & {
  availableSeats: number;
  maxCartTickets: number | null;
  /** The slot's time text, by which screens find a slot again. */
  time: string;
  ticket_kinds: Fare[];
};

/** One day of an offer's availability, as received. */
export type DayAvailability = { day: string; availability: number; [field: string]: unknown };

export type Notice = {
  id: TicketingId;
  title_it: string;
  title_en: string;
  body_it: string;
  body_en: string;
  type: string | null;
  original: WireNotice;
};

export type TicketOwner = { name: string; surname: string; email: string };

/** One ticket of an owned purchase. */
export type SoldTicket = {
  name: string;
  /** Null when the service gave no readable price. */
  priceCents: number | null;
  sell_code: string | null;
  qrcode: string | null;
  owner: TicketOwner;
};

/** One owned purchase, built from the sale items of one order (or one item). */
export type MyTicket = {
  museum_id: TicketingId;
  museum_name: string;
  museum_ticketing_id: string | null;
  museum_image: string | null;
  event_name: string;
  event_id: TicketingId | null;
  ticket_name: string;
  date: string | null;
  timeslot: string | null;
  /** "ESEGUITO" once the tickets are issued. */
  status: string | null;
  sell_date: string | null;
  kind: string | null;
  image: string | null;
  mustBookVisits: boolean;
  siteAccessMode: 'unlimited' | 'variable';
  /** Always empty: the detail screens load the site accesses themselves. */
  reservationAccess: ReservationAccess[];
  /** The purchase's code, used by the reservation requests. */
  qrcode: string | null;
  valid: TicketValidity;
  tickets: SoldTicket[];
  museumsCount: number | null;
  childrenMuseums: ChildMuseum[];
  /** Key of the change requests. */
  correlationId: string | null;
  original: Omit<WireSaleItem, 'img' | 'image' | 'idticket'>[];
};

/** A purchase recorded on the content server when its payment page opened, as the server returns it. */
export type RecordedPurchase = WireRecordedPurchase & { id_session: string };

/** An entry of the owned-purchases list: a sold purchase, or a recorded one not reported sold yet. */
export type OwnedPurchase = MyTicket | RecordedPurchase;

/** A booked visit. */
export type Reservation = {
  id: TicketingId;
  qrcode: string | null;
  day: string | null;
  timeslot: string | null;
  /** "PLANNED", "CANCELLED", "FILLED" or "MISSED". */
  status: string | null;
  /** Catalogue ids of the sites the visit is valid at; absent on a cancellation's answer. */
  validFor?: string[];
};

/** A kind of visit a purchase can book. */
export type VisitZone = {
  title: string;
  id: TicketingId;
  description_short_it: string;
  description_short_en: string;
  description_long_it: string;
  description_long_en: string;
  kind: string | null;
  image: string | null;
  museum_ticketing_id: string | null;
  original: Omit<WireVisitKind, 'img' | 'image'>;
};

export type ReservationRequest = {
  day: string;
  timeslotId: TicketingId;
  visitId: TicketingId;
  ticketQrCode: string;
};

/** The booking answer as received; `result.success` false carries the service's reason in `desc`. */
export type ReservationAnswer = {
  result?: { success?: boolean; desc?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** The holder of a ticket line, or a subscription's buyer (who also confirms the e-mail). */
export type CheckoutPerson = NominalTicket & { confirmEmail?: string };

export type CheckoutLine = {
  /** The fare id. */
  id: TicketingId;
  name: string;
  description: string;
  /** Euros, as the order record carries it; make it with `eurosFromCents`. */
  price: number;
  amount: number;
  personalData?: CheckoutPerson;
};

/** The order built by the recaps; recorded whole on the content server when payment is needed. */
export type CheckoutCart = {
  museum: TicketingId;
  ticketing_id: string;
  event_id: TicketingId;
  event_title: string;
  event_description: string;
  event_description_it: string;
  event_description_en: string;
  ticket_name?: string;
  image?: string | null;
  kind?: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The slot's time text, or "-" for undated offers. */
  time: string;
  tickets: CheckoutLine[];
  /** Set by the checkout once the payment page is known. */
  id_session?: string;
};

export type PrepareOrderLine = {
  recipientName: string;
  recipientSurname: string;
  recipientEmail: string;
  recipientConfirmEmail: string;
  idmuseum: string;
  idroute: TicketingId;
  idoff: TicketingId;
  counter: number;
  date: string;
};

export type PrepareOrderRequest = {
  payment_type: 2;
  redirect: string;
  offerts: PrepareOrderLine[];
};

/** The order answer: the payment page's address, or "FREE_TICKETS" when nothing is to be paid. */
export type PreparedOrder = {
  result: { code?: number | string; [field: string]: unknown };
  redirect: string;
  [field: string]: unknown;
};

export const FREE_TICKETS = 'FREE_TICKETS';
