/*
 * Shows the visit held in the ticketing wizard and sends its reservation when the button is
 * pressed. A press goes through `book`, which builds the request and raises the busy flag, then
 * `send`, which posts it and sorts the answer. A booked visit pops the whole flow off the stack,
 * while a refusal or failure opens an alert whose two buttons go back or send the same request
 * again. The `booking` flag guards against a second press and `mounted` against answers that
 * arrive after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAuthUser } from '@/auth';
import { parseCalendarDate } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useTicketingContext } from '@/state';
import {
  flowDepth,
  TicketingScreen,
  UniversalTicketingHeader,
  useCreateReservation,
  type ReservationRequest,
} from '@/ticketing/purchase';
import { ButtonText } from '@/ui/ButtonText';
import { Divider } from '@/ui/Divider';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { SignInGateFooter } from '../flow/SignInGateFooter';
import { bookingOutcome, reservationRequest } from './reservation';

export type AccessReservationRecapProps = RootStackScreenProps<'access-reservation-recap'>;

/** The visit to book, and the button that books it. */
export function AccessReservationRecap({ route, navigation }: AccessReservationRecapProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const { user } = useAuthUser();
  // Used as the number of screens to pop after a booking, so each step of the flow has to hand on
  // a correct count: too small leaves a booking screen open, too large removes screens from before
  // the flow.
  const depth = flowDepth(route.params?.depth);
  const [wizard] = useTicketingContext();
  // `date` and `time` here are for display; the request takes its slot from the wizard's
  // `timeslot`, not from the `time` text.
  const { event, subscription, date, time } = wizard;

  const createReservation = useCreateReservation();
  const [booking, setBooking] = useState(false);
  // A ref rather than state, since the promise handlers must read the current value, not the one
  // captured when the request was sent.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Losing the user clears the busy flag, so the button is not left loading for someone who signs
  // in again on this same screen.
  useEffect(() => {
    if (!user) setBooking(false);
  }, [user]);

  // Calls itself from the alert's positive button with the request it was given, so a retry
  // repeats the same day, slot, visit and ticket code and does not read the wizard again.
  const send = (request: ReservationRequest) => {
    const refused = (message: string) =>
      showAlert(t('ticketing.error.alert_title'), message, [
        {
          text: t('ticketing.error.alert_action_negative'),
          style: 'cancel',
          // Going back leaves the screen, which is why the busy flag needs no reset on this path.
          onPress: () => navigation.goBack(),
        },
        { text: t('ticketing.error.alert_action_positive'), onPress: () => send(request) },
      ]);
    // `bookingOutcome` throws when the answer has no result, so a malformed answer lands in the
    // rejection handler below together with failures of the call itself.
    createReservation(request)
      .then(bookingOutcome)
      .then(
        (outcome) => {
          // After the user has left, an answer is dropped: popping now would remove screens that
          // do not belong to this flow, and an alert would appear over an unrelated one.
          if (!mounted.current) return;
          if (outcome.booked) navigation.pop(depth);
          else refused(outcome.message ?? t('ticketing.error.alert_message_cart'));
        },
        () => {
          // A rejection carries no text meant for the user, so the general message stands in, as
          // it does for a refusal whose message is null.
          if (mounted.current) refused(t('ticketing.error.alert_message_cart'));
        },
      );
  };
  const book = () => {
    // Null when the date, slot, visit kind or ticket code is missing; the press then does nothing
    // and the button does not turn busy.
    const request = reservationRequest(wizard);
    if (!request || booking) return;
    // Busy until the screen is left: every outcome leaves it or sends again.
    setBooking(true);
    send(request);
  };

  // A date that cannot be parsed leaves the line blank. In English, '2026-05-06' reads '06 May
  // 2026'.
  const day = parseCalendarDate(date)?.locale(lang).format('DD MMMM YYYY') ?? '';
  const action = t('ticketing.action_book');

  return (
    <TicketingScreen style={styles.page} testID="accessReservationRecap">
      <UniversalTicketingHeader title={t('ticketing.recap.title')} navigation={navigation} depth={depth} />
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer size={12} />
        <Flex align="start">
          <View style={styles.texts}>
            <TextSmallBody fw={600} numberOfLines={1} style={styles.ink}>
              {capitalize(subscription?.event_name ?? '')}
            </TextSmallBody>
            <Spacer size={4} />
            <TextSmallBody style={styles.ink} testID="accessReservationRecap.kind">
              {capitalize(event?.title ?? '')}
            </TextSmallBody>
            <Spacer size={12} />
            <Flex align="center">
              <Icon name="calendar_today_FILL0_wght300_GRAD0_opsz24" gray />
              <Spacer horizontal size={8} />
              <TextSmallBody fw={600} style={styles.ink} testID="accessReservationRecap.day">
                {day}
              </TextSmallBody>
            </Flex>
            <Spacer size={12} />
            <Flex align="center">
              <Icon name="schedule_FILL0_wght300_GRAD0_opsz24" gray />
              <Spacer horizontal size={8} />
              <TextSmallBody fw={600} style={styles.ink} testID="accessReservationRecap.time">
                {time ?? ''}
              </TextSmallBody>
            </Flex>
          </View>
          <Spacer horizontal size={12} />
          <ImageFix
            src={subscription?.image ?? undefined}
            style={styles.image}
            resizeMode="cover"
            accessible={false}
          />
        </Flex>
        <Spacer size={20} />
        <Divider />
      </ScrollView>
      <SignInGateFooter signInText={t('ticketing.request_login')} testID="accessReservationRecap">
        <ButtonText
          size="lg"
          text={action}
          accessibilityLabel={action}
          loading={booking}
          onPress={book}
          testID="accessReservationRecap.book"
        />
      </SignInGateFooter>
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16 },
  texts: { flex: 1 },
  ink: { color: COLORS.GRAY_4C },
  image: { width: 64, height: 64, borderRadius: 4, borderWidth: 1, borderColor: COLORS.WHITE },
});
