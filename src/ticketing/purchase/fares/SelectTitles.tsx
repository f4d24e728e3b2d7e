/*
 * Lets the visitor set quantities for the fares of the slot held in the wizard's shared state. The
 * slot supplies both the fares and one seat limit; the choice hook turns them into rows for the
 * list and a count and total for the footer. Continuing stores the offered fares, fills in the
 * first holder and opens the personal-data step.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import type { UserProfile } from '@/auth';
import { useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { TicketingScreen } from '../kit/TicketingScreen';
import { flowDepth, UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import type { TimeSlot } from '../types';
import { purchasePlace } from '../wizardRecords';
import { prefillFirstHolder, type OfferedFare } from './cart';
import { FareFooter } from './FareFooter';
import { FareList } from './FareList';
import { useFareChoice } from './useFareChoice';

export type SelectTitlesProps = RootStackScreenProps<'ticket-select-titles'>;

/** A slot's whole-cart limit: its free seats, and no more than its cart maximum. */
export function slotLimit(slot: Pick<TimeSlot, 'availableSeats' | 'maxCartTickets'> | null): number {
  // Without a slot nothing can be added.
  if (!slot) return 0;
  const seats = Math.max(0, slot.availableSeats);
  // With 10 free seats and a cart maximum of 4 the limit is 4; with 3 free seats it is 3. A
  // maximum that is not a number leaves the seats alone to decide.
  return typeof slot.maxCartTickets === 'number' ? Math.min(seats, slot.maxCartTickets) : seats;
}

/** The fares of the chosen slot of a dated ticket. */
export function SelectTitles({ route, navigation }: SelectTitlesProps) {
  const { t } = useTranslation();
  const depth = flowDepth(route.params?.depth);
  const [{ museum, event, date, time, timeslot }, { setCart, setTickets }] = useTicketingContext();
  const place = purchasePlace(museum);
  // Memoised so that a slot without fares does not hand the hook a new empty array on each render.
  const fares = useMemo<OfferedFare[]>(() => timeslot?.ticket_kinds ?? [], [timeslot]);
  const limit = slotLimit(timeslot);
  const limitOf = useCallback(() => limit, [limit]);
  const choice = useFareChoice(fares, limitOf);

  const onContinue = (user: UserProfile) => {
    // The footer's sign-in may finish while another screen covers this one. This screen is then
    // still mounted, so only the focus check stops it from navigating.
    if (!navigation.isFocused()) return;
    setTickets(fares);
    // An already edited first holder is kept: prefillFirstHolder then returns the same cart.
    setCart((cart) => prefillFirstHolder(cart, fares, user));
    navigation.navigate('ticket-personal-data', { depth: depth + 1 });
  };

  return (
    <TicketingScreen testID="selectTitles">
      <UniversalTicketingHeader
        title={t('ticketing.select_variants.title')}
        navigation={navigation}
        depth={depth}
        captionPrimary={place.name}
        captionSecondary={event?.title}
        badgeDate={date}
        badgeTime={time}
        image={place.cover}
      />
      <ScrollView contentContainerStyle={styles.content} testID="selectTitles.scroll">
        <FareList choice={choice} />
      </ScrollView>
      <FareFooter count={choice.count} cents={choice.cents} onContinue={onContinue} testID="selectTitles" />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
