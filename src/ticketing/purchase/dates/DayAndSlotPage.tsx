/*
 * Lets a visitor pick a day and then a time slot, and hands the pair on with its slot. The shown
 * month drives the availability request, whose answer becomes the calendar's open days; the chosen
 * day drives the slot request, whose answer fills the time picker. Day and time live here as
 * state, and the slot is looked up from them on each render, so Continue opens only while the
 * chosen time is among the loaded slots. A change of day empties the time first, since a time
 * belongs to the slots of one day.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useTranslation } from '@/i18n';
import { Spacer } from '@/ui/Spacer';
import { H3 } from '@/ui/text';
import { useAvailabilitiesForOffer } from '../useVisitorLists';
import { useTimeSlots } from '../useOffers';
import type { TimeSlot } from '../types';
import { Calendar, type PickerSize } from '../kit/Calendar';
import { FooterButton } from '../kit/FooterButton';
import { currentMonthYear, makeEndDate, makeStartDate, type MonthYear } from '../kit/days';
import { HelpDesk } from '../kit/HelpDesk';
import { TicketingScreen } from '../kit/TicketingScreen';
import { TimePicker } from '../kit/TimePicker';
import { UniversalTicketingHeader } from '../kit/UniversalTicketingHeader';
import { useFailureAlert } from '../kit/useFailureAlert';
import { availableDays, slotsByTime } from './choice';

/** What the visitor chose, handed to the page's Continue. */
export type DayAndSlotChoice = { date: string; time: string; timeslot: TimeSlot };

/** How a flow sets up the day and slot page. */
export type DayAndSlotConfig = {
  /** Offer whose availability and slots are asked for. */
  offerId: string | number | null | undefined;
  /** Ticketing code of the place, for the slots. */
  placeCode: string | number | null | undefined;
  captionPrimary?: string | null;
  captionSecondary?: string | null;
  image?: string | null;
  /** Screens that the header's Close pops. */
  depth: number;
  /**
   * One size for both the calendar and the time picker; 'compact' when left out.
   */
  pickerSize?: PickerSize;
  /** The purchase ends the page with the help-desk link, the other flows with a plain gap. */
  pageEnd?: 'helpDesk' | 'gap';
  /**
   * Called on Continue, and only with a non-empty day and time and a slot found for that time.
   */
  onContinue: (choice: DayAndSlotChoice) => void;
  /** Root of the page's test ids; each flow names its own screen. */
  testID?: string;
};

export type DayAndSlotPageProps = DayAndSlotConfig & { navigation: StackNavigationProp<ParamListBase> };

/** Delay before the page scrolls the slots of a newly chosen day into view. */
export const SCROLL_TO_SLOTS_MS = 10;

/** A month of days with availability and, once one is chosen, its time slots. */
export function DayAndSlotPage({
  offerId,
  placeCode,
  captionPrimary,
  captionSecondary,
  image,
  depth,
  pickerSize = 'compact',
  pageEnd = 'helpDesk',
  onContinue,
  navigation,
  testID = 'selectDate',
}: DayAndSlotPageProps) {
  const { t } = useTranslation();
  // The month comes first in this pair, while the date helpers below take the year first. The
  // function is passed uncalled, so React runs it for the first render only.
  const [[month, year], setPeriod] = useState<MonthYear>(currentMonthYear);
  // Both '' and null mean that no day is chosen, so readers test for truthiness or use `date ||
  // null`.
  const [date, setDate] = useState<string | null>('');
  const [time, setTime] = useState('');
  const scroll = useRef<ScrollView>(null);

  const [availabilities] = useAvailabilitiesForOffer(
    offerId,
    makeStartDate(year, month),
    makeEndDate(year, month),
  );
  // Entries outside the shown month or without seats drop out: for September 2025, '2025-10-02' is
  // left out, and so is a September day with availability 0.
  const days = useMemo(() => availableDays(availabilities, year, month), [availabilities, year, month]);
  // Only a missing code becomes null; a code of 0 is still sent, as '0', which a plain truthiness
  // test would lose.
  const [{ timeslots, loading, error }, { loadTimeslots, clearError }] = useTimeSlots(
    placeCode === null || placeCode === undefined ? null : String(placeCode),
    offerId,
    date || null,
  );
  const byTime = useMemo(() => slotsByTime(timeslots), [timeslots]);
  useFailureAlert(error, loadTimeslots, clearError);

  // Kept in a ref so that setting it causes no render and the unmount cleanup sees the latest
  // timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onDateChange = useCallback(
    (day: string | null) => {
      // Pressing the chosen day again must not empty the time or scroll the page.
      if (day === date) return;
      setDate(day);
      setTime('');
      // Of two quick changes only the last one scrolls.
      if (timer.current) clearTimeout(timer.current);
      // The slot section is rendered only once a day is set, so the scroll waits for that render
      // instead of running against the old content.
      timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_SLOTS_MS);
    },
    [date],
  );
  const onTimeChange = useCallback(
    (slotTime: string) => setTime((held) => (held === slotTime ? held : slotTime)),
    [],
  );

  // Looked up by time alone, so of two slots at '10:00' the later in the list is handed on,
  // whichever row was pressed.
  const chosen = date && time ? byTime.get(time) : undefined;
  const proceed = () => {
    if (date && time && chosen) onContinue({ date, time, timeslot: chosen });
  };
  const action = t('ticketing.select_date_time.action');

  return (
    <TicketingScreen testID={testID}>
      <UniversalTicketingHeader
        title={t('ticketing.select_date_time.title')}
        navigation={navigation}
        depth={depth}
        captionPrimary={captionPrimary}
        captionSecondary={captionSecondary}
        image={image}
        displayBadges
        badgeDate={date || null}
        badgeTime={time || null}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID={`${testID}.scroll`}>
        <Spacer size={24} />
        <H3 fw={700} accessibilityLabel={t('ticketing.select_date_time.select_date')}>
          {t('ticketing.select_date_time.select_date')}
        </H3>
        <Spacer size={24} />
        <Calendar
          currentYear={year}
          currentMonth={month}
          onPeriodChange={setPeriod}
          availableDates={days}
          selectedDate={date}
          onSelectedDateChange={onDateChange}
          size={pickerSize}
        />
        <Spacer size={24} />
        {date ? (
          <>
            <H3 fw={700} accessibilityLabel={t('ticketing.select_date_time.select_time')}>
              {t('ticketing.select_date_time.select_time')}
            </H3>
            <Spacer size={24} />
            <TimePicker
              availableTimes={timeslots}
              selectedTime={time}
              onSelectedTimeChange={onTimeChange}
              isLoading={loading}
              size={pickerSize}
            />
          </>
        ) : null}
        {pageEnd === 'helpDesk' ? <HelpDesk spacerTopSize={date ? 4 : 0} /> : <Spacer size={24} />}
      </ScrollView>
      <FooterButton text={action} disabled={!chosen} onPress={proceed} testID={`${testID}.continue`} />
    </TicketingScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
