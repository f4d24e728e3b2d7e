import type { Cart } from '@/state';
import { holdersOf, withoutFare } from '../fares/cart';
import type { Fare } from '../types';

/** What taking a holder out of the recap does. */
export type Removal =
  | { kind: 'now' }
  | {
      kind: 'ask';
      message:
        | 'ticketing.recap.remove_last_discounted'
        | 'ticketing.recap.remove_discounted'
        | 'ticketing.recap.remove_last_message';
      /** Confirm empties the order, so the recap goes back to the fare choice. */
      leavesOrderEmpty: boolean;
    };

/** Fares that hold a ticket: one left with an empty list is no fare of the order. */
const faresWithTickets = (cart: Cart) => Object.keys(cart).filter((id) => holdersOf(cart, id).length > 0);

/**
 * The removal of one holder of `fare`: a fare whose minimum would be broken goes whole after a
 * confirmation; the last ticket of the order also asks; any other holder goes at once.
 */
export function removalOf(cart: Cart, fare: Pick<Fare, 'id' | 'minQtaBiglietto'>): Removal {
  const holders = holdersOf(cart, fare.id).length;
  const onlyFare = faresWithTickets(cart).length <= 1;
  const min = fare.minQtaBiglietto;
  if (typeof min === 'number' && min > holders - 1) {
    return {
      kind: 'ask',
      message: onlyFare ? 'ticketing.recap.remove_last_discounted' : 'ticketing.recap.remove_discounted',
      leavesOrderEmpty: onlyFare,
    };
  }
  if (!onlyFare || holders > 1) return { kind: 'now' };
  return { kind: 'ask', message: 'ticketing.recap.remove_last_message', leavesOrderEmpty: true };
}

/** Holder `index` of the fare taken out; a fare left without holders leaves the cart. */
export function withoutHolder(cart: Cart, fareId: Fare['id'], index: number): Cart {
  const list = holdersOf(cart, fareId);
  if (index < 0 || index >= list.length) return cart;
  const rest = list.filter((_, i) => i !== index);
  return rest.length === 0 ? withoutFare(cart, fareId) : { ...cart, [String(fareId)]: rest };
}
