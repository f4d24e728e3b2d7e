/*
 * Checks the pure functions that turn owned purchases into cards, sort them into sections and
 * derive their lines, keys and detail routes. Most cases build a raw purchase and pass it through
 * toTicketCards, so the conversion is exercised along with the function under test. The current
 * time is handed in as a fixed value, so the date cases do not depend on the day of the run.
 */
import { i18n, initI18n } from '@/i18n';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { OwnedPurchase, RecordedPurchase } from '@/ticketing/purchase';
import {
  detailRouteOf,
  isPast,
  placeLine,
  sectionHeader,
  splitTickets,
  thirdLine,
  toTicketCards,
  type TicketCard,
} from './ticketCards';

// The expected place lines are English, so the language is set before any case runs.
beforeAll(() => {
  initI18n();
  void i18n.changeLanguage('en');
});
/**
 * Taken before beforeAll has run, which works because the language is looked up at each call; bind
 * keeps the instance as this.
 */
const t = i18n.t.bind(i18n);

// 15:00 in Rome on 12 March 2026 (the tests run in the Rome time zone).
const NOW = new Date('2026-03-12T15:00:00+01:00').getTime();

/**
 * Overrides name fields of the raw purchase, not of the card: event_name ends up as title and
 * museum_name as museumName.
 */
const card = (overrides: Partial<Parameters<typeof makeMyTicket>[0]> = {}): TicketCard =>
  toTicketCards([makeMyTicket(overrides)])[0];

/**
 * The spread comes last, so a case can replace the defaults as well as add fields.
 */
const recorded = (fields: Record<string, unknown>): RecordedPurchase => ({
  id_session: 'S-1',
  date: '2026-03-20',
  ...fields,
});

describe('splitTickets', () => {
  // The bound is the start of NOW's day, 2026-03-12 00:00 local time. An end at exactly that
  // moment is not before it and stays current, while one second earlier is past. A missing or
  // unreadable end never makes a ticket past.
  it.each([
    ['ending later today', '2026-03-12T23:59:00', 'current'],
    ['ending at today’s midnight', '2026-03-12', 'current'],
    ['ended yesterday', '2026-03-11T23:59:59', 'past'],
    ['without an end', null, 'current'],
    ['with an unreadable end', 'soon', 'current'],
    ['open-ended', '2999-12-31', 'current'],
  ])('puts an ORDINARIO %s in the %s tickets', (_, to, where) => {
    const { ticketData, subscriptionsData } = splitTickets(
      [card({ valid: { to, amount: 1, unit: 'G', trigger: 'V' } })],
      NOW,
    );
    // Index 0 holds the current tickets and index 1 the past ones; both sections exist even when
    // empty.
    expect(ticketData[0].data.length).toBe(where === 'current' ? 1 : 0);
    expect(ticketData[1].data.length).toBe(where === 'past' ? 1 : 0);
    expect(subscriptionsData[0].data).toEqual([]);
  });

  it('keeps an expired subscription in the subscriptions, and lists no unknown kind', () => {
    // The end in 2025 would make a ticket past, but subscriptions are not split by date. CARD is
    // in neither configured kind list, so it is dropped from both tabs.
    const cards = [
      card({ kind: 'ABBONAMENTO', valid: { to: '2025-01-01', amount: 1, unit: 'A', trigger: 'P' } }),
      card({ kind: 'CARD', tickets: [] }),
    ];
    const { ticketData, subscriptionsData } = splitTickets(cards, NOW);
    expect(subscriptionsData[0].data.map((c) => c.kind)).toEqual(['ABBONAMENTO']);
    expect([...ticketData[0].data, ...ticketData[1].data]).toEqual([]);
  });

  it('keeps the order received inside each section and titles only the past one', () => {
    // The names are deliberately out of alphabetical order, so any sorting would show.
    const names = ['b', 'a', 'c'].map((n) => card({ event_name: n, tickets: [] }));
    const { ticketData } = splitTickets(names, NOW);
    expect(ticketData.map((s) => s.title)).toEqual(['', 'tickets.past']);
    expect(ticketData[0].data.map((c) => c.title)).toEqual(['b', 'a', 'c']);
  });

  it('reads the end as a local date-time', () => {
    // The strings carry no zone. Read as UTC, 23:59:59 on the 11th would be 00:59:59 on the 12th
    // in Rome, and the second check would fail.
    expect(isPast('2026-03-12T00:00:00', NOW)).toBe(false);
    expect(isPast('2026-03-11T23:59:59', NOW)).toBe(true);
  });
});

describe('sectionHeader', () => {
  // The four combinations of title and content: an empty untitled section invites to plan a visit,
  // while an empty titled one shows nothing, not even its title.
  it.each([
    ['', 0, 'noFuture'],
    ['', 2, 'none'],
    ['tickets.past', 2, 'titled'],
    ['tickets.past', 0, 'none'],
  ] as const)('a section titled %p with %p cards has header %p', (title, n, header) => {
    expect(sectionHeader({ title, data: Array.from({ length: n }, () => card()) })).toBe(header);
  });
});

