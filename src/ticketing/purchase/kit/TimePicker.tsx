/*
 * Lays out a day's time slots in a grid of three columns and reports the one pressed. TimePicker
 * derives the cell width and font from the window, cuts the slots into rows and draws one memoised
 * cell for each slot. Loading replaces the grid with placeholder blocks, and an empty list
 * replaces it with a text. The chosen time belongs to the parent: a press only calls back, and the
 * mark moves when selectedTime changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/i18n';
import { Clickable } from '@/ui/Clickable';
import { ShimmerBlock, ShimmerGroup } from '@/ui/Shimmer';
import { TextCaption, TextImpl, TextLabel } from '@/ui/text';
import { COLORS } from '@/ui/theme';
import type { PickerSize } from './Calendar';

/** What the picker reads of a slot. */
export type PickableSlot = { time: string; availableSeats: number };

export type TimePickerProps<Slot extends PickableSlot> = {
  availableTimes: readonly Slot[];
  /**
   * Null and the empty string both mean that nothing is chosen.
   */
  selectedTime: string | null;
  /**
   * Gets the caller's own slot object back, and is called only for slots with free seats.
   */
  onSelectedTimeChange: (time: string, slot: Slot) => void;
  isLoading: boolean;
  /**
   * Changes the font only on narrow cells; wide ones use 16 for either size.
   */
  size?: PickerSize;
};

/**
 * Changing this alone is not enough: slotCellWidth subtracts exactly two gaps, and the placeholder
 * draws three cells a row.
 */
const COLUMNS = 3;
const CELL_HEIGHT = 48;
const ROW_GAP = 20;
const COLUMN_GAP = 10;
/** Below this many free seats a slot warns how many are left. */
export const FEW_SEATS = 20;
const NARROW_CELL = 110;
const NARROW_FONT = { large: 12, compact: 14 } as const;

/** The width of one slot cell in a window of this width (two 16 side margins, two 10 gaps). */
export function slotCellWidth(windowWidth: number): number {
  // For a 390-wide window: 390 - 32 - 20 = 338, and a third of that is about 112.7.
  return (windowWidth - 32 - 2 * COLUMN_GAP) / COLUMNS;
}

export function slotFontSize(cellWidth: number, size: PickerSize): number {
  // A cell of exactly 110 still gets 16; that width is reached at a window of 382.
  return cellWidth < NARROW_CELL ? NARROW_FONT[size] : 16;
}

function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  // The last row may be short: seven slots give rows of 3, 3 and 1. An empty list gives no rows,
  // which is what brings up the empty text.
  for (let i = 0; i < list.length; i += COLUMNS) rows.push(list.slice(i, i + COLUMNS));
  return rows;
}

type SlotCellProps<Slot extends PickableSlot> = {
  slot: Slot;
  selected: boolean;
  width: number;
  fontSize: number;
  /**
   * Takes the time and slot as arguments so that the parent's callback can be passed down as it
   * is. A new closure for each cell would defeat the memo.
   */
  onPress: (time: string, slot: Slot) => void;
};

function SlotCellImpl<Slot extends PickableSlot>({
  slot,
  selected,
  width,
  fontSize,
  onPress,
}: SlotCellProps<Slot>) {
  const { t } = useTranslation();
  const open = slot.availableSeats > 0;
  // The selected style comes after the open one, so its background wins. The seats text shows for
  // 1 to 19 seats and is placed absolutely in the gap under the cell, so a warning never changes
  // the row's height.
  return (
    <View style={{ width }}>
      <Clickable
        animate={false}
        disabled={!open}
        accessibilityLabel={slot.time}
        accessibilityState={{ selected, disabled: !open }}
        onPress={() => onPress(slot.time, slot)}
        testID={`timePicker.slot.${slot.time}`}
        style={[styles.slot, open && styles.open, selected && styles.selected]}
      >
        <TextImpl
          numberOfLines={1}
          fw={open ? 700 : 400}
          size={fontSize}
          lh={1.3}
          style={open ? styles.ink : styles.inert}
        >
          {slot.time}
        </TextImpl>
      </Clickable>
      {open && slot.availableSeats < FEW_SEATS ? (
        <TextLabel fw={600} numberOfLines={1} style={styles.seats} testID={`timePicker.seats.${slot.time}`}>
          {t('ticketing.select_date_time.seats_available', { seats: slot.availableSeats })}
        </TextLabel>
      ) : null}
    </View>
  );
}
/**
 * Choosing a time redraws just the cells whose selected flag changed, as long as the parent keeps
 * the same slot objects and the same callback. The cast restores the generic signature that memo
 * loses.
 */
const SlotCell = memo(SlotCellImpl) as typeof SlotCellImpl;

/** The time slots of the chosen day in rows of three, full slots greyed out. */
export function TimePicker<Slot extends PickableSlot>({
  availableTimes,
  selectedTime,
  onSelectedTimeChange,
  isLoading,
  size = 'compact',
}: TimePickerProps<Slot>) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const width = slotCellWidth(windowWidth);
  const fontSize = slotFontSize(width, size);
  const rows = useMemo(() => rowsOfThree(availableTimes), [availableTimes]);

  let body;
  // Loading is tested first, so slots left from an earlier day are not shown or pressable while
  // new ones arrive.
  if (isLoading) {
    body = (
      <ShimmerGroup testID="timePicker.loading">
        {[0, 1, 2].map((row) => (
          <View key={row} style={[styles.row, row > 0 && styles.rowGap]}>
            {[0, 1, 2].map((cell) => (
              <ShimmerBlock key={cell} style={{ width, height: CELL_HEIGHT }} />
            ))}
          </View>
        ))}
      </ShimmerGroup>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <TextCaption style={styles.centred} testID="timePicker.empty">
          {t('ticketing.no_timeslots')}
        </TextCaption>
      </View>
    );
  } else {
    // The column in the key keeps two slots with the same time in one row apart. Selection
    // compares times, not slot objects, so it survives a reload that brings new objects.
    body = rows.map((row, index) => (
      <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
        {row.map((slot, column) => (
          <SlotCell
            key={`${column}-${slot.time}`}
            slot={slot}
            selected={!!selectedTime && slot.time === selectedTime}
            width={width}
            fontSize={fontSize}
            onPress={onSelectedTimeChange}
          />
        ))}
      </View>
    ));
  }
  return (
    <View style={styles.picker} testID="timePicker">
      {body}
    </View>
  );
}

/**
 * The minimum height is 3 × 48 + 3 × 20 = 204. Three rows need only two gaps between them; the
 * third leaves room for the seats text under the last row, which starts 50 below the cell's top.
 */
const styles = StyleSheet.create({
  // Three rows and their gaps, so placeholder, slots and the empty text keep the page still.
  picker: { minHeight: 3 * CELL_HEIGHT + 3 * ROW_GAP },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  rowGap: { marginTop: ROW_GAP },
  slot: {
    height: CELL_HEIGHT,
    borderRadius: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: COLORS.LIGHT },
  selected: { backgroundColor: COLORS.ACCENT },
  ink: { color: COLORS.BLACK },
  inert: { color: COLORS.GRAY_8F },
  seats: {
    position: 'absolute',
    top: CELL_HEIGHT + 2,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: COLORS.WARNING,
    letterSpacing: -0.3,
  },
  empty: { flex: 1, minHeight: 3 * CELL_HEIGHT + 3 * ROW_GAP, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
