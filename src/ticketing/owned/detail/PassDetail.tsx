/*
 * Builds the detail screen shared by two kinds of pass, with the variant choosing test ids,
 * spacing, wording and header height. `PassDetail` loads access entries, reservations, visit zones
 * and change limits for the purchase, looks up the museums behind the access entries, and passes
 * the results down to the hero, body and footer. Those three hold no state and take what they show
 * from their props. A holder change goes through the shared changes context before navigation,
 * while a visit booking starts from the purchase as it came in.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import { distanceFrom, useMuseumsByIds, type Museum } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { SAFE_AREA_TOP_BOTTOM_HANDLED } from '@/lib/config';
import { useChangesContext, useLocationStable } from '@/state';
import {
  TicketMetadata,
  useReservations,
  useSubscriptionAccess,
  useSubscriptionZones,
  type MyTicket,
  type Reservation,
  type VisitZone,
} from '@/ticketing/purchase';
import { Badge } from '@/ui/Badge';
import { ButtonIcon } from '@/ui/ButtonIcon';
import { ButtonText } from '@/ui/ButtonText';
import { DetailsButton } from '@/ui/DetailsButton';
import { Divider } from '@/ui/Divider';
import { FooterGeneric } from '@/ui/FooterGeneric';
import { Panel } from '@/ui/Panel';
import { ScrollViewStickyHeader } from '@/ui/ScrollViewStickyHeader';
import { Spacer } from '@/ui/Spacer';
import { capitalize, H2, TextCaption } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import type { ChangesLimits } from '../changes';
import { isSomeNominativeEnabled } from '../rules';
import { useChangesLimits } from '../useChanges';
import { InvolvedMuseumsNoReservation } from '../visits/InvolvedMuseumsNoReservation';
import { InvolvedMuseumsReservation } from '../visits/InvolvedMuseumsReservation';
import { useVisitCancellation } from '../visits/useVisitCancellation';
import { bookedDay, canReserveVisits, holderChangeDisclaimer, sitesOf } from '../visits/visitsModel';
import { ChangeButton, NotChangeable } from './ChangeEntry';
import { DetailHero } from './DetailHero';
import { DetailRow } from './DetailRow';
import { shareOneParent } from '../tickets/ticketCards';

export type PassVariant = 'cumulative' | 'subscription';

/**
 * Prefix of the test ids on this screen; tests look elements up by the joined text, such as
 * `subscriptionDetail.bookVisit`.
 */
const TEST_ID: Record<PassVariant, string> = {
  cumulative: 'cumulativeDetail',
  subscription: 'subscriptionDetail',
};

export type PassDetailHeroProps = { ticket: Pick<MyTicket, 'image'>; variant: PassVariant };

export function PassDetailHero({ ticket, variant }: PassDetailHeroProps) {
  return <DetailHero image={ticket.image} testID={`${TEST_ID[variant]}.hero`} />;
}

/** The place line: the purchase's place, the sites' common parent, or none for sites of several. */
export function passPlaceLine(ticket: Pick<MyTicket, 'childrenMuseums' | 'museum_name'>): string | null {
  // A missing list is treated as empty and so falls back to the purchase's own place.
  const children = ticket.childrenMuseums ?? [];
  // One site needs no comparison of parents: with none or one, the purchase's own name is used.
  if (children.length <= 1) return ticket.museum_name;
  // Once the sites are known to share a parent, the first one can speak for all of them. Null
  // makes the body leave the row out.
  return shareOneParent(children) ? children[0].museumFather_name : null;
}

export type PassDetailBodyProps = {
  /** The purchase with its loaded access entries. */
  ticket: MyTicket;
  variant: PassVariant;
  /**
   * An entry can be null, so the site lists must cope with a site that has no museum.
   */
  museums: (Museum | null)[];
  reservations: Reservation[];
  cancelReservation: (reservationId: Reservation['id']) => void;
  limits: ChangesLimits;
  onChangeHolder: () => void;
};

