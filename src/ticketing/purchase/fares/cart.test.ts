/*
 * Checks the cart's arithmetic without rendering anything: how an action changes a fare's holders,
 * when plus is allowed, what the screen reader is told, key order, totals and the prefilled first
 * holder. Small builders make fares and holders, and the quantity rules run from a table against
 * one shared test body. Price texts are checked here too, including inside the translated Continue
 * button.
 */
import type { Cart, NominalTicket } from '@/state';
import { i18n, initI18n } from '@/i18n';
import { makeFare } from '../testing/fixtures';
import {
  adjustedQuantity,
  applyQuantity,
  canPlus,
  cartCents,
  cartKeys,
  prefillFirstHolder,
  type OfferedFare,
  type QuantityAction,
} from './cart';
import { euroText, priceText } from './price';

const holder = (name: string): NominalTicket => ({ name, surname: 'Rossi', email: '' });
/**
 * Builds a new object on each call, so no two tickets in a cart share one holder.
 */
const blank = (): NominalTicket => ({ name: '', surname: '', email: '' });
const fare = (id: number, min: number | null, max: number | null = null, priceCents = 1000): OfferedFare =>
  makeFare({ id, minQtaBiglietto: min, maxQtaBiglietto: max, priceCents });
/**
 * Reduces a fare's entry to its holders' first names. A missing fare stays undefined and a plain
 * count comes back as the number, so "not in the cart" and "in the cart with no holders" remain
 * distinct.
 */
const names = (cart: Cart, id: number) => {
  const entry = cart[String(id)];
  return Array.isArray(entry) ? entry.map((h) => h.name) : entry;
};

describe('quantity rules', () => {
  // Limit 10 unless a case says otherwise; the other fare (id 9) holds `others` tickets.
  type Case = [
    string,
    OfferedFare,
    string[] | undefined,
    QuantityAction,
    (string[] | undefined)?,
    number?,
    number?,
  ];
  // Three fares with id 1 cover the rules: this one has a minimum of 3, the next no effective
  // minimum, the last a maximum of 2.
  const group = fare(1, 3);
  const plain = fare(1, 0);
  const capped = fare(1, 0, 2);
  // Columns: title, fare, holders before, action, holders after, cart limit, tickets of the other
  // fare. With a limit of 4 and 1 other ticket, 3 seats are left, so a typed 5 gives three
  // holders. With 2 others only 2 are left, too few for a minimum of 3, so the fare is not added
  // at all.
  const cases: Case[] = [
    ['plus from nothing adds the whole minimum', group, undefined, 'plus', ['', '', '']],
    ['plus above the minimum adds one blank', group, ['a', 'b', 'c'], 'plus', ['a', 'b', 'c', '']],
    ['minus at the minimum takes the fare out', group, ['a', 'b', 'c'], 'minus', undefined],
    ['minus above the minimum drops the last holder', group, ['a', 'b', 'c', 'd'], 'minus', ['a', 'b', 'c']],
    ['plus stops at the fare maximum', capped, ['a', 'b'], 'plus', ['a', 'b']],
    ['plus stops at the cart limit less the other fares', plain, ['a'], 'plus', ['a'], 4, 3],
    ['plus adds nothing when the minimum no longer fits', group, undefined, 'plus', undefined, 4, 2],
    ['a typed amount is capped by the seats left', plain, ['a'], { typed: 5 }, ['a', '', ''], 4, 1],
    ['a typed amount never passes the fare maximum', capped, undefined, { typed: 5 }, ['', '']],
    ['a typed 0 gives the minimum', group, undefined, { typed: 0 }, ['', '', '']],
    ['a typed 0 without a minimum keeps the fare, empty', plain, ['a'], { typed: 0 }, []],
    [
      'a typed larger amount keeps the holders',
      group,
      ['a', 'b', 'c'],
      { typed: 5 },
      ['a', 'b', 'c', '', ''],
    ],
    ['a typed smaller amount keeps the first holders', plain, ['a', 'b', 'c'], { typed: 2 }, ['a', 'b']],
    [
      'a typed amount at the minimum keeps the holders',
      group,
      ['a', 'b', 'c'],
      { typed: 3 },
      ['a', 'b', 'c'],
    ],
    [
      'a typed amount cannot revive a fare that no longer fits',
      group,
      undefined,
      { typed: 3 },
      undefined,
      4,
      2,
    ],
    ['a fare without a minimum counts 1', fare(1, null), undefined, 'plus', ['']],
  ];

  // Rows that leave out the last two columns run with a limit of 10 and no other tickets.
  it.each(cases)('%s', (_name, subject, before, action, after, limit = 10, others = 0) => {
    const cart: Cart = {};
    if (others) cart['9'] = Array.from({ length: others }, blank);
    // An undefined "before" leaves the key out, which is the state of a fare never chosen.
    if (before) cart['1'] = before.map(holder);
    const next = applyQuantity(cart, subject, action, limit);
    expect(names(next, 1)).toEqual(after);
    // The other fare counts towards the limit but must come through unchanged.
    expect(names(next, 9)).toEqual(others ? Array(others).fill('') : undefined);
  });

  it('keeps plus disabled exactly when a press would add nothing', () => {
    // The first plus needs the whole minimum: 3 tickets do not fit a limit of 2 but just fit a
    // limit of 3. The last case is stopped by the fare's own maximum of 2, although the cart could
    // take 10.
    expect(canPlus({}, fare(1, 3), 2)).toBe(false);
    expect(canPlus({}, fare(1, 3), 3)).toBe(true);
    expect(canPlus({ 1: [blank(), blank()] }, fare(1, 0, 2), 10)).toBe(false);
  });

  it.each([
    ['increment from nothing announces the minimum', fare(1, 2), 0, 'increment', 2],
    ['increment above the minimum adds one', fare(1, 2), 2, 'increment', 3],
    ['increment at the fare maximum does nothing', fare(1, 0, 2), 2, 'increment', null],
    ['decrement at the minimum gives 0', fare(1, 2), 2, 'decrement', 0],
    ['decrement above the minimum takes one', fare(1, 2), 3, 'decrement', 2],
    ['decrement at 0 does nothing', fare(1, 2), 0, 'decrement', null],
  ] as const)('screen reader: %s', (_name, subject, quantity, direction, expected) => {
    const cart: Cart = quantity ? { 1: Array.from({ length: quantity }, blank) } : {};
    // The result is the quantity after the step, or null when the step changes nothing. From 0
    // with a minimum of 2 an increment gives 2, and a decrement from 2 gives 0, never 1.
    expect(adjustedQuantity(cart, subject, direction, 10)).toBe(expected);
  });
});

