/*
 * Checks how raw sale items become the visitor's list of purchases, following the order used in
 * production: items are parsed, grouped, turned into tickets, given their places, then merged with
 * the recorded purchases and sorted. Each case overrides a few fields of a wire item from
 * `wireSaleItem`, and the remaining values come from that helper's defaults. Expected values that
 * no override mentions, such as 'V-0001', therefore depend on it.
 */
import {
  groupSaleItems,
  mergeOwned,
  parseSaleItems,
  sortOwned,
  toMyTicket,
  withPlaces,
} from './ownedConvert';
import { wireSaleItem } from './testing/wire';
import type { OwnedPurchase, RecordedPurchase } from './types';

/**
 * Items pass through `parseSaleItems`, so the tests work on what the schema lets through and not
 * on hand-made parsed objects.
 */
const items = (...overrides: Record<string, unknown>[]) =>
  parseSaleItems(overrides.map((o) => wireSaleItem(o)));

describe('grouping sale items into purchases', () => {
  // In the first case 'a' opens the group of O1 and 'b' joins it. The ABBONAMENTO 's' gets its own
  // group despite the same order id, and 'c' still joins the first group, which gives [a, b, c]
  // and [s].
  it.each([
    [
      'single tickets of one order share a purchase; other kinds stand alone',
      [
        { nvendita: 'a', correlationId: 'O1' },
        { nvendita: 'b', correlationId: 'O1' },
        { nvendita: 's', tickettype: 'ABBONAMENTO', correlationId: 'O1' },
        { nvendita: 'c', correlationId: 'O1' },
      ],
      [['a', 'b', 'c'], ['s']],
    ],
    [
      'cumulative tickets of one order are one purchase each',
      [
        { nvendita: 'a', tickettype: 'CUMULATIVO', correlationId: 'O2' },
        { nvendita: 'b', tickettype: 'CUMULATIVO', correlationId: 'O2' },
      ],
      [['a'], ['b']],
    ],
    [
      'a single ticket without an order id is its own purchase',
      [
        { nvendita: 'a', correlationId: null },
        { nvendita: 'b', correlationId: null },
        { nvendita: 'c', correlationId: 'O3' },
      ],
      [['a'], ['b'], ['c']],
    ],
    [
      'groups keep the order in which they opened',
      [
        { nvendita: 'a', correlationId: 'X' },
        { nvendita: 'b', correlationId: 'Y' },
        { nvendita: 'c', correlationId: 'X' },
      ],
      [['a', 'c'], ['b']],
    ],
  ])('%s', (_, wire, expected) => {
    expect(groupSaleItems(items(...wire)).map((group) => group.map((item) => item.nvendita))).toEqual(
      expected,
    );
  });
});

describe('a purchase from its sale items', () => {
  it('takes the first item fields and one ticket per item, without pictures in the original', () => {
    const group = items(
      { nvendita: 'V1', qrcode: 'Q1', img: 'data:image/jpeg;base64,AAAA', idticket: 5 },
      { nvendita: 'V2', qrcode: 'Q2', tipologiavisita: 'Ridotto', prezzototale: '2.00' },
    );
    // `museum_id` 0 and a null `museum_image` are the values before the catalogue lookup;
    // `withPlaces` replaces them when it finds the place.
    const ticket = toMyTicket(group);
    expect(ticket).toMatchObject({
      museum_id: 0,
      museum_name: 'Galleria di Palazzo Orsini',
      museum_image: null,
      museum_ticketing_id: 'TK00002',
      event_id: 'ZON-1',
      kind: 'ORDINARIO',
      correlationId: 'ORD-1',
      reservationAccess: [],
      childrenMuseums: [],
      valid: { from: '2026-05-02', to: '2999-12-31' },
    });
    // Prices are parsed from text into cents, so '2.00' becomes 200. Each ticket keeps its own
    // name and code, while the purchase takes its fields from the first item.
    expect(ticket.tickets.map((t) => [t.sell_code, t.name, t.priceCents])).toEqual([
      ['V1', 'Intero', 1500],
      ['V2', 'Ridotto', 200],
    ]);
    expect(ticket.original).toHaveLength(2);
    for (const key of ['img', 'image', 'idticket']) expect(ticket.original[0]).not.toHaveProperty(key);
  });

  it('takes name and picture from the catalogue only for places it was asked about', () => {
    const groups = groupSaleItems(
      items({ codesr: 2, correlationId: 'A' }, { codesr: 99, correlationId: 'B' }),
    );
    // Tickets and groups are paired by index. Code 2 matches the place with id 2, 99 matches none
    // and keeps the name from the sale, and place 5 belongs to no purchase, so it is ignored.
    const [found, missing] = withPlaces(groups.map(toMyTicket), groups, [
      { id: 2, denominazione: 'Galleria Nazionale di Palazzo Orsini', immagine_copertina: '/p/2.svg' },
      { id: 5, denominazione: 'Other', immagine_copertina: null },
    ]);
    expect([found.museum_id, found.museum_name, found.museum_image]).toEqual([
      2,
      'Galleria Nazionale di Palazzo Orsini',
      '/p/2.svg',
    ]);
    expect([missing.museum_id, missing.museum_name, missing.museum_image]).toEqual([
      0,
      'Galleria di Palazzo Orsini',
      null,
    ]);
  });
});

describe('the owned list', () => {
  const recorded = (id_session: string, date?: string): RecordedPurchase => ({
    id_session,
    date: date ?? null,
  });

  it('adds the recorded purchases the service has not reported sold', () => {
    // The session 'SOLD' is both sold and recorded, so its record is dropped and the sale stays.
    // The sale's date comes from `giorno`, and 2026-05-02 puts it ahead of 'OPEN' on 2026-05-01.
    const sale = items({ idSessione: 'SOLD', giorno: '2026-05-02' });
    const list = mergeOwned(
      sale.map((i) => toMyTicket([i])),
      sale,
      [recorded('SOLD', '2026-05-02'), recorded('OPEN', '2026-05-01')],
    );
    expect(
      list.map((entry) => ('id_session' in entry ? entry.id_session : entry.tickets[0].sell_code)),
    ).toEqual(['V-0001', 'OPEN']);
  });

  it('puts dated entries newest first, then the undated in their order', () => {
    // 'a' and 'e' share a date, so they compare as equal and the stable sort keeps 'a' first. 'b'
    // and 'd' have none and follow in their given order.
    const entries: OwnedPurchase[] = [
      recorded('a', '2024-05-02'),
      recorded('b'),
      recorded('c', '2024-06-01'),
      recorded('d'),
      recorded('e', '2024-05-02'),
    ];
    expect(sortOwned(entries).map((entry) => ('id_session' in entry ? entry.id_session : ''))).toEqual([
      'c',
      'a',
      'e',
      'b',
      'd',
    ]);
  });
});
