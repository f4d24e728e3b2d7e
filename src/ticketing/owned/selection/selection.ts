import { dayjs, PLACES_TIME_ZONE } from '@/catalogue';
import type { HolderEntry } from '@/state';
import type { MyTicket, SoldTicket } from '@/ticketing/purchase';
import type { ChangeAllowance, ChangesLimits, TicketChangeLimit } from '../changes';
import { isDateEnabled, isNominativeEnabled } from '../rules';

/** The tickets of one fare, in the purchase's order. */
export type FareGroup<T> = { kind: string; entries: T[] };

/** Groups by fare name; fares in the order each first occurs, items in their own order. */
export function groupByFare<T>(items: readonly T[], fareOf: (item: T) => string): FareGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const kind = fareOf(item);
    const entries = groups.get(kind);
    if (entries) entries.push(item);
    else groups.set(kind, [item]);
  }
  return Array.from(groups, ([kind, entries]) => ({ kind, entries }));
}

/** A ticket as the change flow lists it: its fare, its code and its current holder. */
export function holderEntryOf(ticket: SoldTicket): HolderEntry {
  const { name, surname, email } = ticket.owner;
  return { kind: ticket.name, ticketQrCode: ticket.qrcode ?? '', name, surname, email, confirmEmail: email };
}

/** The purchase's tickets by fare, as selectable entries. */
export function selectionGroups(ticket: MyTicket | null | undefined): FareGroup<HolderEntry>[] {
  return groupByFare((ticket?.tickets ?? []).map(holderEntryOf), (entry) => entry.kind ?? '');
}

/** The limits the service gave for one ticket, if any. */
export function limitOf(
  limits: ChangesLimits | null | undefined,
  qrcode: string,
): TicketChangeLimit | undefined {
  if (!qrcode) return undefined;
  return limits?.ticketLimit?.tickets?.find((limit) => limit.ticketQrCode === qrcode);
}

export const isSelected = (selection: readonly HolderEntry[], qrcode: string) =>
  selection.some((entry) => entry.ticketQrCode === qrcode);

/** A selected ticket leaves the selection; another one joins it at the end. */
export function toggleEntry(selection: readonly HolderEntry[], entry: HolderEntry): HolderEntry[] {
  return isSelected(selection, entry.ticketQrCode)
    ? selection.filter((held) => held.ticketQrCode !== entry.ticketQrCode)
    : [...selection, entry];
}

/** Every ticket, fare after fare: select-all takes unchangeable tickets too. */
export const everyEntry = (groups: readonly FareGroup<HolderEntry>[]): HolderEntry[] =>
  groups.flatMap((group) => group.entries);

/** The select-all switch shows on while every ticket of the purchase is selected. */
export const isAllSelected = (selection: readonly HolderEntry[], ticket: MyTicket | null | undefined) =>
  selection.length > 0 && selection.length === (ticket?.tickets.length ?? 0);

export type ChangeOptions = { isDateEnabled: boolean; isNominativeEnabled: boolean };

/**
 * The kinds of change offered for a selection, from its first entry's allowances (selection order);
 * a ticket without limits allows both.
 */
export function changeOptions(
  selection: readonly HolderEntry[],
  limits: ChangesLimits | null | undefined,
): ChangeOptions {
  const first = selection[0];
  const limit = first ? limitOf(limits, first.ticketQrCode) : undefined;
  return {
    isDateEnabled: isDateEnabled(limit?.changeDate),
    isNominativeEnabled: isNominativeEnabled(limit?.changeRecipient),
  };
}

/** The purchase with only the selected tickets, in the purchase's order. */
export function narrowTicket(ticket: MyTicket, selection: readonly HolderEntry[]): MyTicket {
  const chosen = new Set(selection.map((entry) => entry.ticketQrCode));
  return { ...ticket, tickets: ticket.tickets.filter((sold) => chosen.has(sold.qrcode ?? '')) };
}

/** Changes done over changes allowed; nothing when the allowance lacks either number. */
export function allowanceCount(
  allowance: ChangeAllowance | null | undefined,
): { count: number; total: number } | null {
  const count = allowance?.changesDone;
  const total = allowance?.availableChanges;
  return typeof count === 'number' && typeof total === 'number' ? { count, total } : null;
}

/**
 * The last day of an allowance as "DD/MM/YYYY" and its period in days; nothing when either is missing
 * or unreadable. The day is the network's own calendar day, wherever the phone is.
 */
export function allowanceDeadline(
  allowance: ChangeAllowance | null | undefined,
): { date: string; count: number } | null {
  const text = allowance?.changesDateLimit;
  const count = allowance?.periodOfDays;
  if (!text || typeof count !== 'number') return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text)
    ? dayjs.tz(text, PLACES_TIME_ZONE)
    : dayjs(text).tz(PLACES_TIME_ZONE);
  return day.isValid() ? { date: day.format('DD/MM/YYYY'), count } : null;
}

/** The limits of the purchase's first ticket, which the disclaimers and the warning read. */
export const firstTicketLimit = (limits: ChangesLimits | null | undefined): TicketChangeLimit | undefined =>
  limits?.ticketLimit?.tickets?.[0];