describe('cart order', () => {
  it('puts whole-number ids first, ascending, then the others as they came', () => {
    const cart: Cart = {};
    // Plain object order would not pass: JavaScript puts only canonical array-index keys such as
    // "3" and "12" first, while "007" and "10000000000" keep their insertion place. The expected
    // order therefore has to come from comparing the numbers.
    for (const key of ['b-7', '12', 'A', '3', '10000000000', '007']) cart[key] = [blank()];
    expect(cartKeys(cart)).toEqual(['3', '007', '12', '10000000000', 'b-7', 'A']);
  });
});

describe('prices', () => {
  beforeAll(() => initI18n());

  it.each([
    [1250, '12,50'],
    [3 * 750, '22,50'],
    [3 * 1999, '59,97'],
    [123450, '1234,50'],
    [0, '0,00'],
  ])('%i cents read %s', (cents, text) => {
    // Amounts are whole cents and the text has no thousands separator: 123450 reads "1234,50".
    expect(priceText(cents)).toBe(text);
    expect(euroText(cents)).toBe(`€ ${text}`);
  });

  it.each([
    ['it', 'Acquista 3 biglietti per 22,50 €'],
    ['en', 'Buy 3 tickets for 22,50 €'],
  ])('keeps the decimal comma in the %s Continue text', async (lang, text) => {
    // The language is global to the i18n instance, so each case sets its own before reading a
    // text.
    await i18n.changeLanguage(lang);
    expect(i18n.t('ticketing.select_variants.action', { count: 3, toPay: priceText(2250) })).toBe(text);
  });

  it('adds up the offered prices, nothing for a fare not on offer', () => {
    const offered = [fare(1, 0, null, 750), fare(2, 0, null, 1999)];
    const cart: Cart = { 1: [blank(), blank(), blank()], 2: [blank()], 5: [blank()] };
    // 3 × 750 + 1999 = 4249 cents; fare 5 is in the cart but not on offer and adds nothing.
    expect(cartCents(cart, offered)).toBe(3 * 750 + 1999);
  });
});

describe('first holder', () => {
  const user = { first_name: 'Mario', last_name: 'Rossi', email: 'mario.rossi@example.it' };
  // Fare 2 is offered before fare 1, so offer order and id order differ and the tests can tell
  // which one counts.
  const offered = [fare(2, 0), fare(1, 0)];

  it('fills only the first holder of the first offered fare that has tickets', () => {
    const cart: Cart = { 1: [blank(), blank()], 2: [] };
    // Fare 2 comes first but has no tickets, so the user goes to fare 1, and only to its first
    // holder.
    const next = prefillFirstHolder(cart, offered, user);
    expect(next['1']).toEqual([
      { name: 'Mario', surname: 'Rossi', email: 'mario.rossi@example.it' },
      blank(),
    ]);
  });

  it('leaves an edited first holder as it is', () => {
    const cart: Cart = { 2: [holder('Anna')], 1: [blank()] };
    // toBe asks for the very same cart object, not an equal copy. The blank holder of fare 1 is
    // not filled instead, as the search ends at the first offered fare with tickets.
    expect(prefillFirstHolder(cart, offered, user)).toBe(cart);
  });
});
