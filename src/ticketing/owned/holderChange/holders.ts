import type { HolderEntry } from '@/state';
import { isCompleteHolder, type MyTicket } from '@/ticketing/purchase';
import type { RecipientChangeRequest } from '../changes';
import { groupByFare } from '../selection/selection';

/** Per fare name, one entry per ticket of that fare, in the purchase's order. */
export type Nominative = Record<string, HolderEntry[]>;

/** A fare of the holder form: its name, its entries and the entries listed before it. */
export type NominativeFare = { kind: string; entries: HolderEntry[]; baseIndex: number };

/** The current holders of the purchase's tickets, by fare; `confirmEmail` repeats the e-mail. */
export function nominativeOf(ticket: MyTicket | null | undefined): Nominative {
  const groups = groupByFare(ticket?.tickets ?? [], (sold) => sold.name);
  return Object.fromEntries(
    groups.map(({ kind, entries }) => [
      kind,
      entries.map((sold) => ({
        ticketQrCode: sold.qrcode ?? '',
        name: sold.owner.name,
        surname: sold.owner.surname,
        email: sold.owner.email,
        confirmEmail: sold.owner.email,
      })),
    ]),
  );
}

/**
 * The fares in the order the purchase's tickets first name them, with their entries. The order comes
 * from the tickets, never from the record's keys, in which a fare named "18" would come first.
 */
export function nominativeFares(
  ticket: MyTicket | null | undefined,
  nominative: Nominative,
): NominativeFare[] {
  let base = 0;
  return groupByFare(ticket?.tickets ?? [], (sold) => sold.name).flatMap(({ kind }) => {
    const entries = nominative[kind] ?? [];
    if (entries.length === 0) return [];
    const fare = { kind, entries, baseIndex: base };
    base += entries.length;
    return [fare];
  });
}

/** One entry edited; its `confirmEmail` always follows its e-mail. */
export function withEntry(
  nominative: Nominative,
  kind: string,
  index: number,
  entry: HolderEntry,
): Nominative {
  const list = nominative[kind];
  if (!list || index < 0 || index >= list.length) return nominative;
  const edited = { ...entry, confirmEmail: entry.email };
  return { ...nominative, [kind]: list.map((held, i) => (i === index ? edited : held)) };
}

/** Every holder has a name and a surname, and an e-mail that is given looks like one. */
export const entriesReady = (fares: readonly NominativeFare[]): boolean =>
  fares.length > 0 && fares.every((fare) => fare.entries.every((entry) => isCompleteHolder(entry, false)));

/** The new holders, fare after fare in the purchase's order. */
export function recipientRequest(fares: readonly NominativeFare[]): RecipientChangeRequest {
  return {
    tickets: fares.flatMap((fare) =>
      fare.entries.map(({ ticketQrCode, name, surname, email }) => ({
        ticketQrCode,
        name,
        surname,
        email,
        confirmEmail: email,
      })),
    ),
  };
}
