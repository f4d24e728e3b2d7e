/*
 * Exercises the pure cart functions behind the removal of a holder. A decision table fixes when a
 * removal goes at once and when it asks first, and a second test fixes the cart that is left. Both
 * work on plain carts of generated holders, so no screen or state is needed.
 */
import type { Cart } from '@/state';
import { removalOf, withoutHolder } from './removal';

const holders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `H${i}`, surname: 'X', email: '' }));

describe('taking a holder out of the recap', () => {
  it.each([
    // [case, cart, fare's minimum, expected]
    ['two fares without minimum, one holder each', { 1: holders(1), 2: holders(1) }, null, { kind: 'now' }],
    ['two fares, a minimum of 0', { 1: holders(1), 2: holders(1) }, 0, { kind: 'now' }],
    ['the only fare, two holders', { 1: holders(2) }, null, { kind: 'now' }],
    [
      'the last holder of the only fare',
      { 1: holders(1) },
      null,
      { kind: 'ask', message: 'ticketing.recap.remove_last_message', leavesOrderEmpty: true },
    ],
    [
      'the only fare at its minimum of 2',
      { 1: holders(2) },
      2,
      { kind: 'ask', message: 'ticketing.recap.remove_last_discounted', leavesOrderEmpty: true },
    ],
    [
      'a fare at its minimum of 1 beside another',
      { 1: holders(1), 2: holders(3) },
      1,
      { kind: 'ask', message: 'ticketing.recap.remove_discounted', leavesOrderEmpty: false },
    ],
    ['a fare above its minimum', { 1: holders(3) }, 2, { kind: 'now' }],
    [
      'beside a fare left empty, the last holder',
      { 2: [], 1: holders(1) },
      null,
      { kind: 'ask', message: 'ticketing.recap.remove_last_message', leavesOrderEmpty: true },
    ],
  ] as const)('%s', (_name, cart, min, expected) => {
    // The holder leaves fare 1 in every row. Two holders with a minimum of 2 would leave one, and
    // 2 > 1 asks; three would leave two, and 2 > 2 is false, so it goes at once.
    expect(removalOf(cart as Cart, { id: 1, minQtaBiglietto: min })).toEqual(expected);
  });

  it('takes the chosen holder out and the fare with its last one', () => {
    const cart: Cart = { 1: holders(3), 2: holders(1) };
    // Index 1 is the middle of three, so H0 and H2 must stay, in that order.
    expect(withoutHolder(cart, 1, 1)['1']).toEqual([holders(3)[0], holders(3)[2]]);
    expect(Object.keys(withoutHolder(cart, 2, 0))).toEqual(['1']);
  });
});
