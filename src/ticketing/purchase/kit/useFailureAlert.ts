import { useEffect, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';

/**
 * The ticketing failure dialog, once for every failure set: Cancel runs `onCancel`, Retry `onRetry`.
 * The latest handlers are used, so callers need not keep them stable.
 */
export function useFailureAlert(error: unknown, onRetry: () => void, onCancel: () => void): void {
  const { t } = useTranslation();
  const handlers = useRef({ onRetry, onCancel });
  handlers.current = { onRetry, onCancel };
  useEffect(() => {
    if (!error) return;
    showAlert(t('ticketing.error.alert_title'), t('ticketing.error.alert_message_default'), [
      {
        text: t('ticketing.error.alert_action_negative'),
        style: 'cancel',
        onPress: () => handlers.current.onCancel(),
      },
      { text: t('ticketing.error.alert_action_positive'), onPress: () => handlers.current.onRetry() },
    ]);
    // Only a new failure raises the dialog again, not a new translation function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
}
