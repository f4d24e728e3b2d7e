import type { Cart, NominalTicket } from '@/state';
import type { Fare } from '../types';

// The fare screens' cart rules. Every change is computed from the cart it is given, so screens can
// hand these to the wizard's function-form setter and two quick presses never read a stale cart.

/** A fare as a fare screen offers it; an undated offer's fare also carries its slot's seat limit. */
export type OfferedFare = Fare & { max?: number };

/** Seat limit of an undated offer's fare when its slot gives none. */
export const DEFAULT_UNDATED_MAX = 50;

export const blankHolder = (): NominalTicket => ({ name: '', surname: '', email: '' });

export const isBlankHolder = (holder: NominalTicket) =>
  holder.name.trim() === '' && holder.surname.trim() === '' && holder.email.trim() === '';

const keyOf = (id: Fare['id']) => String(id);

/** The holders a fare has in the cart; none for a fare left out or counted (subscriptions). */
export function holdersOf(cart: Cart, id: Fare['id']): NominalTicket[] {
  const entry = cart[keyOf(id)];
  return Array.isArray(entry) ? entry : [];
}

export const quantityOf = (cart: Cart, id: Fare['id']) => holdersOf(cart, id).length;

/** Tickets in the cart, over all fares. */
export function totalCount(cart: Cart): number {
  let sum = 0;
  for (const entry of Object.values(cart)) if (Array.isArray(entry)) sum += entry.length;
  return sum;
}

const WHOLE = /^\d+$/;

function compareWhole(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  return x.length - y.length || (x < y ? -1 : x > y ? 1 : 0) || a.length - b.length;
}

/**
 * The cart's fare ids in order: whole-number ids first, ascending, then the others in the order they
 * were first added. Objects keep small integer keys in that order by themselves, but not large or
 * zero-padded ones, so the order is made here.
 */
export function cartKeys(cart: Cart): string[] {
  const keys = Object.keys(cart);
  const whole = keys.filter((k) => WHOLE.test(k)).sort(compareWhole);
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))];
}

/** The fare's minimum: its own, 1 when it gives none (0 stays 0). */
export function minimumOf(fare: Pick<Fare, 'minQtaBiglietto'>): number {
  const min = fare.minQtaBiglietto;
  return typeof min === 'number' && Number.isFinite(min) ? Math.max(0, Math.floor(min)) : 1;
}

/** The fare's own maximum; none when absent or 0. */
export function ownMaximumOf(fare: Pick<Fare, 'maxQtaBiglietto'>): number | null {
  const max = fare.maxQtaBiglietto;
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.floor(max) : null;
}

/** Tickets this fare may hold, given what the other fares hold under the whole-cart limit. */
export function capOf(cart: Cart, fare: OfferedFare, limit: number): number {
  return Math.max(0, limit - totalCount(cart) + quantityOf(cart, fare.id));
}

/** The most the fare may reach: its cap, and never above its own maximum. */
export function topOf(cart: Cart, fare: OfferedFare, limit: number): number {
  const cap = capOf(cart, fare, limit);
  const own = ownMaximumOf(fare);
  return own === null ? cap : Math.min(own, cap);
}

function withList(cart: Cart, id: Fare['id'], list: NominalTicket[]): Cart {
  return { ...cart, [keyOf(id)]: list };
}

export function withoutFare(cart: Cart, id: Fare['id']): Cart {
  const key = keyOf(id);
  if (!(key in cart)) return cart;
  const next: Cart = {};
  for (const k of Object.keys(cart)) if (k !== key) next[k] = cart[k];
  return next;
}

/** The list cut or padded with blank holders at its end. */
function resized(list: NominalTicket[], length: number): NominalTicket[] {
  if (list.length >= length) return list.slice(0, length);
  return [...list, ...Array.from({ length: length - list.length }, blankHolder)];
}

/** The fare set to `quantity` tickets, keeping its first holders; 0 takes it out. */
export function withQuantity(cart: Cart, fare: OfferedFare, quantity: number): Cart {
  if (quantity <= 0) return withoutFare(cart, fare.id);
  return withList(cart, fare.id, resized(holdersOf(cart, fare.id), quantity));
}

