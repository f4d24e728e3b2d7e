/*
 * Draws an owned dated ticket from two sources: the purchase in the route's params and the
 * catalogue's records of its places. The outer component looks the places up, splits them into the
 * purchase's own and the others, and waits until the lookup has answered or failed before drawing
 * the body. The body works out what to show for a single site or for several, then loads the
 * change limits of the order. Leaving the page goes through callbacks from the outer component, so
 * the body never touches navigation.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { dayjs, distanceFrom, distanceFromYou, openMapsApp, useMuseumsByIds, type Museum } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { TICKET_KIND } from '@/lib/config';
import { announce } from '@/platform/screenReader';
import { useChangesContext, useLocation } from '@/state';
import { MuseumInfo, type MyTicket } from '@/ticketing/purchase';
import { Badge } from '@/ui/Badge';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { Clickable } from '@/ui/Clickable';
import { DetailsButton } from '@/ui/DetailsButton';
import { useFrameSize } from '@/app/FrameSizeProvider';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { capitalize, H2, TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import type { ChangesLimits } from '../changes';
import { useChangesLimits } from '../useChanges';
import { isSomeChangeEnabled } from '../rules';
import { ChangeButton, NotChangeable } from './ChangeEntry';
import { DetailHero } from './DetailHero';
import { DetailRow } from './DetailRow';
import { FareRows } from './FareRows';
import { lookupIds, placeAddress, placeRowText, splitPlaces } from './ticketDetailModel';

type Props = RootStackScreenProps<'ticket-detail'>;

/** The detail of a dated ticket order: place, day, slot, address, tickets by fare, change entry. */
export function TicketDetail({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { width } = useFrameSize();
  const ticket = route.params?.ticket;
  const { position } = useLocation();
  const ids = ticket ? lookupIds(ticket) : [];
  // The distance is asked for only when the visitor's position is known; without one the lookup
  // still runs, just with no starting point.
  const lookup = useMuseumsByIds(ids, position ? { distance_from: distanceFrom(position) } : {});
  const { main, others } = splitPlaces(ticket?.museum_id ?? '', lookup.data);
  // The lookup has said what it will: the page is drawn, with the places it found, or from the
  // purchase alone, so that paid tickets always reach their QR codes.
  const answered = ids.length === 0 || main !== null || lookup.data !== undefined || lookup.error !== null;

  const mainId = main?.id;
  // Depends on the id rather than the record, so a fresh answer with the same place does not
  // announce the summary again. When the purchase's place is not found, nothing is announced.
  useEffect(() => {
    if (mainId !== undefined) announce(t('tickets.summary'));
  }, [mainId, t]);

  // Passed as the header's content, outside the waiting branch, so the visitor can leave while the
  // places load or when the route carries no ticket.
  const close = (
    <ButtonIcon
      iconName="close_FILL0_wght300_GRAD0_opsz24"
      accessibilityLabel={t('general.close')}
      onPress={() => navigation.goBack()}
      testID="ticketDetail.close"
    />
  );

  return (
    <View style={S.container} testID="ticketDetail">
      <ScrollViewStickyHeader animationHeight={width * 0.75} headerContent={close}>
        {ticket && answered ? (
          <TicketDetailBody
            ticket={ticket}
            main={main}
            others={others}
            places={lookup.data ?? []}
            onOpenCarousel={(group) =>
              navigation.dispatch(
                StackActions.push('ticket-carousel', { tickets: group, museum_name: ticket.museum_name }),
              )
            }
            onChange={(limits) => navigation.navigate('change-select-nominative', { limits })}
          />
        ) : (
          <View style={styles.waiting} testID="ticketDetail.loading">
            {ticket ? (
              <ActivityIndicator color={COLORS.PRIMARY} accessibilityLabel={t('general.loading')} />
            ) : null}
          </View>
        )}
      </ScrollViewStickyHeader>
    </View>
  );
}

type BodyProps = {
  ticket: MyTicket;
  /**
   * Null when the lookup failed, was not needed or did not return the purchase's own place; the
   * body then relies on the purchase's texts.
   */
  main: Museum | null;
  others: Museum[];
  /** Every looked-up place, in the order of the answer. */
  places: Museum[];
  /**
   * Receives the tickets of one fare, which become the carousel's contents; the museum's name is
   * added by the outer component.
   */
  onOpenCarousel: (tickets: MyTicket['tickets']) => void;
  onChange: (limits: ChangesLimits) => void;
};

/**
 * Zero or one child site counts as a single place and gets an address and a distance. From two
 * children on, those rows give way to the list of involved museums.
 */
function TicketDetailBody({ ticket, main, others, places, onOpenCarousel, onChange }: BodyProps) {
  const { t } = useTranslation();
  const { lang, l } = useLang();
  const [, { clear, setTicket }] = useChangesContext();
  const [limits] = useChangesLimits(ticket.correlationId);
  const n = ticket.childrenMuseums?.length ?? 0;
  // A lone child is the place really visited, so it goes before the purchase's own. With museum_id
  // 5 and one child 9, the lookup returns both, main is 5 and the row shows 9; with no child it
  // shows 5. Without main this is null even if others were found, which drops the address row and
  // leaves the purchase's museum name.
  const shown = main ? (others[0] ?? main) : null;
  // Names the purchase's place above the title when it has sites of its own. In the example of 5
  // and 9, the caption reads 5's name if its numero_sedi is above 0, while the place row reads
  // 9's.
  const above = n <= 1 && main && main.numero_sedi > 0 ? main.denominazione : null;
  const distance = n <= 1 && shown ? distanceFromYou(t, shown.distance) : null;
  // A missing date stays null and an unreadable one fails isValid below; either way the row is
  // drawn with empty text instead of "Invalid Date".
  const day = ticket.date ? dayjs(ticket.date) : null;
  // Purchases carry no long description yet; the link shows once they do.
  const record: Record<string, unknown> = ticket;
  // The key is worked out at run time, so the value is unknown to the type checker and is tested
  // to be a string before it is shown.
  const description = record[l('description_long')];

  return (
    <>
      <DetailHero image={ticket.image} gradientHeight={88} testID="ticketDetail.hero" />
      <View style={S.content}>
        <Spacer size={20} />
        <View style={styles.badgeRow}>
          <Badge style={styles.accent}>{t(`ticketing.enum.kind.${TICKET_KIND.ORDINARIO}`)}</Badge>
        </View>
        <Spacer size={12} />
        {above ? (
          <>
            <TextCaption testID="ticketDetail.above">{above}</TextCaption>
            <Spacer size={8} />
          </>
        ) : null}
        <H2 fw={600} testID="ticketDetail.title">
          {capitalize(ticket.event_name)}
        </H2>
        <Spacer size={24} />
        <DetailRow icon="museum" testID="ticketDetail.place">
          {placeRowText(ticket, shown, t)}
        </DetailRow>
        <Spacer size={8} />
        <DetailRow icon="calendar_today_FILL0_wght300_GRAD0_opsz24" testID="ticketDetail.date">
          {day?.isValid() ? day.locale(lang).format('DD MMMM YYYY') : ''}
        </DetailRow>
        <Spacer size={8} />
        <DetailRow icon="schedule_FILL0_wght300_GRAD0_opsz24" testID="ticketDetail.slot">
          {ticket.timeslot ?? ''}
        </DetailRow>
        {n <= 1 && shown ? (
          <>
            <Spacer size={8} />
            <DetailRow icon="location_on_FILL0_wght300_GRAD0_opsz24" testID="ticketDetail.address">
              <Clickable
                accessibilityRole="link"
                onPress={() => openMapsApp(shown)}
                testID="ticketDetail.address.link"
              >
                <TextSmallBody numberOfLines={2} style={styles.link}>
                  {placeAddress(shown)}
                </TextSmallBody>
              </Clickable>
              {distance ? (
                <TextCaption style={styles.grey} testID="ticketDetail.distance">
                  {distance}
                </TextCaption>
              ) : null}
            </DetailRow>
          </>
        ) : null}
        <DetailsButton
          title={t('ticketing.ticket_detail.description')}
          details={typeof description === 'string' ? description : null}
          spacerTop={<Spacer size={16} />}
        />
        <Spacer size={24} />
        <FareRows ticket={ticket} onOpen={onOpenCarousel} />
        {n > 1 && main ? (
          <>
            <Spacer size={24} />
            <H2 fw={600}>{t('ticketing.ticket_detail.involved_museums')}</H2>
            {places.map((place) => (
              <View key={String(place.id)}>
                <Spacer size={16} />
                <MuseumInfo museum={place} testID={`ticketDetail.site.${place.id}`} />
              </View>
            ))}
          </>
        ) : null}
        <Spacer size={24} />
        {isSomeChangeEnabled(limits) ? (
          <ChangeButton
            text={t('ticketing.ticket_detail.change_nominative')}
            onPress={() => {
              // Order matters: clearing drops what an earlier change left behind, and doing it
              // after setTicket would drop this purchase too.
              clear();
              // The wizard has to hold the purchase before the next screen opens, since the flow's
              // screens read it from the shared state and not from the route's params.
              setTicket(ticket);
              onChange(limits);
            }}
            testID="ticketDetail.change"
          />
        ) : (
          <NotChangeable testID="ticketDetail.notChangeable" />
        )}
        <Spacer size={50} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingTop: 160, alignItems: 'center' },
  badgeRow: { flexDirection: 'row' },
  accent: { backgroundColor: COLORS.ACCENT },
  link: { textDecorationLine: 'underline', color: COLORS.BLACK },
  grey: { color: COLORS.GRAY_4C },
});
