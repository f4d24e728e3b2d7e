import { useCallback } from 'react';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { SignInError } from './api';
import { useAuthActions, useAuthUser } from './AuthUserProvider';
import type { UserProfile } from './types';

export type SignIn = {
  /** Starts the sign-in; a failure is told to the visitor and gives null, like a cancel. */
  signIn: () => Promise<UserProfile | null>;
  /** A sign-in is under way: its buttons show it and take no second press. */
  busy: boolean;
};

/** The sign-in as the screens' buttons start it. */
export function useSignIn(): SignIn {
  const { t } = useTranslation();
  const { login } = useAuthActions();
  const { signingIn } = useAuthUser();
  const signIn = useCallback(
    () =>
      login().catch((error: unknown) => {
        console.warn('Sign-in failed', error instanceof SignInError ? error.reason : error);
        showAlert(t('ticketing.error.alert_title'), undefined, [{ text: t('general.close') }]);
        return null;
      }),
    [login, t],
  );
  return { signIn, busy: signingIn };
}