export function PassDetailBody({
  ticket,
  variant,
  museums,
  reservations,
  cancelReservation,
  limits,
  onChangeHolder,
}: PassDetailBodyProps) {
  const { t } = useTranslation();
  const { l } = useLang();
  const testID = TEST_ID[variant];
  // The badge follows the ticket's kind, not the variant: a kind other than ABBONAMENTO is
  // labelled CUMULATIVO.
  const kind = ticket.kind === 'ABBONAMENTO' ? 'ABBONAMENTO' : 'CUMULATIVO';
  const place = passPlaceLine(ticket);
  // The holder shown is the owner of the first ticket. Without one, the row keeps its icon and the
  // missing names become empty text.
  const owner = ticket.tickets?.[0]?.owner;
  // The description's field name is worked out at run time from the language, so the ticket is
  // widened to a record. Its value is then unknown, which is why it is checked to be a string
  // before display.
  const record: Record<string, unknown> = ticket;
  const description = record[l('description_long')];
  // Shown just when a holder change is enabled and the text is not empty; otherwise the button
  // stands without a panel, or the not-changeable panel takes its place.
  const disclaimer = holderChangeDisclaimer(t, ticket.mustBookVisits, bookedDay(reservations), limits);
  // Without a place line a cumulative pass also drops the gap above it, while a subscription keeps
  // that gap. `mustBookVisits` picks the site list here and the button in the footer, so the two
  // agree.
  return (
    <View style={S.content} testID={`${testID}.body`}>
      <Spacer size={20} />
      <View style={styles.badgeRow}>
        <Badge style={styles.accent}>{t(`ticketing.enum.kind.${kind}`)}</Badge>
      </View>
      <Spacer size={12} />
      <H2 fw={600} testID={`${testID}.title`}>
        {capitalize(ticket.event_name)}
      </H2>
      {place !== null || variant === 'subscription' ? <Spacer size={24} /> : null}
      {place !== null ? (
        <DetailRow icon="museum" testID={`${testID}.place`}>
          {place}
        </DetailRow>
      ) : null}
      <Spacer size={8} />
      <DetailRow icon="person_FILL0_wght300_GRAD0_opsz24" testID={`${testID}.holder`}>
        {`${owner?.name ?? ''} ${owner?.surname ?? ''}`}
      </DetailRow>
      <DetailsButton
        title={t('ticketing.ticket_detail.description')}
        details={typeof description === 'string' ? description : null}
        spacerTop={<Spacer size={variant === 'cumulative' ? 24 : 16} />}
      />
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
      <TicketMetadata ticket={ticket} displayValidityDates />
      <Spacer size={24} />
      <Divider />
      <Spacer size={24} />
      <H2 fw={600}>{t('ticketing.ticket_detail.involved_museums')}</H2>
      <Spacer size={16} />
      {ticket.mustBookVisits ? (
        <InvolvedMuseumsReservation
          ticket={ticket}
          museums={museums}
          reservations={reservations}
          cancelReservation={cancelReservation}
        />
      ) : (
        <InvolvedMuseumsNoReservation ticket={ticket} museums={museums} />
      )}
      <Spacer size={24} />
      {isSomeNominativeEnabled(limits) ? (
        <>
          {disclaimer ? (
            <>
              <Panel variant="info">
                <TextCaption testID={`${testID}.disclaimer`}>{disclaimer}</TextCaption>
              </Panel>
              <Spacer size={16} />
            </>
          ) : null}
          <ChangeButton
            text={t(
              variant === 'subscription'
                ? 'ticketing.ticket_detail.change_nominative_subscription'
                : 'ticketing.ticket_detail.change_nominative_ticket',
            )}
            onPress={onChangeHolder}
            testID={`${testID}.change`}
          />
        </>
      ) : (
        <NotChangeable testID={`${testID}.notChangeable`} />
      )}
      <Spacer size={24} />
    </View>
  );
}

export type PassDetailFooterProps = {
  ticket: MyTicket;
  /** The purchase as the tickets tab handed it over, which the visit booking starts from. */
  purchase?: MyTicket;
  variant: PassVariant;
  /**
   * Null and an empty list both keep booking disabled.
   */
  zones: VisitZone[] | null;
  /**
   * Null counts as not loading; the spinner needs an explicit true.
   */
  zonesLoading: boolean | null;
  zonesError: string | null;
  /**
   * Worked out by the caller from the access mode, the reservations and the access entries; false
   * blocks booking even when zones are there.
   */
  canReserve: boolean;
};

/** Book a visit when visits are booked, else show the QR codes. */
export function PassDetailFooter({
  ticket,
  purchase = ticket,
  variant,
  zones,
  zonesLoading,
  zonesError,
  canReserve,
}: PassDetailFooterProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const testID = TEST_ID[variant];
  let button;
  // The two buttons exclude each other: a pass whose visits need booking gets no QR button here.
  if (ticket.mustBookVisits) {
    const loading = zonesLoading === true;
    // Booking needs loaded zones, no error, at least one zone and a visit left to reserve. Two
    // zones with `canReserve` true enable the button; an empty list or any error text disables it.
    // The empty-list fallback in the press handler satisfies the types, since null zones already
    // disable the button.
    const disabled = !zones || loading || zonesError !== null || !canReserve || zones.length === 0;
    button = (
      <ButtonText
        size="lg"
        text={t('tickets.book_visit')}
        accessibilityLabel={t('tickets.book_visit')}
        loading={loading}
        disabled={disabled}
        style={styles.stretch}
        onPress={() =>
          navigation.dispatch(
            StackActions.push('access-reservation-select-event', { ticket: purchase, zones: zones ?? [] }),
          )
        }
        testID={`${testID}.bookVisit`}
      />
    );
  } else {
    // This button has no disabled state, and a ticket without a list opens the carousel with an
    // empty one.
    button = (
      <ButtonText
        size="lg"
        text={t('tickets.display_qr')}
        accessibilityLabel={t('tickets.display_qr')}
        style={styles.stretch}
        onPress={() =>
          navigation.dispatch(
            StackActions.push('ticket-carousel', {
              tickets: ticket.tickets ?? [],
              museum_name: capitalize(ticket.museum_name),
            }),
          )
        }
        testID={`${testID}.displayQr`}
      />
    );
  }
  return (
    <FooterGeneric backgroundStyle={styles.white}>
      <View style={styles.bar}>{button}</View>
    </FooterGeneric>
  );
}

