/*
 * Shows one booked visit in one of two forms, chosen by its status. A planned visit becomes a
 * pressable row that opens its QR code, with a link below it that asks for confirmation before
 * calling onReservationRemove. A visit in another state is a plain row with a status badge where
 * there is something to say. Both forms share the text built by visitText, and the component
 * changes nothing itself: the cancellation and the list belong to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { dayjs } from '@/catalogue';
import { useTranslation, type TranslationKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { MyTicket, Reservation } from '@/ticketing/purchase';
import { Badge } from '@/ui/Badge';
import { Clickable } from '@/ui/Clickable';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextSmallBody, TextSmallLabel } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { PLANNED } from './visitsModel';

/**
 * Keyed by plain string, so a status outside these four finds no entry and is later shown as it
 * came.
 */
const STATUS: Record<string, TranslationKey> = {
  PLANNED: 'tickets.reservation_status.PLANNED',
  CANCELLED: 'tickets.reservation_status.CANCELLED',
  FILLED: 'tickets.reservation_status.FILLED',
  MISSED: 'tickets.reservation_status.MISSED',
};

export type ReservationElementProps = {
  museumName: string;
  ticket: Pick<MyTicket, 'ticket_name' | 'tickets'>;
  reservation: Reservation;
  /**
   * Called only after the visitor confirms. Pass a function that stays the same between renders,
   * as useVisitCancellation returns from useCallback, or the memo around this component can't skip
   * a render.
   */
  onReservationRemove: (reservationId: Reservation['id']) => void;
};

/** "12 March 2026 · 10:30" in the language the dates are shown in. */
export function visitText(reservation: Pick<Reservation, 'day' | 'timeslot'>): string {
  // Cutting to ten characters drops any time part, so "2026-03-12T00:00:00" is parsed as
  // 2026-03-12 and no time zone can move the day.
  const day = reservation.day ? dayjs(reservation.day.slice(0, 10), 'YYYY-MM-DD') : null;
  // A day that can't be parsed is shown raw, and a missing day or slot leaves its side of the dot
  // empty.
  return `${day?.isValid() ? day.format('DD MMMM YYYY') : (reservation.day ?? '')} · ${reservation.timeslot ?? ''}`;
}

/** One booked visit: its day and slot, its state, and while planned its QR code and cancel link. */
export const ReservationElement = memo(function ReservationElement({
  museumName,
  ticket,
  reservation,
  onReservationRemove,
}: ReservationElementProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const text = visitText(reservation);
  const testID = `reservation.${reservation.id}`;
  const status = reservation.status ?? '';

  if (status === PLANNED) {
    // The owner and sell code are taken from the purchase's first ticket, whichever visit is
    // opened; without tickets both are sent as null.
    const first = ticket.tickets?.[0];
    // push adds a new carousel screen even if one is already in the stack. The carousel gets a
    // list of one: the reservation's own fields plus the ticket name, owner and sell code, which
    // are spread last and so win over fields of the same name.
    const openQr = () =>
      navigation.dispatch(
        StackActions.push('ticket-carousel', {
          tickets: [
            {
              ...reservation,
              name: ticket.ticket_name,
              owner: first?.owner ?? null,
              sell_code: first?.sell_code ?? null,
            },
          ],
          museum_name: capitalize(museumName),
        }),
      );
    // Pressing the link only opens this dialog; the negative button has no handler, so choosing it
    // leaves the booking as it is.
    const confirmRemoval = () =>
      showAlert(
        t('ticketing.ticket_detail.remove_reservation.title'),
        t('ticketing.ticket_detail.remove_reservation.body'),
        [
          { text: t('ticketing.ticket_detail.remove_reservation.action_negative'), style: 'cancel' },
          {
            text: t('ticketing.ticket_detail.remove_reservation.action_positive'),
            style: 'destructive',
            // The id is passed on without waiting for a result; the row changes once the caller
            // supplies a new reservation.
            onPress: () => onReservationRemove(reservation.id),
          },
        ],
      );
    return (
      <View testID={testID}>
        <Clickable
          style={[styles.row, styles.planned]}
          accessibilityLabel={`${text} ${t('tickets.display_qr')}`}
          onPress={openQr}
          testID={`${testID}.open`}
        >
          <TextSmallBody style={styles.text}>{text}</TextSmallBody>
          <Badge style={styles.primary} textStyle={styles.white}>
            {t('tickets.display_qr')}
          </Badge>
        </Clickable>
        <Spacer size={8} />
        <Clickable
          accessibilityLabel={t('tickets.remove_reservation')}
          hitSlop={7}
          onPress={confirmRemoval}
          style={styles.cancelLink}
          testID={`${testID}.cancel`}
        >
          <TextSmallLabel fw={600} upper style={styles.cancelText}>
            {t('tickets.remove_reservation')}
          </TextSmallLabel>
        </Clickable>
        <Spacer size={8} />
      </View>
    );
  }

  // A known status is translated, an unknown one keeps its raw text, and a missing one has become
  // an empty string above.
  const statusKey = STATUS[status];
  const statusText = statusKey ? t(statusKey) : status;
  // A used visit gets no badge, yet its status stays in the accessibility label, so a screen
  // reader still says it. An empty status would give an empty badge, so it is left out too.
  const badged = status !== 'FILLED' && statusText !== '';
  return (
    <View testID={testID}>
      <View
        style={styles.row}
        accessible
        accessibilityLabel={`${text} ${statusText}`.trim()}
        testID={`${testID}.row`}
      >
        <TextSmallBody style={[styles.text, styles.grey]}>{text}</TextSmallBody>
        {badged ? (
          <Badge style={styles.muted} textStyle={styles.black}>
            {statusText}
          </Badge>
        ) : null}
      </View>
      <Spacer size={8} />
    </View>
  );
});

/**
 * Later entries in a style array win, so grey has to follow text in the plain row for its colour
 * to apply.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 4,
  },
  planned: { backgroundColor: COLORS.GRAY_EB },
  text: { flex: 1, color: COLORS.BLACK },
  grey: { color: COLORS.GRAY_4C },
  primary: { backgroundColor: COLORS.PRIMARY },
  white: { color: COLORS.WHITE },
  muted: { backgroundColor: COLORS.GRAY_EB },
  black: { color: COLORS.BLACK },
  cancelLink: { alignSelf: 'flex-start' },
  cancelText: { color: COLORS.GRAY_4C, textDecorationLine: 'underline' },
});