describe('placeLine', () => {
  // placeLine reads only the two museumFather fields; the others fill out the shape of a child
  // site.
  const child = (father: string | number, name = `Parent ${father}`) => ({
    idezon: null,
    museum_id: null,
    museum_name: 'site',
    visitcount: null,
    visituser: null,
    qrCode: null,
    unlimitedVisits: false,
    museumFather_id: father,
    museumFather_name: name,
  });
  // One child is not enough for an ORDINARIO to show the parent, so it keeps its own museum name.
  // The other two grouped kinds have no such exception, and without children they show the count.
  // That count is museumsCount, 7 here, not the number of children. ABBONAMENTO ignores its
  // children altogether.
  it.each([
    ['ORDINARIO', [], 'Galleria'],
    ['ORDINARIO', [child(1)], 'Galleria'],
    ['ORDINARIO', [child(1), child(1)], 'Parent 1'],
    ['ORDINARIO', [child(1), child(2)], '7 involved museums'],
    ['ABBONAMENTO', [child(1), child(2)], 'Galleria'],
    ['CUMULATIVO', [child(3), child(3), child(3)], 'Parent 3'],
    ['CUMULATIVO', [], '7 involved museums'],
    ['INTEGRATO', [child(1), child(2)], '7 involved museums'],
    ['EVENTO', [], null],
  ])('%s with %j children shows %p', (kind, children, line) => {
    const c = card({ kind, museum_name: 'Galleria', museumsCount: 7, childrenMuseums: children as never });
    expect(placeLine(c, t)).toBe(line);
  });
});

describe('thirdLine', () => {
  // A dated ticket needs both day and slot, so a null date drops the line even with a slot
  // present. The holder's name comes from the fixture's first ticket.
  it.each([
    ['ORDINARIO', 'en', '2026-03-14', '10:30', 'Sat 14 Mar, 10:30'],
    ['ORDINARIO', 'it', '2026-03-14', '10:30', 'sab 14 mar, 10:30'],
    ['ORDINARIO', 'en', null, '10:30', null],
    ['CUMULATIVO', 'en', null, null, 'Mario Rossi'],
    ['EVENTO', 'en', '2026-03-14', '10:30', null],
  ])('%s in %s (%p %p) reads %p', (kind, lang, date, timeslot, line) => {
    expect(thirdLine(card({ kind, date, timeslot }), lang)).toBe(line);
  });

  it('shows empty parts for a purchase without holder', () => {
    // Both name parts are empty, which leaves the space between them. That is not null, so
    // TicketContent still draws the line.
    expect(thirdLine(card({ kind: 'ABBONAMENTO', tickets: [] }), 'en')).toBe(' ');
  });
});

describe('detailRouteOf', () => {
  // The status is tested before the kind: an unissued ORDINARIO has no route, and an issued EVENTO
  // has none because its kind is not handled.
  it.each([
    ['ORDINARIO', 'ESEGUITO', 'ticket-detail'],
    ['INTEGRATO', 'ESEGUITO', 'cumulative-detail'],
    ['CUMULATIVO', 'ESEGUITO', 'cumulative-detail'],
    ['ABBONAMENTO', 'ESEGUITO', 'subscription-detail'],
    ['ORDINARIO', 'IN_LAVORAZIONE', null],
    ['ORDINARIO', null, null],
    ['EVENTO', 'ESEGUITO', null],
  ])('%s with status %p opens %p', (kind, status, route) => {
    expect(detailRouteOf(card({ kind, status }))).toBe(route);
  });
});

describe('toTicketCards', () => {
  it('shows a recorded purchase as being issued, with its cart title, holder and ticket count', () => {
    // The count adds the amounts, 2 + 1 = 3, rather than counting lines, and the holder is the
    // first line's person. The record's time field becomes the card's timeslot.
    const [c] = toTicketCards([
      recorded({
        event_title: 'Biglietto ordinario',
        kind: 'ORDINARIO',
        time: '10:30',
        tickets: [
          { amount: 2, personalData: { name: 'Anna', surname: 'Verdi' } },
          { amount: 1, personalData: { name: 'Luca', surname: 'Verdi' } },
        ],
      }),
    ]);
    expect(c).toMatchObject({
      key: 'S-1',
      title: 'Biglietto ordinario',
      kind: 'ORDINARIO',
      status: null,
      timeslot: '10:30',
      ticketCount: 3,
      holder: { name: 'Anna', surname: 'Verdi' },
      purchase: null,
    });
    // The null status and the null purchase would each be enough to keep the card closed.
    expect(detailRouteOf(c)).toBeNull();
  });

  it('takes event_name before event_title, and a recorded cart without kind as a ticket order', () => {
    const [c] = toTicketCards([recorded({ event_name: 'Named', event_title: 'Titled' })]);
    expect(c.title).toBe('Named');
    expect(c.kind).toBe('ORDINARIO');
  });

  it('keys cards by the first selling code, then the session, the order, the position; never twice', () => {
    // The third purchase has neither selling code nor order, so it takes its index, #2. In the
    // fourth, tickets is not an array and counts as no lines, which leaves the session S-1. The
    // last repeats V-0001, seen once before, and so gets the suffix #1.
    const list: OwnedPurchase[] = [
      makeMyTicket(),
      makeMyTicket({ tickets: [], correlationId: 'ORD-9' }),
      makeMyTicket({ tickets: [], correlationId: null }),
      recorded({ tickets: 'none' }),
      makeMyTicket(),
    ];
    expect(toTicketCards(list).map((c) => c.key)).toEqual(['V-0001', 'ORD-9', '#2', 'S-1', 'V-0001#1']);
  });
});
