import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTicketingContext } from '@/state';
import { flowDepth } from '../kit/UniversalTicketingHeader';
import { DayAndSlotPage } from './DayAndSlotPage';
import { useKeepDayAndSlot } from './useKeepDayAndSlot';

// The wizard holds a place of any of its forms (place, venue, exhibition); read what is there.
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

export type SelectDateProps = RootStackScreenProps<'ticket-select-date-time'>;

/** Day and slot of a single ticket, for the offer and place held by the purchase wizard. */
export function SelectDate({ route, navigation }: SelectDateProps) {
  const depth = flowDepth(route.params?.depth);
  const [{ museum, event }] = useTicketingContext();
  const onContinue = useKeepDayAndSlot(navigation, 'ticket-select-titles', depth);

  return (
    <DayAndSlotPage
      offerId={event?.id}
      placeCode={idOf(museum?.id_ticketing)}
      captionPrimary={textOf(museum?.denominazione)}
      captionSecondary={event?.title}
      image={textOf(museum?.immagine_copertina)}
      depth={depth}
      onContinue={onContinue}
      navigation={navigation}
    />
  );
}
