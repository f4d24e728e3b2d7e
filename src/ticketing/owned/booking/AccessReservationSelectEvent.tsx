/*
 * Lists the visit kinds passed in the route as cards and starts a booking from the one pressed.
 * The press resets the wizard, stores the kind and the ticket there, and pushes the date screen,
 * which reads them from the wizard and gets just the depth by route. The details press opens a
 * text page and leaves the wizard untouched.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useLang, useTranslation } from '@/i18n';
import { useTicketingContext } from '@/state';
import { flowDepth, TicketingScreen, UniversalTicketingHeader, type VisitZone } from '@/ticketing/purchase';
import { Spacer } from '@/ui/Spacer';
import { capitalize } from '@/ui/text';
import { AccessReservationEventCard } from './AccessReservationEventCard';

export type AccessReservationSelectEventProps = RootStackScreenProps<'access-reservation-select-event'>;

/** The kinds of visit a ticket can book; a press starts the booking of that kind. */
export function AccessReservationSelectEvent({ route, navigation }: AccessReservationSelectEventProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  const ticket = route.params?.ticket;
  const zones = route.params?.zones;
  const depth = flowDepth(route.params?.depth);
  const [, { clear, setEvent, setSubscription }] = useTicketingContext();

  // Memoised together with `onDetailsPress` so that the memoised cards receive stable callbacks
  // and do not re-render with each render of this screen.
  const onPress = useCallback(
    (zone: VisitZone) => {
      // Has to run before the setters: it drops what an earlier booking left behind, and run after
      // them it would wipe the new choice as well.
      clear();
      setEvent(zone);
      setSubscription(ticket ?? null);
      // The depth grows by one with the pushed screen, say from 1 to 2, so that the recap can
      // later pop the whole flow.
      navigation.push('access-reservation-select-date-time', { depth: depth + 1 });
    },
    [clear, setEvent, setSubscription, ticket, navigation, depth],
  );
  const onDetailsPress = useCallback(
    (zone: VisitZone) =>
      navigation.navigate('details-generic', {
        title: capitalize(zone.title) ?? '',
        intro: '',
        body: zone[l('description_long')] ?? '',
      }),
    [navigation, l],
  );

  return (
    <TicketingScreen testID="accessReservationSelectEvent">
      <UniversalTicketingHeader
        title={t('ticketing.select_event.title_subscriptions')}
        navigation={navigation}
        depth={depth}
        captionPrimary={capitalize(ticket?.event_name)}
        // A blank line keeps the captions at their full height.
        captionSecondary=" "
        image={ticket?.image}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer size={24} />
        {(zones ?? []).map((zone) => (
          <AccessReservationEventCard
            key={String(zone.id)}
            event={zone}
            onPress={onPress}
            onDetailsPress={onDetailsPress}
          />
        ))}
      </ScrollView>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
