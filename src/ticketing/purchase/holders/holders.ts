import type { Cart, NominalTicket, PersonalData } from '@/state';
import { cartKeys, faresById, holdersOf } from '../fares/cart';
import type { Fare } from '../types';

// What the holder and buyer forms accept. Texts are kept as typed; they are tested trimmed, and an
// e-mail that is given must look like one, so a name of spaces or "mario@" never reaches an order.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail that is given has one "@", a dot after it and no spaces; an empty one passes. */
export function emailLooksValid(email: string): boolean {
  const text = email.trim();
  return text === '' || EMAIL.test(text);
}

/** A holder with a name and a surname, and an e-mail where one is required. */
export function isCompleteHolder(holder: NominalTicket, emailMandatory: boolean): boolean {
  if (holder.name.trim() === '' || holder.surname.trim() === '') return false;
  if (emailMandatory && holder.email.trim() === '') return false;
  return emailLooksValid(holder.email);
}

/** Every holder of the cart is complete; an empty cart is not. */
export function holdersReady(cart: Cart, emailMandatory: boolean): boolean {
  const lists = Object.values(cart).filter((entry): entry is NominalTicket[] => Array.isArray(entry));
  const holders = lists.flat();
  return holders.length > 0 && holders.every((h) => isCompleteHolder(h, emailMandatory));
}

/** The buyer of a subscription: names, the e-mail where required, and the same e-mail twice. */
export function buyerReady(buyer: PersonalData, emailMandatory: boolean): boolean {
  const email = buyer.email.trim();
  if (buyer.name.trim() === '' || buyer.surname.trim() === '') return false;
  if (emailMandatory && email === '') return false;
  if (!emailLooksValid(email)) return false;
  return email.toLowerCase() === buyer.confirmEmail.trim().toLowerCase();
}

/** A fare as a holder form lists it: its id, its name and its holders after `baseIndex` others. */
export type ListedFare = { id: string; name: string; holders: NominalTicket[]; baseIndex: number };

function withBase(list: Omit<ListedFare, 'baseIndex'>[]): ListedFare[] {
  let base = 0;
  return list.map((entry) => {
    const listed = { ...entry, baseIndex: base };
    base += entry.holders.length;
    return listed;
  });
}

/** The single form: the offered fares in their order, those with holders; names by id from `named`. */
export function listedByOffer(cart: Cart, offered: readonly Fare[], named: readonly Fare[]): ListedFare[] {
  const names = faresById(named);
  const seen = new Set<string>();
  const list: Omit<ListedFare, 'baseIndex'>[] = [];
  for (const fare of offered) {
    const id = String(fare.id);
    if (seen.has(id)) continue;
    seen.add(id);
    const holders = holdersOf(cart, id);
    if (holders.length > 0) list.push({ id, name: names.get(id)?.name ?? '', holders });
  }
  return withBase(list);
}

/** The cumulative form: the cart's fares in key order, those with holders; names by id from `named`. */
export function listedByCart(cart: Cart, named: readonly Fare[]): ListedFare[] {
  const names = faresById(named);
  return withBase(
    cartKeys(cart)
      .map((id) => ({ id, name: names.get(id)?.name ?? '', holders: holdersOf(cart, id) }))
      .filter((entry) => entry.holders.length > 0),
  );
}

/** The fare's list with one holder replaced. */
export function withHolder(cart: Cart, fareId: string, index: number, holder: NominalTicket): Cart {
  const list = holdersOf(cart, fareId);
  if (index < 0 || index >= list.length) return cart;
  return { ...cart, [fareId]: list.map((h, i) => (i === index ? holder : h)) };
}
