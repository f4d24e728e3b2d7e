/*
 * Draws each known site of a purchase with its entrance count in a header and its booked visits
 * below. The flat list of reservations is split by site through visitsOfSite, and the same
 * per-site list feeds both the count and the rows, so the two can't disagree. A row reports a
 * cancellation through cancelReservation, which is passed down unchanged; the lists themselves
 * belong to the caller.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Museum } from '@/catalogue';
import { useTranslation } from '@/i18n';
import type { MyTicket, Reservation } from '@/ticketing/purchase';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { entranceTexts } from './entranceTexts';
import { ReservationElement } from './ReservationElement';
import { accessOf, usedVisits, visitsOfSite } from './visitsModel';

export type InvolvedMuseumsReservationProps = {
  /**
   * ticket_name and tickets aren't read here; they are passed on for the QR screen that
   * ReservationElement opens.
   */
  ticket: Pick<MyTicket, 'reservationAccess' | 'siteAccessMode' | 'ticket_name' | 'tickets'>;
  museums: readonly (Museum | null)[];
  /**
   * Null or undefined is treated as no visits, so the site headers still appear while there is no
   * list.
   */
  reservations: readonly Reservation[] | null | undefined;
  cancelReservation: (reservationId: Reservation['id']) => void;
};

/** The sites of a purchase whose visits are booked: used and allowed visits, then each booked visit. */
export function InvolvedMuseumsReservation({
  ticket,
  museums,
  reservations,
  cancelReservation,
}: InvolvedMuseumsReservationProps) {
  const { t } = useTranslation();
  // Missing records are dropped before the map rather than inside it, so that index 0 is the first
  // site really drawn. Otherwise a leading null would leave a divider above the first block.
  const shown = museums.filter((site): site is Museum => site !== null);
  return (
    <View testID="involvedMuseums">
      {shown.map((site, index) => {
        // A visit valid at two sites appears under both, and counts once in each header.
        const visits = visitsOfSite(reservations ?? [], site.id);
        const access = accessOf(ticket.reservationAccess, site.id);
        // Used visits are counted from the bookings, without the cancelled ones: two planned and
        // one cancelled visit with an allowance of 3 give used 2 and total 3.
        const { label, value } = entranceTexts(
          t,
          ticket.siteAccessMode,
          usedVisits(visits),
          access?.totalVisits,
        );
        const testID = `involvedMuseums.site.${site.id}`;
        return (
          <Fragment key={`${String(site.id)}.${index}`}>
            {index > 0 ? (
              <>
                <Spacer size={16} />
                <Divider />
                <Spacer size={16} />
              </>
            ) : null}
            <View testID={testID}>
              <View style={styles.header}>
                <TextSmallBody fw={600} numberOfLines={2} style={styles.name}>
                  {site.denominazione}
                </TextSmallBody>
                <TextCaption>{label}</TextCaption>
                <Spacer horizontal size={8} />
                <TextCaption fw={600} testID={`${testID}.value`}>
                  {value}
                </TextCaption>
              </View>
              <Spacer size={8} />
              {visits.map((visit) => (
                <ReservationElement
                  key={String(visit.id)}
                  museumName={site.denominazione}
                  ticket={ticket}
                  reservation={visit}
                  onReservationRemove={cancelReservation}
                />
              ))}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
});
