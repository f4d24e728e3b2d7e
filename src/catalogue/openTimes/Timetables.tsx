/*
 * Draws the opening timetables of a place, period by period. `Timetables` sorts the periods,
 * `Timetable` splits each into weekly and monthly spans, and `TimetableInner` deals these out to
 * weekdays and hands each day to a row component. That component is a prop, so weekly and monthly
 * rules share one walk through the week. All data flows down through props, and nothing is kept
 * between renders.
 */
import { Fragment, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLang, useTranslation } from '@/i18n';
import { Divider } from '@/ui/Divider';
import { Spacer } from '@/ui/Spacer';
import { TextSmallBody } from '@/ui/text';
import { S } from '@/ui/theme';
import { dayjs, parseCalendarDate, separateRecurringTimespans } from '../openState';
import type { OpeningTimetable, Timespan } from '../places/types';
import {
  capitalizeWords,
  MONTHLY_ORDER,
  sortByOpening,
  sortedTimetables,
  spanText,
  WEEKDAY_ORDER,
  weekdayNames,
  type OpenTimesRecord,
} from './openTimesModel';

/** One line per span by opening time; "Closed" for a closing span or for none at all. */
export function Times({
  spans,
}: {
  /**
   * Looser than `Timespan`, but these are the three fields that sorting and `spanText` read, which
   * is what makes the cast below hold.
   */
  spans: { apre_alle?: string | null; chiude_alle?: string | null; giorno_chiusura?: boolean }[];
}) {
  const { t } = useTranslation();
  const closed = t('timetable.closed');
  // Spans from 15:00:00 to 19:00:00 and from 10:00:00 to 13:00:00 give "10:00-13:00", then
  // "15:00-19:00". Sorting works on a copy, so the record keeps its order.
  const lines = spans.length
    ? sortByOpening(spans).map((span) => spanText(span as Timespan, closed))
    : [closed];
  return (
    <View style={styles.times}>
      {lines.map((line, i) => (
        <TextSmallBody key={i} lh={1.5} numberOfLines={1} allowFontScaling={false}>
          {line}
        </TextSmallBody>
      ))}
    </View>
  );
}

/**
 * The label has a fixed share of the width, so the times line up from row to row.
 */
export function Row({
  label,
  children,
  testID,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.label}>{label}</View>
      {children}
    </View>
  );
}

/**
 * `weekday` runs from 0 for Sunday to 6 for Saturday, which is also the index into `weekdayNames`.
 */
type RowProps = { weekday: number; spans: Timespan[]; ord?: string };

/**
 * Closing spans are removed first. A day with nothing else then reaches `Times` empty and reads
 * "Closed" once; a day that also has opening hours shows just those.
 */
export function WeekdayTimes({ weekday, spans }: RowProps) {
  const { lang } = useLang();
  return (
    <Row
      testID={`openTimes.weekday.${weekday}`}
      label={
        <TextSmallBody lh={1.5} style={S.text_gray_4c} allowFontScaling={false}>
          {capitalizeWords(weekdayNames(lang)[weekday] ?? '')}
        </TextSmallBody>
      }
    >
      <Times spans={spans.filter((span) => !span.giorno_chiusura)} />
    </Row>
  );
}

/**
 * Closing spans are kept here, and `Times` prints "Closed" for each. The day name keeps the
 * locale's own case, since it is placed inside a translated phrase.
 */
export function RecurringWeekdayTimes({ ord, weekday, spans }: RowProps) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const day = weekdayNames(lang)[weekday] ?? '';
  return (
    <Row
      testID={`openTimes.monthly.${ord}.${weekday}`}
      label={
        <TextSmallBody lh={1.5} allowFontScaling={false}>
          {t(`timetable.recurring_rules.${ord as '1'}`, { day, interpolation: { escapeValue: false } })}
        </TextSmallBody>
      }
    >
      <Times spans={spans} />
    </Row>
  );
}

type InnerProps = {
  spans: Timespan[];
  impl?: ComponentType<RowProps>;
  displayClosed?: boolean;
  ord?: string;
};

