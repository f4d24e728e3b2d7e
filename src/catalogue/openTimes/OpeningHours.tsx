/*
 * Chooses the links that follow a place's open state and draws them as underlined text that opens
 * the matching screen. `openingLinks` turns the record, or the first of several, into flags for
 * the UI language; `OpeningHours` adds the standard link when none of them is set. A press pushes
 * the records it was given, so the next screen gets them through its route params.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { PlaceLike, RootStackParamList } from '@/app/navigation/types';
import { useLang, useTranslation, type LangInfo } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';

type Nav = StackNavigationProp<RootStackParamList>;

/**
 * A non-empty `museums` takes precedence over `museum`. With neither, an empty record stands in
 * and the standard link is shown.
 */
export type OpeningHoursProps = {
  museum?: PlaceLike;
  /** One record per venue; callers pass it only for two or more. */
  museums?: PlaceLike[];
  /**
   * When left out, the navigation of the surrounding screen is used.
   */
  navigation?: Nav;
  ty?: number;
};

/**
 * `li` maps the base name to the field of the UI language, so notes in another language alone do
 * not count. Neither does a value that is not a string or holds only spaces.
 */
function hasNotes(record: PlaceLike, base: string, li: LangInfo['li']): boolean {
  const value = record[li(base)];
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * `inCharge` is the record whose flags and notes decide, and the one the single-place links pass
 * on.
 */
export type OpeningLinks = {
  inCharge: PlaceLike;
  reservationOnly: boolean;
  temporarilyClosed: boolean;
  severalVenues: boolean;
};

/** Which links the record (or the first venue) calls for; the two special states never meet. */
export function openingLinks(
  museum: PlaceLike | undefined,
  museums: PlaceLike[] | undefined,
  li: LangInfo['li'],
): OpeningLinks {
  const inCharge = (museums && museums.length > 0 ? museums[0] : museum) ?? {};
  // The flag must be exactly `true`, and it needs notes as well: a closed place with nothing to
  // read in this language keeps the standard link.
  const temporarilyClosed =
    inCharge.is_temporarily_closed === true && hasNotes(inCharge, 'temporarily_closed_notes', li);
  // Tests the closure flag itself, not `temporarilyClosed`. A place that is both reservation-only
  // and closed without closure notes therefore gets neither notice.
  const reservationOnly =
    inCharge.opens_reservation_only === true &&
    inCharge.is_temporarily_closed !== true &&
    hasNotes(inCharge, 'opens_reservation_only_notes', li);
  // `severalVenues` is independent of the two notices: two venues with a reservation-only first
  // one give both links, while a list of one gives `false`.
  return { inCharge, reservationOnly, temporarilyClosed, severalVenues: (museums?.length ?? 0) > 1 };
}

function Dot() {
  return (
    <View style={styles.dotBox}>
      <View style={styles.dot} />
    </View>
  );
}

type LinkProps = {
  text: string;
  /**
   * The two notices leave this out, and their text then serves as the accessible name.
   */
  label?: string;
  onPress: () => void;
  ty: number;
  dot: boolean;
  testID: string;
};

function Link({ text, label, onPress, ty, dot, testID }: LinkProps) {
  return (
    <View style={styles.link}>
      {dot && <Dot />}
      <Clickable accessibilityLabel={label} onPress={onPress} style={styles.linkText} testID={testID}>
        <TextSmallBody lh={1.5} ty={ty} underline allowFontScaling={false} style={{ color: COLORS.BLACK }}>
          {text}
        </TextSmallBody>
      </Clickable>
    </View>
  );
}

/** The link after the open state: opening times, a reservation or closure notice, or every venue's times. */
export function OpeningHours({ museum, museums, navigation, ty = 0 }: OpeningHoursProps) {
  const { t } = useTranslation();
  const { li } = useLang();
  // Called even when `navigation` is passed, because a hook may not depend on a condition.
  const fallback = useNavigation<Nav>();
  const nav = navigation ?? fallback;
  const links = openingLinks(museum, museums, li);
  // What remains when no other link applies, so at least one link is drawn in each case.
  const standard = !links.reservationOnly && !links.temporarilyClosed && !links.severalVenues;
  return (
    <>
      {standard && (
        <Link
          dot
          ty={ty}
          text={t('timetable.show')}
          label={t('timetable.show')}
          onPress={() => nav.push('open-times', { museum: links.inCharge })}
          testID="openingHours.standard"
        />
      )}
      {links.reservationOnly && (
        <Link
          dot
          ty={ty}
          text={t('open_reservation_info.header')}
          onPress={() => nav.push('open-reservation-info', { museum: links.inCharge })}
          testID="openingHours.reservationOnly"
        />
      )}
      {links.temporarilyClosed && (
        <Link
          dot
          ty={ty}
          text={t('temporarily_closed_info.header')}
          onPress={() => nav.push('temporarily-closed-info', { museum: links.inCharge })}
          testID="openingHours.temporarilyClosed"
        />
      )}
      {links.severalVenues && (
        <Link
          dot={false}
          ty={ty}
          text={t('timetable.show_multiple_sites')}
          label={t('timetable.show_multiple_sites')}
          onPress={() => nav.push('open-times-multiple', { museums: museums ?? [] })}
          testID="openingHours.multiple"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The dot stays with its link when a narrow bar wraps the link under the open state.
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // Free to wrap its words when the caller's bar gives the link less than its one-line width.
  linkText: { flexShrink: 1 },
  dotBox: { paddingHorizontal: 8, justifyContent: 'center', alignSelf: 'center' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: COLORS.BLACK },
});
