import { useEffect, useRef, useState } from 'react';

import { useAuthActions, useAuthUser, type UserProfile } from '@/auth';
import { useTranslation } from '@/i18n';
import { FooterButton } from '../kit/FooterButton';
import { priceText } from './price';

export type FareFooterProps = {
  /**
   * At 0 the button is disabled in both forms, so signing in from here needs at least one ticket
   * too.
   */
  count: number;
  cents: number;
  /** Goes on to the holders with the visitor signed in now. */
  onContinue: (user: UserProfile) => void;
  testID: string;
};

/**
 * Continue with the tickets' count and price, or, signed out, the sign-in button, which goes on by
 * itself once the sign-in gives a visitor.
 */
export function FareFooter({ count, cents, onContinue, testID }: FareFooterProps) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  const { login } = useAuthActions();
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const signIn = async () => {
    if (running.current) return;
    running.current = true;
    setSigningIn(true);
    try {
      const profile = await login();
      if (profile && mounted.current) onContinue(profile);
    } catch (error) {
      console.warn('Sign-in did not complete', error);
    } finally {
      running.current = false;
      if (mounted.current) setSigningIn(false);
    }
  };

  const action = user
    ? t('ticketing.select_variants.action', { count, toPay: priceText(cents) })
    : t('ticketing.request_login');
  return (
    <FooterButton
      text={action}
      disabled={count === 0}
      loading={!user && signingIn}
      onPress={user ? () => onContinue(user) : signIn}
      testID={user ? `${testID}.continue` : `${testID}.login`}
    />
  );
}
