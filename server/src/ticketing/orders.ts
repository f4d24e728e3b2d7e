/*
 * Turns the lines of an order request into sales, with a payment step in between. readOrderLines
 * resolves the raw lines to slots and fares, openSession keeps them with their total in an
 * in-memory map, and paySession checks the quantities again before issueSales writes the tickets
 * and takes the seats. Opening a session holds no seats, so two pending orders can compete for the
 * same ones until one is paid. Sessions leave the map only through resetOrders.
 */
import { randomUUID } from 'node:crypto';
import { romeToday } from './dates';
import { fareById, seatsLeft, type FareDef, type Lang, type Slot } from './offers';
import { addSales, newSaleNumber, soldKind, type Holder, type SaleItem } from './sales';
import { takeSeats } from './seats';

// Orders waiting for payment: one payment session each, open for 30 minutes.

export const SESSION_TTL_MS = 30 * 60_000;

/**
 * fareId is the idoff of the request, which identifies slot and fare together; checkQuantities
 * groups by it.
 */
export type OrderLine = { slot: Slot; fare: FareDef; fareId: number; counter: number; holder: Holder };

export type PaymentSession = {
  id: string;
  visitorId: string;
  lang: Lang;
  lines: OrderLine[];
  totalCents: number;
  /** Where the payment page sends the browser with the outcome. */
  outcome: string;
  /**
   * Only a pending session changes state here; the other three values are final.
   */
  status: 'pending' | 'paid' | 'failed' | 'expired';
  expires: number;
};

const sessions = new Map<string, PaymentSession>();

/**
 * Expiry has no timer: an overdue pending session is marked on the stored object when it is looked
 * up. Fetch a session through here before paying it, because paySession reads the status and not
 * the time.
 */
export function sessionById(id: string | null | undefined, nowMs = Date.now()): PaymentSession | null {
  const session = id ? sessions.get(id) : undefined;
  if (!session) return null;
  if (session.status === 'pending' && session.expires < nowMs) session.status = 'expired';
  return session;
}

/** Every order prepared since the last reset, oldest first (tests). */
export const allSessions = (): PaymentSession[] => [...sessions.values()];

export function resetOrders() {
  sessions.clear();
}

/**
 * Rounding absorbs binary fractions: "19.99" times 100 gives slightly less than 1999, which
 * truncation would turn into 1998.
 */
export const centsOf = (price: string) => Math.round(Number(price) * 100);

/**
 * Malformed requests carry status 400, while refusals over quantity or seats carry status 200 with
 * the reason in code.
 */
export type OrderProblem = { status: number; code: number; desc: string };

type WireLine = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Ids may arrive as number or text, so 21 and "21" match, but "021" does not.
 */
const sameId = (a: unknown, b: number) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** The lines of an order request, checked against the offers; a problem names why it is refused. */
export function readOrderLines(offerts: unknown): OrderLine[] | OrderProblem {
  if (!Array.isArray(offerts) || offerts.length === 0 || offerts.length > 50)
    return { status: 400, code: 400, desc: 'offerts must list 1 to 50 lines' };
  const lines: OrderLine[] = [];
  for (const raw of offerts as WireLine[]) {
    if (!raw || typeof raw !== 'object') return { status: 400, code: 400, desc: 'Malformed order line' };
    const id = Number(raw.idoff);
    const found = Number.isSafeInteger(id) ? fareById(id) : null;
    if (!found) return { status: 400, code: 404, desc: `Unknown fare ${String(raw.idoff)}` };
    const { slot, fare } = found;
    if (!sameId(raw.idroute, slot.offer.id))
      return { status: 400, code: 400, desc: 'idroute does not match the fare' };
    if (typeof raw.idmuseum !== 'string' || raw.idmuseum === '')
      return { status: 400, code: 400, desc: 'idmuseum is required' };
    if (raw.date !== slot.day) return { status: 400, code: 400, desc: 'date does not match the fare' };
    const counter = raw.counter;
    // Only the maximum is checked per line; the minimum waits for checkQuantities, since several
    // lines may share a fare.
    if (typeof counter !== 'number' || !Number.isInteger(counter) || counter < 1 || counter > fare.max)
      return { status: 400, code: 400, desc: 'counter out of range' };
    const email = text(raw.recipientEmail);
    if (email !== text(raw.recipientConfirmEmail))
      return { status: 400, code: 400, desc: 'E-mail addresses differ' };
    lines.push({
      slot,
      fare,
      fareId: id,
      counter,
      holder: { nome: text(raw.recipientName), cognome: text(raw.recipientSurname), email },
    });
  }
  return checkQuantities(lines) ?? lines;
}