export type PassDetailProps = { ticket: MyTicket | undefined; variant: PassVariant; onClose: () => void };

/** The shared screen of a cumulative ticket and of a subscription. */
export function PassDetail({ ticket: purchase, variant, onClose }: PassDetailProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useFrameSize();
  const { top, bottom } = useSafeAreaInsets();
  const { position } = useLocationStable();
  // The hooks below run even without a purchase, with undefined as the code, because React needs
  // the same hook order on every render.
  const qrcode = purchase?.qrcode;
  const [access] = useSubscriptionAccess(qrcode);
  const [reservations, , , cancel, reloadReservations] = useReservations(qrcode);
  const [zones, zonesLoading, zonesError] = useSubscriptionZones(qrcode);
  const [limits] = useChangesLimits(purchase?.correlationId);
  const [, { clear, setTicket }] = useChangesContext();
  // Cancel and reload come from the same hook as the reservations, so a cancellation acts on the
  // list that the body shows and that `canReserveVisits` reads.
  const cancelReservation = useVisitCancellation(cancel, reloadReservations);

  // Access entries without a museum id are dropped before the lookup. The test is for null and
  // undefined rather than falsiness, so an id of 0 would stay.
  const ids = useMemo(
    () =>
      access
        .map((entry) => entry.museum?.id)
        .filter((id): id is string | number => id !== null && id !== undefined),
    [access],
  );
  // Without a known position the lookup is made with no distance option.
  const lookup = useMuseumsByIds(ids, position ? { distance_from: distanceFrom(position) } : {});
  // Takes the full access list, not `ids`, because `ids` has already lost the entries without a
  // museum.
  const museums = useMemo(() => sitesOf(access, lookup.data), [access, lookup.data]);
  // Copies the purchase instead of changing the object held in the route parameters. The memo
  // keeps the copy's identity until the purchase or the access entries change, which also keeps
  // `changeHolder` stable.
  const ticket = useMemo(
    () => (purchase ? { ...purchase, reservationAccess: access } : undefined),
    [purchase, access],
  );
  const changeHolder = useCallback(() => {
    if (!ticket) return;
    // The context is cleared before the ticket is set, so nothing from an earlier change stays; in
    // the reverse order the clearing would come after the new ticket.
    clear();
    setTicket(ticket);
    // The limits travel with the ticket as they stand at the press, so the next screen starts from
    // the values shown here.
    navigation.navigate('change-ticket-nominative', { ticket, limits });
  }, [clear, setTicket, navigation, ticket, limits]);

  const testID = TEST_ID[variant];
  const close = (
    <ButtonIcon
      iconName="close_FILL0_wght300_GRAD0_opsz24"
      accessibilityLabel={t('general.close')}
      onPress={onClose}
      testID={`${testID}.close`}
    />
  );
  // For a cumulative pass this equals the hero picture's height, 300 on a frame 400 wide. A
  // subscription uses a fixed 280 plus the top inset, so an inset of 44 gives 324.
  const animationHeight = variant === 'cumulative' ? 0.75 * width : 280 + top;
  // The close button sits outside the ticket checks, so a screen opened without a ticket can still
  // be left.
  return (
    <SafeAreaView edges={SAFE_AREA_TOP_BOTTOM_HANDLED} style={S.container} testID={testID}>
      <ScrollViewStickyHeader animationHeight={animationHeight} headerContent={close}>
        {ticket ? (
          <>
            <PassDetailHero ticket={ticket} variant={variant} />
            <PassDetailBody
              ticket={ticket}
              variant={variant}
              museums={museums}
              reservations={reservations}
              cancelReservation={cancelReservation}
              limits={limits}
              onChangeHolder={changeHolder}
            />
            <Spacer size={bottom} />
          </>
        ) : null}
      </ScrollViewStickyHeader>
      {ticket ? (
        <PassDetailFooter
          ticket={ticket}
          purchase={purchase}
          variant={variant}
          zones={zones}
          zonesLoading={zonesLoading}
          zonesError={zonesError}
          canReserve={canReserveVisits(ticket.siteAccessMode, reservations, access)}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row' },
  accent: { backgroundColor: COLORS.ACCENT },
  white: { backgroundColor: COLORS.WHITE },
  bar: { height: 72, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: COLORS.WHITE },
  stretch: { alignSelf: 'stretch' },
});