/** Monday to Sunday; a weekday without spans gets a row only when `displayClosed` is set. */
export function TimetableInner({ spans, impl: Impl = WeekdayTimes, displayClosed = false, ord }: InnerProps) {
  return (
    <>
      {WEEKDAY_ORDER.map((weekday) => {
        // Strict comparison: a span whose `giorno_settimana` is not a number from 0 to 6 appears
        // in no row.
        const daySpans = spans.filter((span) => span.giorno_settimana === weekday);
        if (!daySpans.length && !displayClosed) return null;
        return <Impl key={weekday} weekday={weekday} spans={daySpans} ord={ord} />;
      })}
    </>
  );
}

/** "from–to"; a period open at one end says so in words rather than ending in a bare dash. */
function ValidityLine({ timetable }: { timetable: OpeningTimetable }) {
  const { t } = useTranslation();
  const { lang } = useLang();
  const format = (value?: string | null) => {
    // The check on `value` matters, because `dayjs(undefined)` is the current moment and a missing
    // end would print as today.
    const day = parseCalendarDate(value) ?? (value ? dayjs(value) : null);
    return day?.isValid() ? day.locale(lang).format('LS') : '';
  };
  const from = format(timetable.from_date);
  const to = format(timetable.to_date);
  if (from === '' && to === '') return null;
  // i18next would otherwise escape the slashes of a date as HTML entities, which native text shows
  // literally.
  const noEscape = { interpolation: { escapeValue: false } };
  const span =
    to === ''
      ? t('timetable.valid_from', { date: from, ...noEscape })
      : from === ''
        ? t('timetable.valid_until', { date: to, ...noEscape })
        : `${from}-${to}`;
  return (
    <>
      <TextSmallBody lh={1.5} testID="openTimes.validity">
        <TextSmallBody fw={700}>{`${t('timetable.year_span')}: `}</TextSmallBody>
        {span}
      </TextSmallBody>
      <Spacer size={8} />
    </>
  );
}

export function Timetable({
  timetable,
  compact = false,
}: {
  timetable: OpeningTimetable;
  compact?: boolean;
}) {
  // `monthly` holds a list for each entry of `MONTHLY_ORDER`; `hasMonthly` only decides the gap
  // between the two blocks.
  const [monthly, weekly, hasMonthly] = separateRecurringTimespans(timetable.fasce_orarie);
  // The weekly block lists all seven days, closed ones included. A period with monthly rules alone
  // skips it, or seven "Closed" rows would stand above the rules.
  return (
    <View style={styles.timetable} testID="openTimes.timetable">
      {!compact && <ValidityLine timetable={timetable} />}
      {weekly.length > 0 && (
        <>
          <TimetableInner spans={weekly} displayClosed />
          {hasMonthly && <Spacer size={16} />}
        </>
      )}
      {MONTHLY_ORDER.filter((ord) => monthly[ord].length > 0).map((ord) => (
        <TimetableInner key={ord} spans={monthly[ord]} impl={RecurringWeekdayTimes} ord={ord} />
      ))}
    </View>
  );
}

/**
 * `firstDivider` tells that something is drawn above the first period; it has no effect in compact
 * form.
 */
type TimetablesProps = { museum: OpenTimesRecord; firstDivider?: boolean; compact?: boolean };

/** Every period in `from_date` order; the multi-venue form has no dividers and no validity lines. */
export function Timetables({ museum, firstDivider = false, compact = false }: TimetablesProps) {
  // Three periods get two dividers, above the second and the third, and one more with
  // `firstDivider`. The index in the key separates periods that share a start date or have none.
  return (
    <>
      {sortedTimetables(museum).map((timetable, i) => (
        <Fragment key={`${timetable.from_date ?? ''}-${i}`}>
          {!compact && (i > 0 || firstDivider) && <Divider />}
          <Timetable timetable={timetable} compact={compact} />
        </Fragment>
      ))}
    </>
  );
}

export const styles = StyleSheet.create({
  timetable: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  label: { width: '70%' },
  times: { flex: 1 },
});
