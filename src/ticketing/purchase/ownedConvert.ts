import * as v from 'valibot';
import { TICKET_KIND } from '@/lib/config';
import { convertEach } from './protocol';
import { parseCents } from './money';
import { siteAccessMode, toChildMuseums, toValidity } from './convert';
import { lookupPlaceSchema, recordedPurchaseSchema, saleItemSchema, type WireSaleItem } from './schemas';
import type { MyTicket, OwnedPurchase, RecordedPurchase, SoldTicket, TicketingId } from './types';

type LookupPlace = v.InferOutput<typeof lookupPlaceSchema>;

const orEmpty = (value: string | null | undefined) => value ?? '';
const idKey = (value: TicketingId | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export const parseSaleItems = (list: readonly unknown[]) => convertEach(list, saleItemSchema, (item) => item);

export const parseLookupPlaces = (list: readonly unknown[]) =>
  convertEach(list, lookupPlaceSchema, (place) => place);

/** Recorded purchases with a payment identifier; the others never reached a payment page. */
export const parseRecordedPurchases = (list: readonly unknown[]): RecordedPurchase[] =>
  convertEach(list, recordedPurchaseSchema, (record) =>
    record.id_session ? { ...record, id_session: record.id_session } : null,
  );

export function toSoldTicket(item: WireSaleItem): SoldTicket {
  const holder = item.dbeneficDto;
  return {
    name: orEmpty(item.tipologiavisita),
    priceCents: parseCents(item.prezzototale),
    sell_code: item.nvendita === null ? null : String(item.nvendita),
    qrcode: item.qrcode,
    owner: { surname: orEmpty(holder?.cognome), name: orEmpty(holder?.nome), email: orEmpty(holder?.email) },
  };
}

/**
 * Sale items in purchases, in the order the groups open: the tickets of one single-site order share
 * its `correlationId`; every other item (and a single-site one without an order id) stands alone.
 */
export function groupSaleItems(items: readonly WireSaleItem[]): WireSaleItem[][] {
  const groups: WireSaleItem[][] = [];
  const byOrder = new Map<string, WireSaleItem[]>();
  for (const item of items) {
    const order = idKey(item.correlationId);
    if (item.tickettype !== TICKET_KIND.ORDINARIO || order === '') {
      groups.push([item]);
      continue;
    }
    const group = byOrder.get(order);
    if (group) {
      group.push(item);
    } else {
      const opened = [item];
      byOrder.set(order, opened);
      groups.push(opened);
    }
  }
  return groups;
}

export function toMyTicket(group: readonly WireSaleItem[]): MyTicket {
  const first = group[0];
  return {
    museum_id: 0,
    museum_name: orEmpty(first.desveo),
    museum_ticketing_id: first.codveo,
    museum_image: null,
    event_name: orEmpty(first.nomzon),
    event_id: first.idezon,
    ticket_name: orEmpty(first.tipologiavisita),
    date: first.giorno,
    timeslot: first.fasciaoraria,
    status: first.status,
    sell_date: first.data_acquisto,
    kind: first.tickettype,
    image: first.img,
    mustBookVisits: first.reservationmode === 'OBBLIGATORIA',
    siteAccessMode: siteAccessMode(first.siteaccessmode),
    reservationAccess: [],
    qrcode: first.qrcode,
    valid: toValidity(first.validitatemporale, true),
    tickets: group.map(toSoldTicket),
    museumsCount: first.countmuseums,
    childrenMuseums: toChildMuseums(first.childrenMuseums),
    correlationId: first.correlationId === null ? null : String(first.correlationId),
    original: group.map(({ img: _img, image: _image, idticket: _idticket, ...rest }) => rest),
  };
}

/** Catalogue ids of the places the purchases were made at, once each, for the lookup. */
export function placeIdsOf(items: readonly WireSaleItem[]): TicketingId[] {
  const seen = new Set<string>();
  const ids: TicketingId[] = [];
  for (const item of items) {
    const key = idKey(item.codesr);
    if (key === '' || seen.has(key) || item.codesr === null) continue;
    seen.add(key);
    ids.push(item.codesr);
  }
  return ids;
}

/** Each purchase takes its place's catalogue id, name and cover from the lookup; others stay as sold. */
export function withPlaces(
  tickets: MyTicket[],
  groups: readonly WireSaleItem[][],
  places: readonly LookupPlace[],
): MyTicket[] {
  const found = new Map(places.map((place) => [String(place.id), place]));
  return tickets.map((ticket, i) => {
    const place = found.get(idKey(groups[i][0].codesr));
    if (!place) return ticket;
    return {
      ...ticket,
      museum_id: place.id,
      museum_name: orEmpty(place.denominazione),
      museum_image: place.immagine_copertina,
    };
  });
}

const dateOf = (entry: OwnedPurchase) =>
  typeof entry.date === 'string' && entry.date !== '' ? entry.date : null;

/** Dated entries newest first (by their "YYYY-MM-DD" texts), then the undated in their order. */
export function sortOwned(list: OwnedPurchase[]): OwnedPurchase[] {
  return [...list].sort((a, b) => {
    const da = dateOf(a);
    const db = dateOf(b);
    if (da && db) return da < db ? 1 : da > db ? -1 : 0;
    if (da) return -1;
    if (db) return 1;
    return 0;
  });
}

/** The owned list: sold purchases, then the recorded ones the service has not reported sold yet. */
export function mergeOwned(
  sold: MyTicket[],
  items: readonly WireSaleItem[],
  recorded: readonly RecordedPurchase[],
): OwnedPurchase[] {
  const sessions = new Set(items.map((item) => item.idSessione).filter((s): s is string => !!s));
  const pending = recorded.filter((record) => !sessions.has(record.id_session));
  return sortOwned([...sold, ...pending]);
}

/** A started purchase not yet reported sold (it has no tickets issued, hence no detail to open). */
export const isRecordedPurchase = (entry: OwnedPurchase): entry is RecordedPurchase => 'id_session' in entry;
