/*
 * Draws one exhibition as a card with a picture on the left and title, caption and a bottom row on
 * the right. It has two forms: the normal one puts the venues in the caption and the dates below,
 * while the badge form moves the dates up to the caption and puts a badge below. The open state
 * shows only in the normal form, for an exhibition that has exactly one venue and has started. The
 * venue line and the started check are exported on their own.
 */
import { StyleSheet, View } from 'react-native';

import { useLang, useTranslation } from '@/i18n';
import { useFontScale } from '@/platform/fontScale';
import { Badge } from '@/ui/Badge';
import { Clickable } from '@/ui/Clickable';
import { ImageFix } from '@/ui/ImageFix';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextLabel, TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import type { Exhibit } from '../exhibitions/types';
import { dayjs, formatDateRange, parseCalendarDate } from '../openState';
import { MuseumOpenState } from '../openState/MuseumOpenState';
import { locationToMuseum } from './locationToMuseum';

const NO_PICTURE = '#999999';

/**
 * The testID is also the prefix for the picture's own id, as in "exhibitCard.picture" or
 * "exhibitCard.noPicture".
 */
export type ExhibitCardProps = {
  exhibit: Exhibit;
  onPress?: () => void;
  isBadge?: boolean;
  testID?: string;
};

/** Whether the exhibition's first day, read in local time, lies before now. */
export function hasStarted(exhibit: Pick<Exhibit, 'date_start'>, now = dayjs()): boolean {
  // A start date that cannot be parsed gives null and counts as not started, so the card then
  // shows no open state.
  const start = parseCalendarDate(exhibit.date_start);
  return start !== null && start.isBefore(now);
}

/** One line naming where the exhibition is: its venue and town, or how many venues take part. */
export function useVenuesLine(exhibit: Pick<Exhibit, 'locations'>): string {
  const { t } = useTranslation();
  const venues = exhibit.locations;
  // The count is used only from two venues on. A single venue reads like "Museo, Roma", and an
  // exhibition with no venues gives an empty line.
  if (venues.length > 1) return t('exhibits.involved_locations', { count: venues.length });
  const first = venues[0];
  return first ? `${first.denominazione}, ${first.nome_comune}` : '';
}

export function ExhibitCard({ exhibit, onPress, isBadge = false, testID = 'exhibitCard' }: ExhibitCardProps) {
  const { t, i18n } = useTranslation();
  const { l } = useLang();
  const fontScale = useFontScale();
  const venuesLine = useVenuesLine(exhibit);
  const dates = formatDateRange(exhibit.date_start, exhibit.date_end, i18n);
  // Undefined when the list of images is empty. An entry without an image value is treated the
  // same way and ends in the grey block.
  const picture = exhibit.images[0];
  // Undefined for no venue as well as for several, since one open state could not speak for venues
  // with different hours.
  const single = exhibit.locations.length === 1 ? exhibit.locations[0] : undefined;
  // Above a font scale of 1 the text may make the card taller than 104, so the fixed height is
  // dropped and the picture stretches with the body, never below 104. The later style must stay
  // second in the array to override the first.
  const pictureStyle = [styles.picture, fontScale > 1 && styles.pictureStretch];

  return (
    <Clickable
      shadow
      shadowDistance={4}
      shadowOffsetX={0}
      shadowOffsetY={2}
      shadowInnerStyle={styles.radius}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      {picture?.image ? (
        <ImageFix
          src={picture.image}
          alt={String(picture[l('alt_text')] ?? '')}
          resizeMode="cover"
          style={pictureStyle}
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={[pictureStyle, styles.noPicture]} testID={`${testID}.noPicture`} />
      )}
      <View style={styles.body}>
        <TextSmallBody fw={600} numberOfLines={2}>
          {String(exhibit[l('title')] ?? '')}
        </TextSmallBody>
        <Spacer size={4} />
        <TextCaption lh={1.2} style={styles.gray} numberOfLines={isBadge ? undefined : 1}>
          {isBadge ? dates : venuesLine}
        </TextCaption>
        <Spacer fill />
        {isBadge ? (
          <View style={S.row}>
            <Badge style={S.bg_accent}>{t('exhibits.badge')}</Badge>
          </View>
        ) : (
          <View style={[S.row, S.justifyContentBetween, S.alignItemsCenter]}>
            <TextLabel fw={600} style={styles.dates}>
              {dates}
            </TextLabel>
            {single && hasStarted(exhibit) ? (
              // The dates wrap first: the one-word state must never break inside itself.
              <View style={styles.state}>
                <MuseumOpenState museum={locationToMuseum(single)} displaySeats />
              </View>
            ) : null}
          </View>
        )}
      </View>
    </Clickable>
  );
}

/**
 * The card clips its overflow to its rounded corners. In the bottom row the dates may shrink and
 * the open state may not, so long dates give way first.
 */
const styles = StyleSheet.create({
  radius: { borderRadius: 4 },
  card: { flexDirection: 'row', borderRadius: 4, width: '100%', overflow: 'hidden' },
  picture: { width: 104, height: 104, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  pictureStretch: { height: undefined, alignSelf: 'stretch', minHeight: 104 },
  noPicture: { backgroundColor: NO_PICTURE },
  body: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    paddingTop: 8,
    paddingBottom: 5,
    paddingHorizontal: 12,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  gray: { color: COLORS.GRAY_4C },
  dates: { flexShrink: 1 },
  state: { flexShrink: 0, marginLeft: 8 },
});
