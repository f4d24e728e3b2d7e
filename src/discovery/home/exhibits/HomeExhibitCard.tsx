/*
 * Draws one exhibition as a fixed-width card that opens its detail page by ID. Two helpers prepare
 * what may be absent: `statusBadge` turns the raw status into a text key and colours, and
 * `useVenueLine` turns the venue list into a line of text with its line limit. Both give null when
 * there is nothing to show, and the card then leaves out that part. Title and picture description
 * are read through language-dependent field names, so a language switch needs no new record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { formatDateRange, type Exhibit, type ExhibitStatus } from '@/catalogue';
import { useLang, useTranslation, type TranslationKey } from '@/i18n';
import { useScreenReaderEnabled } from '@/platform/screenReader';
import { Badge } from '@/ui/Badge';
import { useCarouselPage } from '@/ui/CarouselSlot';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody, TextSmallCaption } from '@/ui/text';
import { COLORS, TINTS } from '@/ui/theme';

/**
 * Also the side of the square picture, so changing it alters the card's height too.
 */
export const EXHIBIT_CARD_WIDTH = 221;

type BadgeLook = { key: TranslationKey; color: string; backgroundColor: string };

/**
 * Leaving out only `none` makes the type checker ask for an entry here whenever a status is added.
 */
const STATUS_BADGES: Record<Exclude<ExhibitStatus, 'none'>, BadgeLook> = {
  upcoming: { key: 'exhibits.status.upcoming', color: COLORS.SUCCESS, backgroundColor: TINTS.SUCCESS_LIGHT },
  last_days: {
    key: 'exhibits.status.last_days',
    color: COLORS.WARNING,
    backgroundColor: TINTS.WARNING_LIGHT,
  },
  extended: { key: 'exhibits.status.extended', color: COLORS.SUCCESS, backgroundColor: TINTS.SUCCESS_LIGHT },
};

/** The badge of a status, or nothing for "none" and anything the app does not know. */
export function statusBadge(status: unknown): BadgeLook | null {
  const badges: Record<string, BadgeLook> = STATUS_BADGES;
  // The own-property test keeps a status such as "toString" from matching a member inherited from
  // Object.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(badges, status)
    ? badges[status]
    : null;
}

/** Where the exhibition is: its one venue and town, how many venues take part, or nothing. */
function useVenueLine(exhibit: Exhibit): { text: string; lines: number } | null {
  const { t } = useTranslation();
  const venues = Array.isArray(exhibit.locations) ? exhibit.locations : [];
  // Three venues give a text built from `count: 3`, without naming them.
  if (venues.length > 1)
    return { text: t('exhibits.involved_locations', { count: venues.length }), lines: 1 };
  // An empty or missing list leaves `venue` undefined, so the card drops the line and the gap
  // above it.
  const [venue] = venues;
  if (!venue) return null;
  return { text: `${venue.denominazione ?? ''}, ${venue.nome_comune ?? ''}`, lines: 2 };
}

export type HomeExhibitCardProps = { exhibit: Exhibit; testID?: string };

/** One featured exhibition: its picture with the status badge, title, dates and venues. */
export const HomeExhibitCard = memo(function HomeExhibitCard({
  exhibit,
  testID = 'homeExhibitCard',
}: HomeExhibitCardProps) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const { l } = useLang();
  const screenReader = useScreenReaderEnabled();
  // Only the first picture is used. Without one, the grey ground of the picture area remains.
  const picture = Array.isArray(exhibit.images) ? exhibit.images[0] : undefined;
  // With a screen reader on, the badge is not drawn at all.
  const badge = screenReader ? null : statusBadge(exhibit.status_info?.status);
  const venue = useVenueLine(exhibit);
  // Spread last on the button, so the slot's props override the card's where they overlap.
  const page = useCarouselPage();

  return (
    <Clickable
      style={styles.card}
      accessibilityHint={t('accessibility.carousel.scroll')}
      onPress={() => navigation.navigate('exhibit-detail', { exhibitId: exhibit.id })}
      testID={testID}
      {...page}
    >
      <View style={styles.picture}>
        {picture?.image ? (
          <ImageFix
            src={picture.image}
            alt={String(picture[l('alt_text')] ?? '')}
            accessible={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={`${testID}.picture`}
          />
        ) : null}
        {badge ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Badge style={{ backgroundColor: badge.backgroundColor }} textStyle={{ color: badge.color }}>
              {t(badge.key)}
            </Badge>
          </View>
        ) : null}
      </View>
      <Spacer size={8} />
      <View style={styles.text}>
        <TextSmallBody fw={600} numberOfLines={2} style={styles.black}>
          {String(exhibit[l('title')] ?? '')}
        </TextSmallBody>
        <Spacer size={4} />
        <TextSmallCaption fw={400} numberOfLines={1} style={styles.gray}>
          {formatDateRange(exhibit.date_start, exhibit.date_end, i18n)}
        </TextSmallCaption>
        {venue ? (
          <>
            <Spacer size={4} />
            <TextSmallCaption numberOfLines={venue.lines} style={styles.gray} testID={`${testID}.venue`}>
              {venue.text}
            </TextSmallCaption>
          </>
        ) : null}
      </View>
    </Clickable>
  );
});

/**
 * The badge starts at 189 in a picture 221 high, 32 above its lower edge. That number does not
 * follow `EXHIBIT_CARD_WIDTH`, so change the two together.
 */
const styles = StyleSheet.create({
  card: { width: EXHIBIT_CARD_WIDTH, flex: 1, borderRadius: 4, overflow: 'hidden' },
  picture: {
    width: EXHIBIT_CARD_WIDTH,
    height: EXHIBIT_CARD_WIDTH,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: COLORS.GRAY_4C,
  },
  badge: { position: 'absolute', top: 189, right: 12 },
  text: { minHeight: 65 },
  black: { color: COLORS.BLACK },
  gray: { color: COLORS.GRAY_4C },
});
