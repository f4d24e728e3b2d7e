/*
 * Turns the offered fares and the wizard's cart into the rows, totals and handlers of a fare
 * screen. Quantities live only in the cart: a handler passes setCart a function built on the cart
 * rules, and the new cart comes back through the context to redraw the rows and totals. Plus,
 * minus and typed amounts share one update path, while the screen reader's step works out its
 * value first so that it can be spoken.
 */
import { useCallback, useMemo, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { announce } from '@/platform/screenReader';
import { useTicketingContext, type Cart } from '@/state';
import {
  adjustedQuantity,
  applyQuantity,
  canPlus,
  cartCents,
  faresById,
  minimumOf,
  quantityOf,
  topOf,
  totalCount,
  withQuantity,
  type OfferedFare,
} from './cart';

/** One fare as its row draws it. */
export type FareLine = {
  fare: OfferedFare;
  quantity: number;
  minimum: number;
  /**
   * Shrinks as other fares take places: with a limit of 4 and 3 tickets elsewhere it is 1.
   */
  incrementLimit: number;
  /**
   * Also false when the minimum does not fit, such as a minimum of 2 with one place left.
   */
  plusEnabled: boolean;
};

export type FareChoice = {
  lines: FareLine[];
  count: number;
  cents: number;
  onPlus: (fare: OfferedFare) => void;
  onMinus: (fare: OfferedFare) => void;
  onTyped: (fare: OfferedFare, amount: number) => void;
  onAdjust: (fare: OfferedFare, direction: 'increment' | 'decrement') => void;
};

/**
 * The quantities of the offered fares, held in the wizard's cart. `limitOf` gives a fare's whole-cart
 * limit. Each press is one cart update computed from the latest cart.
 */
export function useFareChoice(
  fares: readonly OfferedFare[],
  limitOf: (fare: OfferedFare) => number,
): FareChoice {
  const { t } = useTranslation();
  const [{ cart }, { setCart }] = useTicketingContext();
  // Rewritten on every draw, so the handlers see the newest limitOf without being rebuilt when it
  // changes.
  const limit = useRef(limitOf);
  limit.current = limitOf;
  // A fare offered twice (by two slots) is one cart entry, priced and capped by its last offer.
  const byId = useMemo(() => faresById(fares), [fares]);
  const current = useCallback((fare: OfferedFare) => byId.get(String(fare.id)) ?? fare, [byId]);

  const update = useCallback(
    (fare: OfferedFare, change: (cart: Cart, fare: OfferedFare, limit: number) => Cart) => {
      const chosen = current(fare);
      setCart((latest) => change(latest, chosen, limit.current(chosen)));
    },
    [current, setCart],
  );

  const onPlus = useCallback(
    (fare: OfferedFare) => update(fare, (c, f, l) => applyQuantity(c, f, 'plus', l)),
    [update],
  );
  const onMinus = useCallback(
    (fare: OfferedFare) => update(fare, (c, f, l) => applyQuantity(c, f, 'minus', l)),
    [update],
  );
  const onTyped = useCallback(
    (fare: OfferedFare, amount: number) =>
      update(fare, (c, f, l) => applyQuantity(c, f, { typed: amount }, l)),
    [update],
  );
  // The announcement needs a number before setCart runs, so it is computed from the cart last
  // drawn.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  const onAdjust = useCallback(
    (fare: OfferedFare, direction: 'increment' | 'decrement') => {
      const chosen = current(fare);
      const fareLimit = limit.current(chosen);
      const value = adjustedQuantity(cartRef.current, chosen, direction, fareLimit);
      if (value === null) return;
      announce(
        t('ticketing.select_variants.explain_adjustable', {
          now: value,
          min: minimumOf(chosen),
          max: topOf(cartRef.current, chosen, fareLimit),
        }),
      );
      // The cart may have changed since that draw, so the value is capped once more against the
      // latest one.
      setCart((latest) => withQuantity(latest, chosen, Math.min(value, topOf(latest, chosen, fareLimit))));
    },
    [current, setCart, t],
  );

  const lines = useMemo(
    () =>
      fares.map((offered) => {
        // Numbers come from the last offer of the id, so two rows of one fare show the same
        // quantity and limit.
        const fare = current(offered);
        const fareLimit = limitOf(fare);
        return {
          fare: offered,
          quantity: quantityOf(cart, fare.id),
          minimum: minimumOf(fare),
          incrementLimit: topOf(cart, fare, fareLimit),
          plusEnabled: canPlus(cart, fare, fareLimit),
        };
      }),
    [fares, current, limitOf, cart],
  );

  return {
    lines,
    count: totalCount(cart),
    cents: cartCents(cart, fares),
    onPlus,
    onMinus,
    onTyped,
    onAdjust,
  };
}
