import type { TFunction } from 'i18next';

import type { Museum } from '@/catalogue';
import type { MyTicket, SoldTicket } from '@/ticketing/purchase';
import { shareOneParent } from '../tickets/ticketCards';

type Id = string | number;

const hasId = (id: Id | null | undefined): id is Id =>
  id !== null && id !== undefined && String(id) !== '' && String(id) !== '0';

/**
 * The places to look up: the purchase's own, then each child site's. A purchase whose place the
 * catalogue did not know (id 0) has nothing to look up: its detail is drawn from the purchase alone.
 */
export function lookupIds(ticket: Pick<MyTicket, 'museum_id' | 'childrenMuseums'>): Id[] {
  if (!hasId(ticket.museum_id)) return [];
  const children: Id[] = [];
  for (const child of ticket.childrenMuseums ?? [])
    if (hasId(child.museum_id)) children.push(child.museum_id);
  return [ticket.museum_id, ...children];
}

/** The looked-up record of the purchase's place, and the others in the order of the answer. */
export function splitPlaces(
  museumId: Id,
  records: readonly Museum[] | undefined,
): { main: Museum | null; others: Museum[] } {
  const list = records ?? [];
  const main = list.find((record) => String(record.id) === String(museumId)) ?? null;
  return { main, others: list.filter((record) => record !== main) };
}

/** The place row's text: the site itself, the sites' common parent, or how many sites there are. */
export function placeRowText(
  ticket: Pick<MyTicket, 'childrenMuseums' | 'museumsCount' | 'museum_name'>,
  shown: Pick<Museum, 'denominazione'> | null,
  t: TFunction,
): string {
  const children = ticket.childrenMuseums ?? [];
  if (children.length <= 1) return shown?.denominazione ?? ticket.museum_name;
  if (shareOneParent(children)) return children[0].museumFather_name;
  return t('ticketing.ticket_detail.involved_museums_cnt', { count: ticket.museumsCount ?? 0 });
}

/** Every word's first letter upper-cased, the rest as written. */
export const titleCase = (text: string) =>
  text
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

/** "Via Roma 1 - 00100 Roma (RM)", each word capitalised. */
export function placeAddress(
  place: Pick<Museum, 'indirizzo' | 'cap' | 'nome_comune' | 'sigla_provincia'>,
): string {
  const part = (value: string | null | undefined) => value ?? '';
  return titleCase(
    `${part(place.indirizzo)} - ${part(place.cap)} ${part(place.nome_comune)} (${part(place.sigla_provincia)})`,
  );
}

export type FareGroup = { name: string; tickets: SoldTicket[] };

/** Tickets by fare name, fares in the order they first occur, tickets in theirs. */
export function fareGroups(tickets: readonly SoldTicket[]): FareGroup[] {
  const groups = new Map<string, FareGroup>();
  for (const ticket of tickets) {
    const group = groups.get(ticket.name);
    if (group) group.tickets.push(ticket);
    else groups.set(ticket.name, { name: ticket.name, tickets: [ticket] });
  }
  return [...groups.values()];
}
