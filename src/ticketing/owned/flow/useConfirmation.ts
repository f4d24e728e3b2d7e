import { useCallback, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';

/**
 * The question before a change is sent: "Cancel" only closes it, "Confirm" runs `onConfirm`. While it
 * is open a second press asks nothing more, so two quick taps cannot confirm twice.
 */
export function useConfirmation(): (message: string, onConfirm: () => void) => void {
  const { t } = useTranslation();
  const asking = useRef(false);
  return useCallback(
    (message: string, onConfirm: () => void) => {
      if (asking.current) return;
      asking.current = true;
      showAlert(t('ticketing.changes.alert_title'), message, [
        {
          text: t('ticketing.changes.alert_action_negative'),
          style: 'cancel',
          onPress: () => {
            asking.current = false;
          },
        },
        {
          text: t('ticketing.changes.alert_action_positive'),
          onPress: () => {
            asking.current = false;
            onConfirm();
          },
        },
      ]);
    },
    [t],
  );
}
