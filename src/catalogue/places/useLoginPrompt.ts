import { useCallback, useEffect, useRef } from 'react';
import { useAuthUser, useSignIn } from '@/auth';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';

/**
 * prompt(title?, message?) asks a signed-out visitor to sign in. It resolves to false on cancel, and to
 * true once a user has signed in while this screen is shown; only the latest accepted prompt waits.
 */
export function useLoginPrompt(): (title?: string, message?: string) => Promise<boolean> {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  const { signIn } = useSignIn();
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!user || !pending.current) return;
    const resolve = pending.current;
    pending.current = null;
    resolve();
  }, [user]);

  return useCallback(
    (title?: string, message?: string) =>
      new Promise<boolean>((resolve) => {
        showAlert(title ?? t('favorites.alert_title'), message ?? t('favorites.alert_message'), [
          { text: t('favorites.alert_action_negative'), style: 'cancel', onPress: () => resolve(false) },
          {
            text: t('favorites.alert_action_positive'),
            onPress: () => {
              pending.current = () => resolve(true);
              // An abandoned or failed sign-in leaves the promise waiting for a later one.
              void signIn();
            },
          },
        ]);
      }),
    [t, signIn],
  );
}
