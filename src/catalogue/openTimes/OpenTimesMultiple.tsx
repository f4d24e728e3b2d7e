/*
 * Stacks the opening times of several venues in one scroll view, one block per venue, with a
 * divider closing each block. The blocks reuse the components of the single-place screen with
 * `compact` set, while the open state comes from the shared hook and is drawn as a line of text.
 * The records arrive in the route params, and no state passes from one block to another.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Divider } from '@/ui/Divider';
import { Header } from '@/ui/Header';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { COLORS, S } from '@/ui/theme';
import { useStateOnce, type StateElementProps } from './CurrentOpenState';
import { Deltas } from './Deltas';
import { Exceptions } from './Exceptions';
import type { OpeningTimetable } from '../places/types';
import type { OpenTimesRecord } from './openTimesModel';
import { Timetable, Timetables } from './Timetables';

/**
 * Looked up by `kind`, so a kind added to `StateElementProps` needs an entry here too.
 */
const TEXT_COLOR = {
  success: S.text_success,
  warning: S.text_warning,
  error: S.text_error,
  gray_8f: S.text_gray_8f,
};

/** The state as a plain coloured line, without band or icon. */
export function OpenTimesMultipleStateElement({ kind, caption, nextCaption = '' }: StateElementProps) {
  // The dot and the second text come and go together, so a state without a next change does not
  // end in a loose dot.
  return (
    <View style={styles.state} testID="openTimesMultiple.state">
      <TextSmallBody fw={600} style={TEXT_COLOR[kind]} allowFontScaling={false}>
        {caption}
      </TextSmallBody>
      {nextCaption !== '' && (
        <>
          <View style={styles.dot} />
          <TextSmallBody style={[S.text_gray_4c, S.flex1]} allowFontScaling={false}>
            {nextCaption}
          </TextSmallBody>
        </>
      )}
    </View>
  );
}

export function OpenTimesMultipleCurrentOpenState({ museum }: { museum: OpenTimesRecord }) {
  const state = useStateOnce(museum);
  // Stays below the hook call, because hooks must run in the same order on each render. Without a
  // state the line is simply left out of the block.
  if (!state) return null;
  return <OpenTimesMultipleStateElement {...state} />;
}

export function OpenTimesMultipleDeltas({ museum }: { museum: OpenTimesRecord }) {
  return <Deltas museum={museum} compact />;
}

/**
 * In compact form `Timetables` draws no dividers or validity lines; the venue block adds its own
 * divider at the end.
 */
export function OpenTimesMultipleTimetables({ museum }: { museum: OpenTimesRecord }) {
  return <Timetables museum={museum} compact />;
}

/**
 * One period on its own, without its validity dates; the weekday and monthly rows are the same as
 * in the full form.
 */
export function OpenTimesMultipleTimetable({ timetable }: { timetable: OpeningTimetable }) {
  return <Timetable timetable={timetable} compact />;
}

export function OpenTimesMultipleExceptions({ museum }: { museum: OpenTimesRecord }) {
  return <Exceptions museum={museum} compact />;
}

/** Opening times of every venue of an exhibition held in several places, one after the other. */
export function OpenTimesMultiple({ route }: RootStackScreenProps<'open-times-multiple'>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // Anything but an array becomes an empty list, so `map` below cannot fail on it and the header
  // stands over an empty scroll view.
  const museums = (Array.isArray(route.params?.museums) ? route.params.museums : []) as OpenTimesRecord[];
  // The key joins id and position, since ids may repeat or be absent: two records with id 5 get
  // "5-0" and "5-1".
  return (
    <View style={[S.flex1, S.bg_gray_fa]} testID="openTimesMultiple">
      <StatusBar style="dark" />
      <Header modal caption={t('timetable.title')} />
      <ScrollView contentContainerStyle={[S.content, { paddingBottom: bottom + 24 }]}>
        {museums.map((museum, i) => (
          <View key={`${String(museum.id ?? '')}-${i}`} testID="openTimesMultiple.venue">
            <Spacer size={16} />
            <TextSmallBody
              fw={600}
              numberOfLines={2}
              allowFontScaling={false}
              testID="openTimesMultiple.name"
            >
              {museum.denominazione ?? ''}
            </TextSmallBody>
            <OpenTimesMultipleCurrentOpenState museum={museum} />
            <OpenTimesMultipleDeltas museum={museum} />
            <OpenTimesMultipleTimetables museum={museum} />
            <OpenTimesMultipleExceptions museum={museum} />
            <Spacer size={8} />
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the side turns the 4-point square into a round dot.
 */
const styles = StyleSheet.create({
  state: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8, backgroundColor: COLORS.GRAY_4C },
});
