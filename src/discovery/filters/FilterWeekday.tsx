/*
 * Shows the seven weekdays as chips that can be picked in any combination. The parent owns the
 * list of chosen days: a tap builds a new list with that day added or removed and passes it up,
 * and the chips change once the list comes back as `value`.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '@/catalogue';
import { useLang, useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { Spacer } from '@/ui/Spacer';
import { capitalize, TextBody, TextSmallBody } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import { toggled } from './toggled';

/** Monday first, Sunday last: the n-th chip is weekday n modulo 7. */
const CHIP_DAYS = [1, 2, 3, 4, 5, 6, 0];

export type WeekdayElementProps = {
  /**
   * 0 is Sunday and 6 is Saturday; the same number indexes the name arrays and is stored in the
   * filter.
   */
  day: number;
  short: string;
  full: string;
  selected: boolean;
  onToggle: (day: number) => void;
};

export const WeekdayElement = memo(function WeekdayElement({
  day,
  short,
  full,
  selected,
  onToggle,
}: WeekdayElementProps) {
  // Screen readers get the full day name, since the chip itself shows only the short one.
  return (
    <Clickable
      animate={false}
      accessibilityRole="checkbox"
      accessibilityLabel={full}
      accessibilityState={{ checked: selected }}
      onPress={() => onToggle(day)}
      style={[styles.chip, selected ? styles.chosen : styles.free]}
      testID={`filterWeekday.${day}`}
    >
      <TextSmallBody fw={selected ? 600 : 400}>{capitalize(short)}</TextSmallBody>
    </Clickable>
  );
});

export type FilterListProps<T> = { value: T[]; onChange: (next: T[]) => void };

export function FilterWeekday({ value, onChange }: FilterListProps<number>) {
  const { t } = useTranslation();
  const { lang } = useLang();
  // Both arrays start with Sunday whatever the language, which is why they are read by day number
  // and not by chip position. They are rebuilt only when the language changes.
  const names = useMemo(() => {
    const data = dayjs().locale(lang).localeData();
    return { short: data.weekdaysShort(), full: data.weekdays() };
  }, [lang]);
  // A new day goes to the end, so the list keeps picking order: tapping Sunday on [1] gives [1,
  // 0], and tapping Monday after that gives [0].
  const onToggle = (day: number) => onChange(toggled(value, day));
  return (
    <View testID="filterWeekday">
      <TextBody fw={600} numberOfLines={1} accessibilityRole="header">
        {t('explore.filter_controls.weekday')}
      </TextBody>
      <Spacer size={16} />
      <View style={styles.row}>
        {CHIP_DAYS.map((day) => (
          <WeekdayElement
            key={day}
            day={day}
            short={names.short[day]}
            full={names.full[day]}
            selected={value.includes(day)}
            onToggle={onToggle}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 7 },
  chip: {
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 7,
    borderWidth: 1,
  },
  chosen: { borderColor: COLORS.PRIMARY, backgroundColor: COLORS.LIGHT },
  free: { borderColor: COLORS.GRAY_4C, backgroundColor: COLORS.WHITE },
});
