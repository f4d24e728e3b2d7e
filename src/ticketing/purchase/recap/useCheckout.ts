import { useCallback, useEffect, useRef, useState } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAuthActions, useAuthToken } from '@/auth';
import { useTranslation } from '@/i18n';
import { PAYMENT_RETURN_URL } from '@/lib/config';
import { showAlert } from '@/platform/alert';
import { FREE_TICKETS, type CheckoutCart } from '../types';
import { usePrepareCart } from '../usePrepareCart';

export type CheckoutState = {
  /** An attempt is running: the button shows its spinner and takes no press. */
  busy: boolean;
  /** The sign-in ran out before the press: the recap offers it again, the order untouched. */
  signInNeeded: boolean;
  checkout: () => void;
  signIn: () => void;
  signingIn: boolean;
};

type Options = {
  /** The order as the recap shows it now; a new one for every attempt. */
  build: () => CheckoutCart;
  navigation: StackNavigationProp<ParamListBase>;
  params: object | undefined;
  depth: number;
};

/**
 * The recap's checkout: one press, one order. The guard is set before the first await, so a second
 * tap while an attempt runs, or while the payment page is opening, does nothing; a retry from the
 * failure dialog is a new intent and prepares one new order.
 */
export function useCheckout({ build, navigation, params, depth }: Options): CheckoutState {
  const { t } = useTranslation();
  const prepare = usePrepareCart();
  const { getToken } = useAuthToken();
  const { login } = useAuthActions();
  const [busy, setBusy] = useState(false);
  const [signInNeeded, setSignInNeeded] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ build, params, depth });
  latest.current = { build, params, depth };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkout = useCallback(async () => {
    if (running.current || !navigation.isFocused()) return;
    running.current = true;
    setBusy(true);
    let failed = false;
    try {
      // An expired sign-in sends nothing: the visitor signs in again and presses again.
      if (!(await getToken())) {
        if (mounted.current) setSignInNeeded(true);
        return;
      }
      const cart = latest.current.build();
      if (cart.tickets.length === 0) return;
      const order = await prepare(cart, PAYMENT_RETURN_URL);
      if (!mounted.current) return;
      const next = {
        ...latest.current.params,
        url: order.redirect,
        redirectTo: PAYMENT_RETURN_URL,
        depth: latest.current.depth + 1,
      };
      if (order.redirect === FREE_TICKETS) navigation.push('ticket-thank-you', next);
      else navigation.push('ticket-pay', next);
    } catch (error) {
      console.warn('Checkout failed', error instanceof Error ? error.message : error);
      failed = true;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    if (failed && mounted.current) {
      showAlert(t('ticketing.error.alert_title'), t('ticketing.error.alert_message_cart'), [
        {
          text: t('ticketing.error.alert_action_negative'),
          style: 'cancel',
          onPress: () => navigation.goBack(),
        },
        { text: t('ticketing.error.alert_action_positive'), onPress: () => void checkoutRef.current() },
      ]);
    }
  }, [getToken, prepare, navigation, t]);
  const checkoutRef = useRef(checkout);
  checkoutRef.current = checkout;

  const signingRef = useRef(false);
  const signIn = useCallback(async () => {
    if (signingRef.current) return;
    signingRef.current = true;
    setSigningIn(true);
    try {
      const profile = await login();
      if (profile && mounted.current) setSignInNeeded(false);
    } catch (error) {
      console.warn('Sign-in did not complete', error);
    } finally {
      signingRef.current = false;
      if (mounted.current) setSigningIn(false);
    }
  }, [login]);

  return {
    busy,
    signInNeeded,
    signingIn,
    checkout: () => void checkout(),
    signIn: () => void signIn(),
  };
}
