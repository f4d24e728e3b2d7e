import type { TFunction } from 'i18next';

import { dayjs } from '@/catalogue';
import type { TranslationKey } from '@/i18n';
import { TICKET_KIND, TICKET_KIND_SUBSCRIPTION, TICKET_KIND_TICKET } from '@/lib/config';
import { isRecordedPurchase, type MyTicket, type OwnedPurchase } from '@/ticketing/purchase';

/** Status of a purchase whose tickets are issued. */
export const ISSUED = 'ESEGUITO';

/** What a card of the tickets tab shows of one purchase, sold or only recorded. */
export type TicketCard = {
  key: string;
  kind: string | null;
  status: string | null;
  title: string;
  museumName: string;
  museumsCount: number | null;
  children: readonly { museumFather_id: unknown; museumFather_name: string }[];
  date: string | null;
  timeslot: string | null;
  ticketCount: number;
  holder: { name: string; surname: string } | null;
  image: string | null;
  validTo: string | null;
  /** The sold purchase, which the detail screens open; null for a recorded one. */
  purchase: MyTicket | null;
};

/** A list section; an untitled one has the empty title. */
export type Section = { title: TranslationKey | ''; data: TicketCard[] };

type Loose = { [field: string]: unknown };

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isLoose = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function keyOf(firstSellCode: unknown, ...fallbacks: unknown[]): string | null {
  for (const value of [firstSellCode, ...fallbacks]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value);
  }
  return null;
}

function soldCard(ticket: MyTicket, index: number): TicketCard {
  const tickets = Array.isArray(ticket.tickets) ? ticket.tickets : [];
  const owner = tickets[0]?.owner;
  return {
    key: keyOf(tickets[0]?.sell_code, ticket.correlationId) ?? `#${index}`,
    kind: ticket.kind,
    status: ticket.status,
    title: ticket.event_name ?? '',
    museumName: ticket.museum_name ?? '',
    museumsCount: ticket.museumsCount,
    children: Array.isArray(ticket.childrenMuseums) ? ticket.childrenMuseums : [],
    date: ticket.date,
    timeslot: ticket.timeslot,
    ticketCount: tickets.length,
    holder: owner ? { name: owner.name ?? '', surname: owner.surname ?? '' } : null,
    image: ticket.image,
    validTo: ticket.valid?.to ?? null,
    purchase: ticket,
  };
}

/**
 * A purchase recorded when its payment page opened: the order record as the checkout posted it. A
 * record without a kind was a dated ticket order, the only kind the first checkouts recorded.
 */
function recordedCard(record: Loose, index: number): TicketCard {
  const lines = Array.isArray(record.tickets) ? record.tickets.filter(isLoose) : [];
  const person = lines.find((line) => isLoose(line.personalData))?.personalData;
  const holder = isLoose(person)
    ? { name: textOf(person.name) ?? '', surname: textOf(person.surname) ?? '' }
    : null;
  const count = lines.reduce(
    (sum, line) => sum + (typeof line.amount === 'number' && line.amount > 0 ? line.amount : 1),
    0,
  );
  const firstSellCode = lines[0]?.sell_code;
  return {
    key: keyOf(firstSellCode, record.id_session, record.correlationId) ?? `#${index}`,
    kind: textOf(record.kind) || TICKET_KIND.ORDINARIO,
    status: textOf(record.status),
    title: textOf(record.event_name) || textOf(record.event_title) || '',
    museumName: textOf(record.museum_name) ?? '',
    museumsCount: typeof record.museumsCount === 'number' ? record.museumsCount : null,
    children: [],
    date: textOf(record.date),
    timeslot: textOf(record.time) ?? textOf(record.timeslot),
    ticketCount: count,
    holder,
    image: textOf(record.image),
    validTo: null,
    purchase: null,
  };
}

/** The cards of the owned list, keys made unique so that two cards never share one. */
export function toTicketCards(list: readonly OwnedPurchase[]): TicketCard[] {
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const card = isRecordedPurchase(entry) ? recordedCard(entry, index) : soldCard(entry, index);
    const times = seen.get(card.key) ?? 0;
    seen.set(card.key, times + 1);
    return times === 0 ? card : { ...card, key: `${card.key}#${times}` };
  });
}

