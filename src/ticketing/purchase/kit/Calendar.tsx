/*
 * Draws one month as a grid of weeks and reports, through two callbacks, a move to another month
 * or the choice of a day. It keeps no state of its own: month, availability and chosen day come in
 * as props, and the parent must feed the reported values back for the screen to change. Days are
 * compared as `YYYY-MM-DD` text throughout, which ties the grid, the available set, today and the
 * selection together. The grid, the set and the weekday names are memoised separately, so a change
 * to one leaves the others as they were.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Flex } from '@/ui/Flex';
import { Icon } from '@/ui/Icon';
import { Spacer } from '@/ui/Spacer';
import { TextCaption, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import {
  currentMonthYear,
  isAfterMonth,
  makeCalendarMatrix,
  makeDate,
  nextMonth,
  previousMonth,
  todayText,
  type MonthYear,
} from './days';

/** The two members of the picker family: the visit booking draws the large one. */
export type PickerSize = 'large' | 'compact';

const DAY_CELL = { large: 48, compact: 40 } as const;
const DAY_MARGIN = { large: 4, compact: 0 } as const;

/**
 * `currentMonth` counts from 1, so 9 is September. `availableDates` and `selectedDate` hold
 * `YYYY-MM-DD` text; dates of other months may be listed and simply match no cell.
 * `onSelectedDateChange` receives null when the month changes.
 */
export type CalendarProps = {
  currentYear: number;
  currentMonth: number;
  onPeriodChange: (period: MonthYear) => void;
  availableDates: readonly string[];
  selectedDate: string | null;
  onSelectedDateChange: (day: string | null) => void;
  size?: PickerSize;
};

/**
 * Turns "settembre 2025" into "Settembre 2025": the first character of each word is raised, the
 * space before it is kept, and digits pass through unchanged.
 */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

type DayCellProps = {
  day: number;
  text: string;
  selectable: boolean;
  today: boolean;
  selected: boolean;
  size: PickerSize;
  onPress: (text: string) => void;
};

/**
 * Memoised on plain values plus `onPress`, so choosing another day redraws just the cells whose
 * flags changed. That holds while the parent passes the same `onSelectedDateChange` function on
 * each render; a new inline function redraws the whole month.
 */
const DayCell = memo(function DayCell({
  day,
  text,
  selectable,
  today,
  selected,
  size,
  onPress,
}: DayCellProps) {
  const side = DAY_CELL[size];
  return (
    <Clickable
      animate={false}
      accessibilityLabel={String(day)}
      accessibilityState={{ selected, disabled: !selectable }}
      disabled={!selectable}
      onPress={() => onPress(text)}
      testID={`calendar.day.${text}`}
      style={[
        styles.day,
        { width: side, height: side, marginBottom: DAY_MARGIN[size] },
        today && styles.today,
        selected && styles.selected,
      ]}
    >
      <TextSmallBody fw={selectable ? 700 : 400} style={selectable ? styles.ink : styles.inert}>
        {day}
      </TextSmallBody>
    </Clickable>
  );
});

/** A month grid on which only available days from today on can be chosen. */
export function Calendar({
  currentYear,
  currentMonth,
  onPeriodChange,
  availableDates,
  selectedDate,
  onSelectedDateChange,
  size = 'compact',
}: CalendarProps) {
  const { t } = useTranslation();
  const { lang } = useLang();

  // Recomputed only for another month: availability answers and choices leave the grid alone.
  const matrix = useMemo(() => makeCalendarMatrix(currentYear, currentMonth), [currentYear, currentMonth]);
  // Each day cell asks whether it is available, so a set replaces a scan of the list. It is
  // rebuilt when the array's identity changes, so a list changed in place would go unnoticed.
  const available = useMemo(() => new Set(availableDates), [availableDates]);
  // The names start from Sunday in every language, and the columns of the matrix must start there
  // too, or the headings would sit over the wrong days.
  const weekdays = useMemo(() => dayjs().locale(lang).localeData().weekdaysShort(), [lang]);

  // Read on each render rather than memoised, so a redraw after midnight moves the ring and the
  // first selectable day.
  const today = todayText();
  // A `MonthYear` puts the month first, the reverse of the argument order of `makeDate` and
  // `makeCalendarMatrix`.
  const shown: MonthYear = [currentMonth, currentYear];
  // False when the month shown is the current one, as earlier months hold no day that could be
  // chosen.
  const backAllowed = isAfterMonth(shown, currentMonthYear());
  const title = capitalizeWords(
    dayjs(makeDate(currentYear, currentMonth, 1), 'YYYY-MM-DD')
      .locale(lang)
      .format('MMMM YYYY'),
  );

  // The month is reported first, then the choice is cleared, so a day of the month just left does
  // not stay chosen out of sight.
  const move = (period: MonthYear) => {
    onPeriodChange(period);
    onSelectedDateChange(null);
  };

  return (
    <View testID="calendar">
      <Flex justify="between" align="center">
        <Clickable
          animate={false}
          hitSlop={10}
          disabled={!backAllowed}
          accessibilityLabel={t('ticketing.select_date_time.previous_month')}
          accessibilityState={{ disabled: !backAllowed }}
          onPress={() => move(previousMonth(shown))}
          testID="calendar.previous"
        >
          <Icon
            name="chevron_right_FILL0_wght300_GRAD0_opsz24"
            rdeg={180}
            fill={backAllowed ? COLORS.BLACK : COLORS.GRAY_BB}
          />
        </Clickable>
        <TextSmallBody fw={600} testID="calendar.title">
          {title}
        </TextSmallBody>
        <Clickable
          animate={false}
          hitSlop={10}
          accessibilityLabel={t('ticketing.select_date_time.next_month')}
          onPress={() => move(nextMonth(shown))}
          testID="calendar.next"
        >
          <Icon name="chevron_right_FILL0_wght300_GRAD0_opsz24" fill={COLORS.BLACK} />
        </Clickable>
      </Flex>
      <Spacer size={13} />
      <View
        style={styles.week}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {weekdays.map((name) => (
          <View key={name} style={styles.cell}>
            <TextCaption upper style={styles.inert}>
              {name}
            </TextCaption>
          </View>
        ))}
      </View>
      <Spacer size={10} />
      {matrix.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A 0 in the matrix is a slot outside the month. The empty cell keeps its width, so
            // the days after it stay under their weekday.
            if (day === 0) return <View key={column} style={styles.cell} />;
            // Year first and zero-padded, so text order is date order: with today at "2025-09-15",
            // "2025-09-10" sorts lower and stays inert even when it is listed.
            const text = makeDate(currentYear, currentMonth, day);
            return (
              <View key={column} style={styles.cell}>
                <DayCell
                  day={day}
                  text={text}
                  selectable={text >= today && available.has(text)}
                  today={text === today}
                  selected={!!selectedDate && text === selectedDate}
                  size={size}
                  onPress={onSelectedDateChange}
                />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Seven cells of 100/7 percent fill a row. The radius of 24 is half the large side of 48 and more
 * than half the compact side of 40, so both sizes come out round. `today` and `selected` set
 * different properties and can apply together.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  cell: { width: `${100 / 7}%`, marginBottom: 4, alignItems: 'center' },
  day: { borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  today: { borderWidth: 1, borderColor: COLORS.BLACK },
  selected: { backgroundColor: COLORS.ACCENT },
  ink: { color: COLORS.BLACK },
  inert: { color: COLORS.GRAY_8F },
});
