import { useCallback, useRef } from 'react';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Reservation } from '@/ticketing/purchase';

/**
 * The confirmed cancellation of a booked visit: one request per visit at a time (a second Confirm
 * while one runs is ignored); a failure is said, with Retry sending the same request again, and the
 * list is asked for again so the row shows what the service holds.
 */
export function useVisitCancellation(
  cancel: (reservationId: Reservation['id']) => Promise<void>,
  reload: () => void,
): (reservationId: Reservation['id']) => void {
  const { t } = useTranslation();
  const running = useRef(new Set<string>());
  const self = useRef<(reservationId: Reservation['id']) => void>(() => undefined);

  const run = useCallback(
    (reservationId: Reservation['id']) => {
      const key = String(reservationId);
      if (running.current.has(key)) return;
      running.current.add(key);
      cancel(reservationId)
        .catch(() => {
          reload();
          showAlert(t('ticketing.error.alert_title'), t('ticketing.error.alert_message_default'), [
            { text: t('ticketing.error.alert_action_negative'), style: 'cancel' },
            { text: t('ticketing.error.alert_action_positive'), onPress: () => self.current(reservationId) },
          ]);
        })
        .finally(() => running.current.delete(key));
    },
    [cancel, reload, t],
  );
  self.current = run;
  return run;
}