export type QuantityAction = 'plus' | 'minus' | { typed: number };

export function canPlus(cart: Cart, fare: OfferedFare, limit: number): boolean {
  const quantity = quantityOf(cart, fare.id);
  const top = topOf(cart, fare, limit);
  return quantity < minimumOf(fare) ? minimumOf(fare) <= top : quantity < top;
}

export const canMinus = (cart: Cart, fare: OfferedFare) => quantityOf(cart, fare.id) > 0;

/**
 * One press of plus or minus, or a typed amount. Plus from below the minimum adds the minimum at
 * once, when that fits; a typed amount is held between the minimum and what the fare may reach, so
 * neither the seats, the cart limit nor the fare's own maximum is ever passed. A typed amount keeps
 * the first holders and changes only the end of the list.
 */
export function applyQuantity(cart: Cart, fare: OfferedFare, action: QuantityAction, limit: number): Cart {
  const quantity = quantityOf(cart, fare.id);
  const minimum = minimumOf(fare);
  if (action === 'minus') {
    if (quantity === 0) return cart;
    return quantity <= minimum ? withoutFare(cart, fare.id) : withQuantity(cart, fare, quantity - 1);
  }
  if (action === 'plus') {
    if (!canPlus(cart, fare, limit)) return cart;
    return withQuantity(cart, fare, quantity < minimum ? minimum : quantity + 1);
  }
  const typed = Number.isFinite(action.typed) ? Math.floor(action.typed) : 0;
  const top = topOf(cart, fare, limit);
  // A fare whose minimum no longer fits cannot be bought at all.
  if (minimum > top) return withoutFare(cart, fare.id);
  const target = Math.max(Math.min(Math.max(typed, 0), top), minimum);
  // A typed 0 on a fare without a minimum keeps it listed, with no ticket.
  return withList(cart, fare.id, resized(holdersOf(cart, fare.id), target));
}

/** The screen reader's increment or decrement: the value to announce and set, or null for no change. */
export function adjustedQuantity(
  cart: Cart,
  fare: OfferedFare,
  direction: 'increment' | 'decrement',
  limit: number,
): number | null {
  const quantity = quantityOf(cart, fare.id);
  const minimum = minimumOf(fare);
  if (direction === 'decrement') {
    if (quantity === 0) return null;
    return quantity - 1 < minimum ? 0 : quantity - 1;
  }
  if (!canPlus(cart, fare, limit)) return null;
  return quantity + 1 <= minimum ? minimum : quantity + 1;
}

/** Whether any fare holds a ticket. */
export const hasTickets = (cart: Cart) => totalCount(cart) > 0;

/** The offered fare of each id: the last entry when an id is offered twice. */
export function faresById<F extends Fare>(fares: readonly F[]): Map<string, F> {
  const map = new Map<string, F>();
  for (const fare of fares) map.set(keyOf(fare.id), fare);
  return map;
}

/** What the cart costs, in cents, at the offered fares' prices; ids not on offer cost nothing. */
export function cartCents(cart: Cart, fares: readonly Fare[]): number {
  const byId = faresById(fares);
  let cents = 0;
  for (const [key, entry] of Object.entries(cart)) {
    const count = Array.isArray(entry) ? entry.length : typeof entry === 'number' ? entry : 0;
    cents += count * (byId.get(key)?.priceCents ?? 0);
  }
  return cents;
}

export type HolderSource = {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
} | null;

/**
 * The first holder of the first offered fare that has tickets, filled from the signed-in visitor when
 * it is still blank. No other holder is touched.
 */
export function prefillFirstHolder(cart: Cart, fares: readonly Fare[], user: HolderSource): Cart {
  for (const fare of fares) {
    const list = holdersOf(cart, fare.id);
    if (list.length === 0) continue;
    if (!isBlankHolder(list[0])) return cart;
    const first: NominalTicket = {
      name: user?.first_name ?? '',
      surname: user?.last_name ?? '',
      email: user?.email ?? '',
    };
    return withList(cart, fare.id, [first, ...list.slice(1)]);
  }
  return cart;
}
