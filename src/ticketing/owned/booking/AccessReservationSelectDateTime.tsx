/*
 * Feeds the shared day and slot page with the visit kind and ticket that the wizard already holds.
 * The kind supplies the offer id and place code, the ticket supplies the first caption and the
 * image, and the continue handler is set up with the recap as its target.
 */
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTicketingContext } from '@/state';
import { DayAndSlotPage, flowDepth, useKeepDayAndSlot } from '@/ticketing/purchase';
import { capitalize } from '@/ui/text';

export type AccessReservationSelectDateTimeProps =
  RootStackScreenProps<'access-reservation-select-date-time'>;

/** The day and slot of a visit of the chosen kind, booked with the wizard's ticket. */
export function AccessReservationSelectDateTime({ route, navigation }: AccessReservationSelectDateTimeProps) {
  const depth = flowDepth(route.params?.depth);
  const [{ event, subscription }] = useTicketingContext();
  // The wizard's event can have more than one shape, and one without `museum_ticketing_id` is
  // treated as no kind, leaving both the offer id and the place code undefined.
  const kind = event && 'museum_ticketing_id' in event ? event : null;
  const onContinue = useKeepDayAndSlot(navigation, 'access-reservation-recap', depth);

  return (
    <DayAndSlotPage
      offerId={kind?.id}
      placeCode={kind?.museum_ticketing_id}
      captionPrimary={capitalize(subscription?.event_name)}
      captionSecondary={capitalize(kind?.title)}
      image={subscription?.image}
      depth={depth}
      pickerSize="large"
      pageEnd="gap"
      onContinue={onContinue}
      navigation={navigation}
      testID="accessReservationSelectDateTime"
    />
  );
}
