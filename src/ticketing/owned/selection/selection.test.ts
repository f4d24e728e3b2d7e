/*
 * Checks the pure selection helpers on one four-ticket purchase: grouping, toggling, the change
 * options, narrowing and the allowance texts. Tickets are followed by their codes, as order is
 * what most of these cases turn on. The builders below make tickets and limits in which everything
 * is allowed unless a case overrides it.
 */
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { SoldTicket } from '@/ticketing/purchase';
import type { ChangesLimits, TicketChangeLimit } from '../changes';
import {
  allowanceCount,
  allowanceDeadline,
  changeOptions,
  everyEntry,
  isAllSelected,
  narrowTicket,
  selectionGroups,
  toggleEntry,
} from './selection';

/**
 * The code doubles as the owner's name unless one is given, and the email is built from that name
 * in lower case, which the full entry expected below relies on.
 */
const sold = (qrcode: string, fare: string, name = qrcode): SoldTicket => ({
  name: fare,
  priceCents: 0,
  sell_code: `V-${qrcode}`,
  qrcode,
  owner: { name, surname: 'Rossi', email: `${name.toLowerCase()}@example.it` },
});
// Fares interleaved, and one named "18" that an object's key order would put first.
const purchase = makeMyTicket({
  tickets: [sold('A1', 'Intero'), sold('B1', '18'), sold('A2', 'Intero'), sold('C1', 'Ridotto')],
});
/**
 * Both allow one change; they differ in whether it has been used and in the available flag.
 */
const open = { available: true, changesDone: 0, availableChanges: 1 };
const shut = { available: false, changesDone: 1, availableChanges: 1 };
/**
 * Overrides are spread last, so an explicit undefined replaces the open default and stands for a
 * missing allowance.
 */
const limit = (ticketQrCode: string, overrides: Partial<TicketChangeLimit> = {}): TicketChangeLimit => ({
  ticketQrCode,
  accessConsumed: false,
  changeDate: open,
  changeRecipient: open,
  ...overrides,
});
const limits = (...tickets: TicketChangeLimit[]): ChangesLimits => ({
  ticketLimit: { changeDateEnabled: true, changeRecipientEnabled: true, tickets },
});
const qrs = (entries: { ticketQrCode: string }[]) => entries.map((e) => e.ticketQrCode);

describe('fare groups', () => {
  it('lists fares in the order they first occur, each with its own tickets in order', () => {
    const groups = selectionGroups(purchase);
    // Compared as an array of pairs, because comparing plain objects would not check the order of
    // the fares.
    expect(groups.map((g) => [g.kind, qrs(g.entries)])).toEqual([
      ['Intero', ['A1', 'A2']],
      ['18', ['B1']],
      ['Ridotto', ['C1']],
    ]);
    // The confirmation email starts out equal to the owner's email.
    expect(groups[0].entries[0]).toEqual({
      kind: 'Intero',
      ticketQrCode: 'A1',
      name: 'A1',
      surname: 'Rossi',
      email: 'a1@example.it',
      confirmEmail: 'a1@example.it',
    });
  });

  it('select-all takes every ticket fare after fare, and the switch follows the count', () => {
    const all = everyEntry(selectionGroups(purchase));
    // A2 comes before B1 here although it was bought after it, since the groups are flattened one
    // by one.
    expect(qrs(all)).toEqual(['A1', 'A2', 'B1', 'C1']);
    expect(isAllSelected(all, purchase)).toBe(true);
    expect(isAllSelected(all.slice(1), purchase)).toBe(false);
    // Zero selected of zero tickets would match by count alone; an empty selection is ruled out
    // first.
    expect(isAllSelected([], makeMyTicket({ tickets: [] }))).toBe(false);
  });
});

describe('toggling', () => {
  // Names follow the grouped order A1, A2, B1, C1, not the purchase order.
  const [a1, a2, b1] = everyEntry(selectionGroups(purchase));

  it('appends an unselected ticket and drops a selected one wherever it stands', () => {
    const picked = toggleEntry(toggleEntry(toggleEntry([], b1), a1), a2);
    expect(qrs(picked)).toEqual(['B1', 'A1', 'A2']);
    expect(qrs(toggleEntry(picked, a1))).toEqual(['B1', 'A2']);
  });
});

describe('change options', () => {
  // Each row gives a title, the limits, the codes in selection order, then the expected date and
  // holder flags. With B1 selected first and limits for A1 alone, A1's used date change has no
  // effect and both stay enabled.
  it.each([
    ['both open', limits(limit('B1'), limit('A1')), ['B1', 'A1'], true, true],
    // Taken from the first selected ticket, not the first of the purchase.
    [
      'first selected only holder',
      limits(limit('A1'), limit('B1', { changeDate: shut })),
      ['B1', 'A1'],
      false,
      true,
    ],
    ['first selected only date', limits(limit('A1', { changeRecipient: shut })), ['A1', 'B1'], true, false],
    ['first selected without limits', limits(limit('A1', { changeDate: shut })), ['B1', 'A1'], true, true],
    ['limits not loaded', {}, ['A1'], true, true],
    ['an allowance missing', limits(limit('A1', { changeDate: undefined })), ['A1'], true, true],
  ])('%s: date %p, holder %p', (_, given, order, date, holder) => {
    const entries = everyEntry(selectionGroups(purchase));
    // Mapping over the codes, rather than filtering the entries, keeps the selection order that
    // the result depends on.
    const selection = order.map((qr) => entries.find((e) => e.ticketQrCode === qr)!);
    expect(changeOptions(selection, given)).toEqual({ isDateEnabled: date, isNominativeEnabled: holder });
  });
});

describe('narrowing', () => {
  it('keeps the selected tickets in the purchase order, whatever the selection order', () => {
    // The gap skips A2, as the entries come fare after fare.
    const [a1, , b1, c1] = everyEntry(selectionGroups(purchase));
    const narrowed = narrowTicket(purchase, [c1, a1]);
    expect(narrowed.tickets.map((t) => t.qrcode)).toEqual(['A1', 'C1']);
    // Fields other than the tickets are carried over from the purchase.
    expect(narrowed.correlationId).toBe(purchase.correlationId);
    expect(narrowTicket(purchase, [b1]).tickets).toHaveLength(1);
  });
});

describe('allowance texts', () => {
  // A missing number gives null rather than a zero, so no misleading counter is shown.
  it.each([
    [
      { changesDone: 1, availableChanges: 2 },
      { count: 1, total: 2 },
    ],
    [{ changesDone: 1 }, null],
    [undefined, null],
  ])('counter of %p is %p', (allowance, counter) => {
    expect(allowanceCount(allowance)).toEqual(counter);
  });

  // The first two rows are the same instant, 23:59:59 at +02:00 being 21:59:59 UTC, and so must
  // give the same day. A bare date is read directly in the network's zone, which keeps it from
  // sliding to a neighbouring day.
  it.each([
    // The network's own day, whatever zone the phone keeps or the text is written in.
    ['2026-07-08T23:59:59+02:00', 2, { date: '08/07/2026', count: 2 }],
    ['2026-07-08T21:59:59Z', 2, { date: '08/07/2026', count: 2 }],
    ['2026-07-08', 1, { date: '08/07/2026', count: 1 }],
    ['not a date', 1, null],
    ['2026-07-08', undefined, null],
    [undefined, 1, null],
  ])('deadline of %p with a period of %p', (changesDateLimit, periodOfDays, expected) => {
    expect(allowanceDeadline({ changesDateLimit, periodOfDays })).toEqual(expected);
  });
});
