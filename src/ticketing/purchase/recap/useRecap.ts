/*
 * Turns the wizard's shared state into what a recap screen draws: the computed order, the footer's
 * props and the handler that removes a holder. The order is derived from the cart, so a removal
 * writes just the cart, and totals and checkout content follow from it. The checkout reads the
 * order through `build`, and its busy and sign-in flags come back into the footer.
 */
import { useCallback, useMemo } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAuthUser } from '@/auth';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useTicketingContext } from '@/state';
import { withoutFare } from '../fares/cart';
import { priceText } from '../fares/price';
import { todayText } from '../kit/days';
import type { Zone } from '../types';
import { purchaseOffer, purchasePlace } from '../wizardRecords';
import { buildOrder, type HolderRow, type RecapFlow } from './order';
import { removalOf, withoutHolder } from './removal';
import { useCheckout } from './useCheckout';
import type { RecapFooterProps } from './RecapParts';

/**
 * Lets `buildOrder` run while the wizard has no offer. The footer tests the real `offer`, so
 * checkout stays disabled meanwhile.
 */
const NO_OFFER: Pick<
  Zone,
  'id' | 'title' | 'kind' | 'image' | 'description_short_it' | 'description_short_en'
> = {
  id: '',
  title: '',
  kind: 'ORDINARIO',
  image: null,
  description_short_it: '',
  description_short_en: '',
};

/**
 * A recap's order, built from the wizard as the screen shows it, with the removal of holders and the
 * checkout behind its sign-in gate.
 */
export function useRecap(
  flow: RecapFlow,
  navigation: StackNavigationProp<ParamListBase>,
  params: object | undefined,
  depth: number,
) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  const [state, { setCart }] = useTicketingContext();
  const place = purchasePlace(state.museum);
  const offer = purchaseOffer(state.event);
  const today = todayText();
  const order = useMemo(
    () =>
      buildOrder(flow, {
        place,
        offer: offer ?? NO_OFFER,
        cart: state.cart,
        fares: state.tickets,
        date: state.date,
        time: state.time,
        buyer: state.personalData,
        today,
      }),
    // `place` is remade on every draw from the wizard's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [flow, state.museum, offer, state.cart, state.tickets, state.date, state.time, state.personalData, today],
  );

  // A copy per attempt: the checkout writes the payment session into the cart it is given.
  const build = useCallback(() => ({ ...order.checkout }), [order]);
  const checkout = useCheckout({ build, navigation, params, depth });

  const onRemove = useCallback(
    (row: HolderRow) => {
      // Judged on the cart this render shows, which is why `state.cart` is a dependency of the
      // callback.
      const removal = removalOf(state.cart, row.fare);
      if (removal.kind === 'now') {
        setCart((cart) => withoutHolder(cart, row.fare.id, row.index));
        return;
      }
      showAlert(t('ticketing.recap.remove_last_title'), t(removal.message), [
        { text: t('ticketing.recap.remove_last_negative'), style: 'cancel' },
        {
          text: t('ticketing.recap.remove_last_positive'),
          onPress: () => {
            // The whole fare goes, not just the tapped row: at a minimum of 2 with two holders,
            // the one left would be below it. For the last ticket of the order the two amount to
            // the same.
            setCart((cart) => withoutFare(cart, row.fare.id));
            // With another fare still holding tickets the recap stays open and shows the rest.
            if (removal.leavesOrderEmpty) navigation.pop(2);
          },
        },
      ]);
    },
    [state.cart, setCart, t, navigation],
  );

  // `signInNeeded` outweighs a `user` that is still present: a press that found no token brings
  // the sign-in back until a login returns a profile.
  const footer: RecapFooterProps = {
    action:
      flow === 'subscription'
        ? t('ticketing.recap.action')
        : t('ticketing.select_variants.action', { count: order.count, toPay: priceText(order.totalCents) }),
    signedIn: !!user && !checkout.signInNeeded,
    enabled: !!offer && order.checkout.tickets.length > 0,
    busy: checkout.busy,
    signingIn: checkout.signingIn,
    onCheckout: checkout.checkout,
    onSignIn: checkout.signIn,
  };

  return { order, place, offer, footer, onRemove, state };
}
