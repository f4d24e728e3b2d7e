import { useRef } from 'react';

import { useAuthActions, useAuthUser } from '@/auth';
import { useTranslation } from '@/i18n';
import { FooterButton } from '../kit/FooterButton';

export type FormFooterProps = {
  enabled: boolean;
  onContinue: () => void;
  /** Signed out, offer the sign-in instead of Continue; the form then waits for the visitor. */
  signInGate: boolean;
  testID: string;
};

/** Confirm, or behind a sign-in gate the sign-in button. */
export function FormFooter({ enabled, onContinue, signInGate, testID }: FormFooterProps) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  const { login } = useAuthActions();
  const running = useRef(false);
  const signIn = () => {
    // One sign-in at a time; its outcome shows as the visitor appearing, or not.
    if (running.current) return;
    running.current = true;
    login()
      .catch((error: unknown) => console.warn('Sign-in did not complete', error))
      .finally(() => {
        running.current = false;
      });
  };
  const gated = signInGate && !user;
  const text = gated ? t('ticketing.request_login') : t('ticketing.personal_data.action_proceed');
  return (
    <FooterButton
      text={text}
      disabled={!gated && !enabled}
      onPress={gated ? signIn : onContinue}
      testID={gated ? `${testID}.login` : `${testID}.continue`}
    />
  );
}
