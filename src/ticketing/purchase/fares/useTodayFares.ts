import { useMemo } from 'react';

import { useTicketingContext } from '@/state';
import { todayText } from '../kit/days';
import { useTimeSlots } from '../useOffers';
import { purchaseOffer, purchasePlace } from '../wizardRecords';
import { DEFAULT_UNDATED_MAX, type OfferedFare } from './cart';

/**
 * Today's fares of the wizard's undated offer, each slot's fares in slot order; with `withMax`, each
 * carries its slot's seat limit. The day is read on every draw, so a screen left open past midnight
 * asks for the new day's fares.
 */
export function useTodayFares(withMax: boolean) {
  const [{ museum, event }] = useTicketingContext();
  const place = purchasePlace(museum);
  const offer = purchaseOffer(event);
  const [{ timeslots, loading, error }, { loadTimeslots }] = useTimeSlots(
    place.code,
    offer?.id ?? null,
    todayText(),
  );
  const fares = useMemo<OfferedFare[]>(
    () =>
      timeslots.flatMap((slot) =>
        slot.ticket_kinds.map((fare) =>
          withMax
            ? { ...fare, max: typeof slot.quantity === 'number' ? slot.quantity : DEFAULT_UNDATED_MAX }
            : fare,
        ),
      ),
    [timeslots, withMax],
  );
  return { fares, loading, error, reload: loadTimeslots, offer, place };
}