/**
 * Sums the counters before judging them. With a minimum of 2, two lines of one ticket each pass
 * together; 6 and 5 tickets of different fares in one slot make 11 and are refused.
 */
function checkQuantities(lines: OrderLine[]): OrderProblem | null {
  const perFare = new Map<number, { fare: FareDef; count: number }>();
  const perSlot = new Map<number, { slot: Slot; count: number }>();
  for (const line of lines) {
    const f = perFare.get(line.fareId) ?? { fare: line.fare, count: 0 };
    f.count += line.counter;
    perFare.set(line.fareId, f);
    const s = perSlot.get(line.slot.id) ?? { slot: line.slot, count: 0 };
    s.count += line.counter;
    perSlot.set(line.slot.id, s);
  }
  for (const { fare, count } of perFare.values()) {
    if (count < fare.min || count > fare.max)
      return { status: 200, code: 422, desc: `${fare.label.it}: from ${fare.min} to ${fare.max}` };
  }
  for (const { slot, count } of perSlot.values()) {
    if (count > 10) return { status: 200, code: 422, desc: 'At most 10 tickets per order' };
    if (count > seatsLeft(slot)) return { status: 200, code: 409, desc: 'The seats are no longer available' };
  }
  return null;
}

/** Issues the sales of a paid (or free) order and takes its seats. */
export function issueSales(
  visitorId: string,
  sessionId: string,
  lines: OrderLine[],
  nowMs = Date.now(),
): SaleItem[] {
  const order = `O-${sessionId.slice(0, 8).toUpperCase()}`;
  const today = romeToday(nowMs);
  const items: SaleItem[] = [];
  for (const line of lines) {
    const offer = line.slot.offer;
    const kind = soldKind(offer);
    // One sale item per ticket, so a counter of 3 gives three. They share the line's holder
    // object: replace it to change one ticket's holder, as editing it in place would alter them
    // all.
    for (let i = 0; i < line.counter; i++) {
      const n = newSaleNumber();
      items.push({
        visitorId,
        idSessione: sessionId,
        correlationId: kind === 'ORDINARIO' ? order : `${order}-${n}`,
        offer,
        fare: line.fare,
        tickettype: kind,
        giorno: offer.dated ? line.slot.day : null,
        fasciaoraria: offer.dated ? line.slot.hour : null,
        slotId: line.slot.id,
        status: 'ESEGUITO',
        data_acquisto: today,
        qrcode: `CVQR-${order}-${n}`,
        nvendita: `V-${order}-${String(n).padStart(4, '0')}`,
        inizio: offer.dated ? line.slot.day : today,
        scadenza: offer.dated ? line.slot.day : offer.validity.scadenza,
        holder: line.holder,
        accessConsumed: false,
        changes: { date: 0, recipient: 0 },
        holdsSeat: true,
      });
    }
    takeSeats(line.slot.id, line.counter);
  }
  addSales(items);
  return items;
}

/**
 * Two tickets at 15.00 and one at 2.00 make a totalCents of 3200.
 */
export function openSession(
  visitorId: string,
  lang: Lang,
  lines: OrderLine[],
  outcome: string,
  nowMs = Date.now(),
) {
  const session: PaymentSession = {
    id: randomUUID(),
    visitorId,
    lang,
    lines,
    totalCents: lines.reduce((sum, line) => sum + centsOf(line.fare.price) * line.counter, 0),
    outcome,
    status: 'pending',
    expires: nowMs + SESSION_TTL_MS,
  };
  sessions.set(session.id, session);
  return session;
}

export type PayResult = 'paid' | 'concluded' | 'expired' | 'seats';

/** Pays a session once; seats are checked again, as they may have gone while the page was open. */
export function paySession(session: PaymentSession): PayResult {
  if (session.status === 'expired') return 'expired';
  // A repeated payment stops here, so no order issues its sales twice.
  if (session.status !== 'pending') return 'concluded';
  if (checkQuantities(session.lines)) {
    session.status = 'failed';
    return 'seats';
  }
  // No await separates the check from taking the seats, so another request cannot claim them in
  // between.
  issueSales(session.visitorId, session.id, session.lines);
  session.status = 'paid';
  return 'paid';
}

/** Ends a session without payment; a concluded one stays as it is. */
export function failSession(session: PaymentSession): boolean {
  if (session.status !== 'pending') return false;
  session.status = 'failed';
  return true;
}