const inList = (list: readonly string[], kind: string | null) => kind !== null && list.includes(kind);

/** Before local midnight of `now`'s day; a missing or unreadable end counts as still valid. */
export function isPast(validTo: string | null, now: number): boolean {
  if (!validTo) return false;
  const end = dayjs(validTo);
  if (!end.isValid()) return false;
  return end.isBefore(dayjs(now).startOf('day'));
}

/**
 * The two tabs' sections: current and past tickets, and the subscriptions. A kind may land in both
 * tabs or in neither, as the configuration lists it; the order received stands.
 */
export function splitTickets(
  cards: readonly TicketCard[],
  now: number,
): { ticketData: [Section, Section]; subscriptionsData: [Section] } {
  const current: TicketCard[] = [];
  const past: TicketCard[] = [];
  const subscriptions: TicketCard[] = [];
  for (const card of cards) {
    if (inList(TICKET_KIND_TICKET, card.kind)) (isPast(card.validTo, now) ? past : current).push(card);
    if (inList(TICKET_KIND_SUBSCRIPTION, card.kind)) subscriptions.push(card);
  }
  return {
    ticketData: [
      { title: '', data: current },
      { title: 'tickets.past', data: past },
    ],
    subscriptionsData: [{ title: '', data: subscriptions }],
  };
}

export type SectionHeader = 'noFuture' | 'titled' | 'none';

export function sectionHeader(section: Section): SectionHeader {
  if (section.title === '' && section.data.length === 0) return 'noFuture';
  if (section.title !== '' && section.data.length > 0) return 'titled';
  return 'none';
}

/** Whether every child site belongs to the first child's parent (false without children). */
export function shareOneParent(children: readonly { museumFather_id: unknown }[]): boolean {
  if (children.length === 0) return false;
  const first = String(children[0].museumFather_id);
  return children.every((child) => String(child.museumFather_id) === first);
}

/** The card's place line, by kind and child sites; null draws none. */
export function placeLine(card: TicketCard, t: TFunction): string | null {
  const n = card.children.length;
  const parentName = () => card.children[0].museumFather_name;
  const count = () => t('ticketing.ticket_detail.involved_museums_cnt', { count: card.museumsCount ?? 0 });
  switch (card.kind) {
    case TICKET_KIND.ORDINARIO:
      if (n <= 1) return card.museumName;
      return shareOneParent(card.children) ? parentName() : count();
    case TICKET_KIND.ABBONAMENTO:
      return card.museumName;
    case TICKET_KIND.INTEGRATO:
    case TICKET_KIND.CUMULATIVO:
      return shareOneParent(card.children) ? parentName() : count();
    default:
      return null;
  }
}

/** The line under the place: day and slot of a dated ticket, or the holder of the others. */
export function thirdLine(card: TicketCard, lang: string): string | null {
  if (card.kind === TICKET_KIND.ORDINARIO) {
    if (!card.date || !card.timeslot) return null;
    const day = dayjs(card.date);
    if (!day.isValid()) return null;
    return `${day.locale(lang).format('ddd D MMM')}, ${card.timeslot}`;
  }
  if (
    card.kind === TICKET_KIND.ABBONAMENTO ||
    card.kind === TICKET_KIND.CUMULATIVO ||
    card.kind === TICKET_KIND.INTEGRATO
  ) {
    return `${card.holder?.name ?? ''} ${card.holder?.surname ?? ''}`;
  }
  return null;
}

export type DetailRoute = 'ticket-detail' | 'cumulative-detail' | 'subscription-detail';

/** Where a press on the card leads: only an issued, sold purchase of a known kind opens. */
export function detailRouteOf(card: TicketCard): DetailRoute | null {
  if (card.status !== ISSUED || !card.purchase) return null;
  switch (card.kind) {
    case TICKET_KIND.ORDINARIO:
      return 'ticket-detail';
    case TICKET_KIND.INTEGRATO:
    case TICKET_KIND.CUMULATIVO:
      return 'cumulative-detail';
    case TICKET_KIND.ABBONAMENTO:
      return 'subscription-detail';
    default:
      return null;
  }
}
