/*
 * Shows the QR cards handed over in the route parameters on a dark backdrop that closes the screen
 * when pressed. The frame width fixes the card size through cardSize. A list of exactly one ticket
 * is drawn as a plain centred card, and any other length goes through the paged Carousel; both use
 * CardBody for the contents. CardBody takes the signed-in visitor from the auth hook, for entries
 * that do not name their holder fully.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useFocusEffect } from '@react-navigation/native';

import { useFrameSize } from '@/app/FrameSizeProvider';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useAuthUser } from '@/auth';
import { useLang, useTranslation } from '@/i18n';
import { announce } from '@/platform/screenReader';
import { Carousel } from '@/ui/Carousel';
import { langProps } from '@/ui/langProps';
import { Spacer } from '@/ui/Spacer';
import { H1, H2, TextBody, TextSmallBody } from '@/ui/text';
import { COLORS, rgba } from '@/ui/theme';
import { TONES } from '@/ui/tones';

/** One QR card: a ticket of a purchase, or a booked visit dressed as one. */
export type CarouselEntry = {
  name: string;
  /**
   * Used only when both name and surname are filled; see holderLine.
   */
  owner?: { name?: string | null; surname?: string | null } | null;
  /**
   * Null or an empty string leaves the code out, while the rest of the card is still drawn.
   */
  qrcode: string | null;
  /**
   * Null prints the selling number line with an empty number.
   */
  sell_code: string | null;
};

/**
 * Side of the square code, the same whatever the card's width.
 */
export const QR_SIZE = 200;
// The same words in both languages, as printed next to the code at the museums' gates.
const QR_LABEL = 'QR Code';

/** Card width and height for a window `width` wide. */
export function cardSize(width: number): { W: number; H: number } {
  const W = width - 50;
  // The height is one and a half widths, capped at 500. A window of 360 gives a card of 310 by
  // 465; one of 400 gives 350 wide, where 525 is cut to 500.
  return { W, H: Math.min(500, 1.5 * W) };
}

/** The entry's holder when it names one fully, else the signed-in visitor. */
export function holderLine(
  owner: CarouselEntry['owner'],
  user: { first_name?: string; last_name?: string } | null | undefined,
): string {
  // Both parts are required, so an owner with just a first name is passed over entirely and never
  // mixed with the visitor's surname. Empty strings count as missing.
  if (owner?.name && owner?.surname) return `${owner.name} ${owner.surname}`;
  return `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
}

/**
 * `single` picks the heading level of the title; `testID` is the prefix for the ids of the holder,
 * code and selling number.
 */
type CardProps = { entry: CarouselEntry; museumName: string; single: boolean; testID: string };

function CardBody({ entry, museumName, single, testID }: CardProps) {
  const { t } = useTranslation();
  const { user } = useAuthUser();
  const Title = single ? H2 : H1;
  return (
    <>
      <Title fw={600} style={styles.title}>
        {museumName}
      </Title>
      <Spacer size={16} />
      <TextBody style={styles.centre}>{entry.name}</TextBody>
      <Spacer size={16} />
      <TextBody style={styles.centre} testID={`${testID}.holder`}>
        {holderLine(entry.owner, user)}
      </TextBody>
      <Spacer size={16} />
      {entry.qrcode ? (
        <View accessible accessibilityLabel={QR_LABEL} accessibilityRole="image" testID={`${testID}.qr`}>
          <QRCode value={entry.qrcode} size={QR_SIZE} />
        </View>
      ) : null}
      <Spacer size={24} />
      <TextSmallBody style={styles.grey} testID={`${testID}.sellingNumber`}>
        {t('tickets.selling_number', { number: entry.sell_code ?? '' })}
      </TextSmallBody>
    </>
  );
}

/** The QR codes of a purchase or a visit, one white card each, over a dark backdrop. */
export function TicketCarousel({ route, navigation }: RootStackScreenProps<'ticket-carousel'>) {
  const { t } = useTranslation();
  const { accessibilityLang } = useLang();
  const { width } = useFrameSize();
  // Without parameters the list is empty, which takes the carousel branch with no cards; the two
  // close areas still work.
  const tickets = route.params?.tickets ?? [];
  const museumName = route.params?.museum_name ?? '';
  const { W, H } = cardSize(width);

  // useFocusEffect repeats its effect whenever the callback changes, so useCallback keeps the
  // title from being announced at every render. It is announced each time the screen gains focus,
  // and again if `t` changes.
  useFocusEffect(
    useCallback(() => {
      announce(t('tickets.title'));
    }, [t]),
  );

  // Builds one of two pressable areas, above and below the cards. Both have flex 1, so they share
  // the leftover height equally and keep the cards vertically centred.
  const close = (testID: string) => (
    <Pressable
      style={styles.fill}
      accessibilityRole="button"
      accessibilityLabel={t('general.close')}
      onPress={() => navigation.goBack()}
      testID={testID}
    />
  );

  // A carousel page is the card plus 8 of padding on each side, hence W + 16. For a window of 360
  // the card is 310 and the page 326; the left padding is 17, which puts the card's edge at 25,
  // half of the 50 that cardSize leaves free. The end spacing is the remaining 34. Changing the
  // page padding means changing every 16 here.
  return (
    <View style={styles.backdrop} testID="ticketCarousel">
      {close('ticketCarousel.closeTop')}
      {tickets.length === 1 ? (
        <View
          style={[styles.card, styles.single, { width: W }]}
          accessible
          accessibilityLabel={t('tickets.n_tickets_one')}
          {...langProps(accessibilityLang)}
          testID="ticketCarousel.card.0"
        >
          <Spacer size={24} />
          <CardBody entry={tickets[0]} museumName={museumName} single testID="ticketCarousel.card.0" />
          <Spacer size={24} />
        </View>
      ) : (
        <View style={{ paddingLeft: (width - W - 16) / 2 }}>
          <Carousel width={W + 16} height={H} spacingEnd={width - W - 16}>
            {tickets.map((entry, index) => (
              <View key={index} style={styles.page}>
                <View
                  style={[styles.card, styles.paged, { width: W, height: H }]}
                  accessible
                  accessibilityLabel={t('tickets.n_tickets_other', { count: tickets.length })}
                  {...langProps(accessibilityLang)}
                  testID={`ticketCarousel.card.${index}`}
                >
                  <CardBody
                    entry={entry}
                    museumName={museumName}
                    single={false}
                    testID={`ticketCarousel.card.${index}`}
                  />
                </View>
              </View>
            ))}
          </Carousel>
        </View>
      )}
      {close('ticketCarousel.closeBottom')}
    </View>
  );
}

/**
 * `page` supplies the 16 that the carousel's arithmetic counts on. `paged` centres the contents
 * because those cards have a fixed height; a single card gets no height and grows with its
 * contents, spacers included.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: rgba(TONES.PURE_BLACK, 0.8) },
  fill: { flex: 1 },
  page: { paddingHorizontal: 8 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 4, alignItems: 'center' },
  single: { alignSelf: 'center' },
  paged: { justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 20 },
  centre: { textAlign: 'center' },
  grey: { color: COLORS.GRAY_4C },
});
