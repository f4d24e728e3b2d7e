/*
 * Lays out the text part of an offer's page and joins its access entries with museum records. The
 * museum ids of `reservationAccess` go into one lookup, and `placeOf` then finds the record for
 * each entry. Until the lookup answers, and for museums it does not return, the entry is left out
 * while the rest of the page shows. `SiteBadge` adds the closed notice or the number of visits to
 * each place drawn.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { distanceFrom, useMuseumsByIds, type Museum } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { useLocationStable } from '@/state';
import { Badge } from '@/ui/Badge';
import { CollapsibleText } from '@/ui/CollapsibleText';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { capitalize, H1, H2, TextCaption } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { Zone } from '../types';
import { MuseumInfo } from '../kit/MuseumInfo';
import { TicketMetadata } from '../kit/TicketMetadata';

type Site = Zone['reservationAccess'][number];

/**
 * `unlimited` comes from the whole offer, not from the site's own `unlimitedVisits`.
 */
function SiteBadge({ site, place, unlimited }: { site: Site; place: Museum; unlimited: boolean }) {
  const { t } = useTranslation();
  // Closure is tested first, so a closed place shows no visit count even when access is unlimited.
  if (place.is_temporarily_closed) {
    return (
      <View style={styles.badgeRow}>
        <Badge style={styles.closed} textStyle={styles.closedText}>
          {t('temporarily_closed_info.badge')}
        </Badge>
      </View>
    );
  }
  // The `typeof` test keeps zero visible: `totalVisits` 0 gives "0", whereas null gives an empty
  // value after the label.
  const value = unlimited
    ? t('ticketing.ticket_detail.access_unlimited.value').toLowerCase()
    : typeof site.totalVisits === 'number'
      ? String(site.totalVisits)
      : '';
  return (
    <View style={styles.badgeRow}>
      <View style={styles.access}>
        <TextCaption ty={1.5}>
          {`${t('ticketing.ticket_detail.access_unlimited.label')}: `}
          <TextCaption fw={600}>{value}</TextCaption>
        </TextCaption>
      </View>
    </View>
  );
}

/** Kind, title, facts, description and the places of the offer. */
export function TicketDetailsBody({ ticket }: { ticket: Zone }) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const { position } = useLocationStable();
  const sites = ticket.reservationAccess;
  // Entries without a museum id are dropped, but an id of 0 is kept. The memo keeps the same array
  // between renders as long as the ticket's list is the same object.
  const ids = useMemo(
    () =>
      sites.flatMap((site) =>
        site.museum.id === null || site.museum.id === undefined ? [] : [site.museum.id],
      ),
    [sites],
  );
  const { data: places } = useMuseumsByIds(ids, position ? { distance_from: distanceFrom(position) } : {});
  // Ids may be numbers on one side and strings on the other, so 2 has to match "2". The result is
  // undefined while `places` is not loaded.
  const placeOf = (site: Site) => places?.find((p) => String(p.id) === String(site.museum.id));
  // Every language but English gets the Italian text. A missing text becomes '', which hides the
  // section; the other language is not tried.
  const description = (lang === 'en' ? ticket.description_long_en : ticket.description_long_it) ?? '';
  // Counts the offer's entries, not the places found: three entries with a single match still give
  // no place under the title.
  const only = sites.length === 1 ? placeOf(sites[0]) : undefined;

  return (
    <View style={styles.body} testID="ticketDetails.body">
      <Spacer size={26} />
      <View style={styles.kindRow}>
        <Badge style={styles.kind}>{t(`ticketing.enum.kind.${ticket.kind}`)}</Badge>
      </View>
      <Spacer size={12} />
      <H2 fw={600}>{capitalize(ticket.title)}</H2>
      <Spacer size={24} />
      {only ? (
        <>
          <MuseumInfo museum={only} testID="ticketDetails.place" />
          <Spacer size={24} />
        </>
      ) : null}
      <Divider />
      <Spacer size={24} />
      <TicketMetadata ticket={ticket} />
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
      {description ? (
        <>
          <H1 fw={600}>{t('ticketing.ticket_detail.description')}</H1>
          <Spacer size={16} />
          <CollapsibleText lh={1.5} spacing={8}>
            {description}
          </CollapsibleText>
          <Spacer size={24} />
          <Divider />
          <Spacer size={24} />
        </>
      ) : null}
      <H1 fw={600}>{t('ticketing.ticket_detail.involved_museums')}</H1>
      <Spacer size={16} />
      {sites.map((site, i) => {
        // The same museum may occur in two entries, so the key below adds the index to the id to
        // stay unique.
        const place = placeOf(site);
        if (!place) return null;
        return (
          <Fragment key={`${String(site.museum.id)}-${i}`}>
            <MuseumInfo museum={place} testID={`ticketDetails.site.${String(place.id)}`}>
              <Spacer size={8} />
              <SiteBadge site={site} place={place} unlimited={ticket.siteAccessMode === 'unlimited'} />
            </MuseumInfo>
            <Spacer size={16} />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  kindRow: { flexDirection: 'row' },
  kind: { backgroundColor: COLORS.ACCENT },
  badgeRow: { flexDirection: 'row' },
  closed: { backgroundColor: COLORS.GRAY_FA, borderWidth: 1, borderColor: COLORS.ERROR },
  closedText: { color: COLORS.ERROR },
  access: { backgroundColor: COLORS.LIGHT, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
