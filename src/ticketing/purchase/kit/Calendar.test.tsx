/*
 * Renders the calendar with the clock held at 15 September 2025 and checks which days and arrows
 * react. `draw` fills in default props for September 2025 and hands back the two callback mocks,
 * so a test passes just what it varies and then reads what was reported. The last test swaps the
 * mocks for a stateful host, because counting grid builds needs real updates of month,
 * availability and choice.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Calendar, type CalendarProps } from './Calendar';
import * as days from './days';

// 15 September 2025, mid-morning in Rome.
const NOW = new Date('2025-09-15T08:00:00Z');

beforeEach(() => {
  // The calendar compares days with today's date, so the clock has to stand still for the fixed
  // dates below to keep their meaning. `queueMicrotask` and `nextTick` stay real so that pending
  // asynchronous work is not held up by the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

function draw(props: Partial<CalendarProps> = {}, lang: 'it' | 'en' = 'en') {
  // The mocks are spread before `props`: a test that passes its own handler replaces the mock in
  // the calendar, and the returned mock then records nothing.
  const handlers = { onPeriodChange: jest.fn(), onSelectedDateChange: jest.fn() };
  const all: CalendarProps = {
    currentYear: 2025,
    currentMonth: 9,
    availableDates: [],
    selectedDate: null,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<Calendar {...all} />, { lang });
  return { ...view, ...handlers, props: all };
}

const day = (text: string) => screen.getByTestId(`calendar.day.${text}`);
const isDisabled = (text: string) => day(text).props.accessibilityState?.disabled === true;

describe('Calendar', () => {
  it('titles the month in the UI language, weeks from Sunday', () => {
    draw({}, 'it');
    expect(screen.getByTestId('calendar.title').props.children).toBe('Settembre 2025');
    // The weekday row is hidden from assistive technology, so the query finds it only with
    // `includeHiddenElements`.
    expect(screen.getByText('dom', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a past day, even when listed', '2025-09-10', true],
    ['today when listed', '2025-09-15', false],
    ['a later listed day', '2025-09-20', false],
    ['a later day without availability', '2025-09-21', true],
  ])('%s (%s) is inert: %s', (_name, text, inert) => {
    const { onSelectedDateChange } = draw({ availableDates: ['2025-09-10', '2025-09-15', '2025-09-20'] });
    expect(isDisabled(text)).toBe(inert);
    fireEvent.press(day(text));
    if (inert) expect(onSelectedDateChange).not.toHaveBeenCalled();
    else expect(onSelectedDateChange).toHaveBeenCalledWith(text);
  });

  it('rings today whether or not it can be chosen, and fills the chosen day', () => {
    draw({ availableDates: ['2025-09-20'], selectedDate: '2025-09-20' });
    expect(day('2025-09-15')).toHaveStyle({ borderWidth: 1 });
    expect(day('2025-09-20').props.accessibilityState.selected).toBe(true);
    expect(day('2025-09-19').props.accessibilityState.selected).toBe(false);
  });

  it('selects nothing from the available days of another month', () => {
    draw({ availableDates: ['2025-10-20'] });
    // The 20th is listed for October while September is drawn: days match on the full date text,
    // not on the day number.
    expect(isDisabled('2025-09-20')).toBe(true);
  });

  it('cannot go back from the current month', () => {
    const { onPeriodChange } = draw();
    expect(screen.getByTestId('calendar.previous').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendar.previous'));
    expect(onPeriodChange).not.toHaveBeenCalled();
  });

  it.each([
    ['next from December', 12, 2025, 'calendar.next', [1, 2026]],
    ['previous from January of a later year', 1, 2026, 'calendar.previous', [12, 2025]],
  ])('%s reports the month, then drops the chosen day', (_name, month, year, arrow, period) => {
    // Two separate mocks do not show which ran first, so both push into one list.
    const calls: string[] = [];
    const { onPeriodChange, onSelectedDateChange } = draw({ currentMonth: month, currentYear: year });
    onPeriodChange.mockImplementation(() => calls.push('period'));
    onSelectedDateChange.mockImplementation(() => calls.push('day'));
    fireEvent.press(screen.getByTestId(arrow));
    expect(onPeriodChange).toHaveBeenCalledWith(period);
    expect(onSelectedDateChange).toHaveBeenCalledWith(null);
    expect(calls).toEqual(['period', 'day']);
  });

  it('builds the grid again only for another month', () => {
    const spy = jest.spyOn(days, 'makeCalendarMatrix');
    // Holds the state a parent screen would hold, so a press leads to a real redraw with new
    // props.
    function Host() {
      const [[month, year], setPeriod] = useState<days.MonthYear>([9, 2025]);
      const [selected, setSelected] = useState<string | null>(null);
      const [available, setAvailable] = useState<string[]>([]);
      return (
        <>
          <Pressable testID="answer" onPress={() => setAvailable(['2025-09-20', '2025-10-20'])} />
          <Calendar
            currentMonth={month}
            currentYear={year}
            onPeriodChange={setPeriod}
            availableDates={available}
            selectedDate={selected}
            onSelectedDateChange={setSelected}
          />
        </>
      );
    }
    renderWithProviders(<Host />);
    // One build for the first draw. The availability answer and the choice of a day redraw the
    // calendar but leave the count at 1; moving to October raises it to 2.
    expect(spy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('answer'));
    fireEvent.press(day('2025-09-20'));
    expect(day('2025-09-20').props.accessibilityState.selected).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('calendar.next'));
    expect(spy).toHaveBeenCalledTimes(2);
    // The move dropped the choice: no day of October is filled, the listed one can be chosen.
    expect(day('2025-10-20').props.accessibilityState).toMatchObject({ selected: false, disabled: false });
    spy.mockRestore();
  });
});
