/*
 * Draws one block for each site it is handed, with the site's panel around a badge that holds
 * either a closed notice or the entrance text. Each site's access entry is found by id with
 * accessOf, and its two counts go through entranceTexts, which picks the label and value for the
 * purchase's access mode. The component keeps no state of its own and sends no request, so what it
 * shows follows from its props and the current translations.
 */
import { StyleSheet, View } from 'react-native';

import type { Museum } from '@/catalogue';
import { useTranslation } from '@/i18n';
import { MuseumInfo, type MyTicket } from '@/ticketing/purchase';
import { Badge } from '@/ui/Badge';
import { Spacer } from '@/ui/Spacer';
import { TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { entranceTexts } from './entranceTexts';
import { accessOf } from './visitsModel';

export type InvolvedMuseumsNoReservationProps = {
  ticket: Pick<MyTicket, 'reservationAccess' | 'siteAccessMode'>;
  /**
   * A null slot stands for an access entry whose site has no catalogue record, as sitesOf returns
   * it.
   */
  museums: readonly (Museum | null)[];
};

/** The sites of a purchase whose visits need no booking, each with its entrances. */
export function InvolvedMuseumsNoReservation({ ticket, museums }: InvolvedMuseumsNoReservationProps) {
  const { t } = useTranslation();
  return (
    <View testID="involvedMuseums">
      {museums.map((site, index) => {
        // Skipped slots still use up their index, so the keys of the sites after them don't shift.
        if (!site) return null;
        const access = accessOf(ticket.reservationAccess, site.id);
        // The used count comes from the access entry here, not from counting bookings. With no
        // entry, both numbers end up as 0, because entranceTexts turns a missing total into 0;
        // with unlimited access the counts are ignored.
        const { label, value } = entranceTexts(
          t,
          ticket.siteAccessMode,
          access?.usedVisits ?? 0,
          access?.totalVisits,
        );
        // The index is part of the key because the same site can occur twice in the list, and the
        // id alone would then repeat.
        return (
          <View key={`${String(site.id)}.${index}`}>
            <MuseumInfo museum={site} testID={`involvedMuseums.site.${site.id}`}>
              <Spacer size={10} />
              <View style={styles.badgeRow}>
                {site.is_temporarily_closed ? (
                  <Badge style={styles.closed} textStyle={styles.closedText}>
                    {t('temporarily_closed_info.badge')}
                  </Badge>
                ) : (
                  <Badge textStyle={styles.entrance}>
                    <TextCaption fw={400}>{`${label}: `}</TextCaption>
                    <TextCaption fw={600} testID={`involvedMuseums.site.${site.id}.value`}>
                      {value}
                    </TextCaption>
                  </Badge>
                )}
              </View>
            </MuseumInfo>
            <Spacer size={16} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row' },
  closed: { backgroundColor: COLORS.GRAY_FA, borderWidth: 1, borderColor: COLORS.ERROR },
  closedText: { color: COLORS.ERROR },
  entrance: { textTransform: 'none' },
});
