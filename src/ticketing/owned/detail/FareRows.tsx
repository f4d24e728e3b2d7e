/*
 * Lists a purchase's tickets grouped by fare, as pressable rows. The groups come from
 * `fareGroups`, and each row hands its own group of tickets to `onOpen`, so the caller decides how
 * the codes are shown. The purchase status sets the badge wording and colours for all rows at
 * once.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { MyTicket } from '@/ticketing/purchase';
import { Badge } from '@/ui/Badge';
import { Clickable } from '@/ui/Clickable';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { ISSUED } from '../tickets/ticketCards';
import { fareGroups } from './ticketDetailModel';

export type FareRowsProps = {
  ticket: Pick<MyTicket, 'tickets' | 'status'>;
  /**
   * Receives the tickets of the pressed fare, not the whole purchase.
   */
  onOpen: (tickets: MyTicket['tickets']) => void;
};

/** One row per fare: its ticket count and name; a press shows that fare's QR codes. */
export function FareRows({ ticket, onOpen }: FareRowsProps) {
  const { t } = useTranslation();
  // Status belongs to the purchase, so rows never differ in their badge. It does not affect the
  // press: a row that is still processing calls `onOpen` too.
  const issued = ticket.status === ISSUED;
  const badge = t(issued ? 'tickets.display_qr' : 'tickets.processing');
  // A missing ticket list counts as empty and gives no rows. The group name is the React key, so
  // names must be distinct.
  return (
    <>
      {fareGroups(ticket.tickets ?? []).map((group, index) => {
        // Three tickets of a fare named Full show as "3x Full", while the accessibility label uses
        // the translated count.
        const count = group.tickets.length;
        const counted = count === 1 ? t('tickets.n_tickets_one') : t('tickets.n_tickets_other', { count });
        return (
          <Fragment key={group.name}>
            {index > 0 ? <Spacer size={8} /> : null}
            <Clickable
              style={styles.row}
              accessibilityLabel={`${counted} ${group.name} ${badge}`}
              onPress={() => onOpen(group.tickets)}
              testID={`ticketDetail.fare.${index}`}
            >
              <Icon name="confirmation_number_FILL0_wght300_GRAD0_opsz24" black />
              <Spacer horizontal size={8} />
              <TextSmallBody numberOfLines={1} style={styles.text}>
                {`${count}x ${group.name}`}
              </TextSmallBody>
              <Spacer horizontal size={8} />
              <View>
                <Badge
                  style={issued ? styles.ready : styles.waiting}
                  textStyle={issued ? styles.white : styles.black}
                >
                  {badge}
                </Badge>
              </View>
            </Clickable>
          </Fragment>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GRAY_EB,
    borderRadius: 4,
    padding: 12,
  },
  text: { flex: 1, color: COLORS.BLACK },
  ready: { backgroundColor: COLORS.PRIMARY },
  waiting: { backgroundColor: COLORS.WHITE },
  white: { color: COLORS.WHITE },
  black: { color: COLORS.BLACK },
});
