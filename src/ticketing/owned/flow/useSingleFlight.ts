import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';

export type SingleFlight<R> = {
  /** From the confirmation until the service has answered. */
  busy: boolean;
  /** Sends the request unless one is on its way; a second confirmation meanwhile does nothing. */
  submit: (request: R) => void;
};

/**
 * One request per confirmation. A failure of any kind (no valid sign-in, the login, the network, a
 * refusal) opens the ticketing failure dialog: Cancel keeps the screen as it is, Retry sends the
 * identical request once more. `onSent` runs only on the service's success, while the screen is open.
 */
export function useSingleFlight<R>(
  send: (request: R) => Promise<unknown>,
  onSent: (request: R) => void,
): SingleFlight<R> {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const flying = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ send, onSent, t });
  useEffect(() => {
    latest.current = { send, onSent, t };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = useCallback((request: R) => {
    if (flying.current) return;
    flying.current = true;
    setBusy(true);
    const settle = () => {
      flying.current = false;
      if (mounted.current) setBusy(false);
      return mounted.current;
    };
    latest.current.send(request).then(
      () => {
        if (settle()) latest.current.onSent(request);
      },
      () => {
        if (!settle()) return;
        const tr = latest.current.t;
        showAlert(tr('ticketing.error.alert_title'), tr('ticketing.error.alert_message_default'), [
          { text: tr('ticketing.error.alert_action_negative'), style: 'cancel' },
          { text: tr('ticketing.error.alert_action_positive'), onPress: () => submit(request) },
        ]);
      },
    );
  }, []);

  return { busy, submit };
}
