/*
 * Exercises the open-state calculation, the splitting of monthly rules from weekly spans, and date
 * formatting. Three sample places cover weekly hours with exceptions, overlapping seasonal
 * timetables and round-the-clock opening. Each is queried at fixed moments of Italian time, so
 * results do not depend on the current date or on the machine's zone.
 */
import type { OpeningException, PlaceShaped, Timespan } from '../places/types';
import { dayjs, PLACES_TIME_ZONE } from './dates';
import { formatDateRange } from './formatDateRange';
import {
  CLOSED,
  CLOSING,
  isMuseumOpenWithTransition,
  OPEN,
  OPENING,
  separateRecurringTimespans,
  type OpenStateResult,
} from './openState';

/**
 * Days are numbered from 0 for Sunday to 6 for Saturday. A closing time earlier than the opening
 * time, such as 20:00 to 01:00, runs into the next day.
 */
const span = (
  giorno_settimana: number,
  apre: string,
  chiude: string,
  extra: Partial<Timespan> = {},
): Timespan => ({
  giorno_settimana,
  apre_alle: apre,
  chiude_alle: chiude,
  giorno_chiusura: false,
  ...extra,
});
/**
 * A closing rule has no times; the flag alone carries it. With ricorrenza_mensile it applies to
 * one occurrence of that weekday in the month.
 */
const closedOn = (giorno_settimana: number, extra: Partial<Timespan> = {}): Timespan => ({
  giorno_settimana,
  apre_alle: null,
  chiude_alle: null,
  giorno_chiusura: true,
  ...extra,
});
/**
 * By default an exception closes the place for one whole date. Setting ricorrente makes it return
 * each year, and an opening needs giorno_chiusura false plus both times.
 */
const special = (data: string, extra: Partial<OpeningException> = {}): OpeningException => ({
  id: data,
  data,
  ricorrente: false,
  giorno_chiusura: true,
  ...extra,
});

// Tuesday to Sunday with a lunch break, closed on Mondays except the first of the month; closed on the
// last Sunday; a one-off closing, a yearly Christmas closing and a one-off Monday opening.
const museum: PlaceShaped = {
  orari_apertura: [
    {
      from_date: '2024-01-01',
      to_date: null,
      fasce_orarie: [
        closedOn(1),
        span(1, '10:00:00', '14:00:00', { ricorrenza_mensile: '1' }),
        ...[2, 3, 4, 5, 6, 0].flatMap((d) => [
          span(d, '09:00:00', '13:00:00'),
          span(d, '14:00:00', '19:00:00'),
        ]),
        closedOn(0, { ricorrenza_mensile: 'last' }),
      ],
    },
  ],
  orari_straordinari: [
    special('2025-03-12'),
    special('2019-12-25', { ricorrente: true }),
    special('2025-03-17', { giorno_chiusura: false, apre_alle: '10:00:00', chiude_alle: '12:00:00' }),
  ],
};

// All year 09:00–18:30 on weekdays; a summer timetable with late evenings and a Friday night past midnight.
const seasonal: PlaceShaped = {
  orari_apertura: [
    {
      from_date: null,
      to_date: null,
      fasce_orarie: [1, 2, 3, 4, 5].map((d) => span(d, '09:00:00', '18:30:00')),
    },
    {
      from_date: '2025-06-01',
      to_date: '2025-09-30',
      fasce_orarie: [
        ...[0, 1, 2, 3, 4, 6].map((d) => span(d, '09:00:00', '23:00:00')),
        span(5, '20:00', '01:00'),
      ],
    },
  ],
  orari_straordinari: [],
};

// Round the clock on Monday and Tuesday (00:00–00:00), closed the rest of the week.
const roundTheClock: PlaceShaped = {
  orari_apertura: [
    { from_date: null, to_date: null, fasce_orarie: [span(1, '00:00', '00:00'), span(2, '00:00', '00:00')] },
  ],
  orari_straordinari: [],
};

/**
 * Reads the text as clock time in Rome, not as local time of the machine running the tests.
 */
const rome = (text: string) => dayjs.tz(text, PLACES_TIME_ZONE);

// A result pairs the state with what comes next. For open and closing that is the closing time;
// for opening and closed it is [days ahead, opening time], or null when no opening is known.
describe('isMuseumOpenWithTransition', () => {
  // On Tuesday 11 March at 10:00 closing is three hours off, so the state is open; at 12:15 it is
  // 45 minutes off, so closing. At 19:00 that day the search skips Wednesday 12, a one-off
  // closing, and lands on Thursday, 2 days ahead. On Sunday 30 March it skips Monday 31, which is
  // not the first of its month, and reaches Tuesday. At 00:30 on Saturday 19 July, Friday's span
  // until 01:00 still has 30 minutes left. Monday at 23:00 stays open because Tuesday's span
  // starts as Monday's ends.
  it.each<[string, PlaceShaped, string | Date, OpenStateResult]>([
    ['open in the morning span', museum, '2025-03-11 10:00', [OPEN, '13:00']],
    ['closing within the hour before lunch', museum, '2025-03-11 12:15', [CLOSING, '13:00']],
    ['lunch break, reopening within the hour', museum, '2025-03-11 13:30', [OPENING, [0, '14:00']]],
    ['early morning, opening more than an hour ahead', museum, '2025-03-11 07:00', [CLOSED, [0, '09:00']]],
    [
      'closed at the closing minute; next day is a one-off closing',
      museum,
      '2025-03-11 19:00',
      [CLOSED, [2, '09:00']],
    ],
    ['weekly closed day', museum, '2025-03-10 11:00', [CLOSED, [1, '09:00']]],
    ['first Monday of the month opens by monthly rule', museum, '2025-03-03 11:00', [OPEN, '14:00']],
    [
      'last Sunday closed, counted in calendar days across the DST change',
      museum,
      '2025-03-30 10:00',
      [CLOSED, [2, '09:00']],
    ],
    ['yearly closing repeats in a later year', museum, '2026-12-25 10:00', [CLOSED, [1, '09:00']]],
    ['one-off opening on a Monday', museum, '2025-03-17 10:30', [OPEN, '12:00']],
    ['summer timetable wins inside its validity', seasonal, '2025-07-15 21:00', [OPEN, '23:00']],
    ['all-year timetable after the summer one ends', seasonal, '2025-10-15 21:00', [CLOSED, [1, '09:00']]],
    ['evening span that runs past midnight', seasonal, '2025-07-18 21:00', [OPEN, '01:00']],
    ['still open after midnight on the previous day', seasonal, '2025-07-19 00:30', [CLOSING, '01:00']],
    ['closing time with seconds shows as clock time', seasonal, '2025-01-15 12:00', [OPEN, '18:30']],
    // 08:30 UTC is 09:30 in Rome: the state follows Italian time, not the device's zone.
    ['a UTC instant is read in Italian time', museum, new Date('2025-03-11T08:30:00Z'), [OPEN, '13:00']],
    [
      'a temporarily closed place is closed inside its opening hours',
      { ...museum, is_temporarily_closed: true },
      '2025-03-11 10:00',
      [CLOSED, null],
    ],
    [
      'round the clock: Monday night runs on into Tuesday',
      roundTheClock,
      '2025-03-10 23:00',
      [OPEN, '00:00'],
    ],
    ['round the clock: Tuesday night is the end', roundTheClock, '2025-03-11 23:30', [CLOSING, '00:00']],
    [
      'no opening data at all',
      { orari_apertura: [], orari_straordinari: [] },
      '2025-03-11 10:00',
      [CLOSED, null],
    ],
    [
      'missing lists are empty lists',
      { orari_apertura: [{ fasce_orarie: undefined } as never] },
      '2025-03-11 10:00',
      [CLOSED, null],
    ],
  ])('%s', (_label, place, at, expected) => {
    // Strings are read as Rome clock time, while a Date passes through untouched to test the
    // conversion from an absolute instant.
    expect(isMuseumOpenWithTransition(typeof at === 'string' ? rome(at) : at, place, false)).toEqual(
      expected,
    );
  });

  // With no instant the calculation uses the present, yet the result is fixed because a missing
  // record has no opening data.
  it('gives a state for a missing record', () => {
    expect(isMuseumOpenWithTransition(null, undefined)).toEqual([CLOSED, null]);
  });
});

describe('separateRecurringTimespans', () => {
  it('puts monthly rules under their ordinal and keeps the weekly spans apart', () => {
    // The sample timetable has 15 spans: two carry a monthly rule, and 13 are weekly, namely the
    // Monday closing plus two spans on each of six days.
    const [monthly, weekly, hasMonthly] = separateRecurringTimespans(museum.orari_apertura![0].fasce_orarie);
    expect(monthly['1']).toHaveLength(1);
    expect(monthly.last).toEqual([closedOn(0, { ricorrenza_mensile: 'last' })]);
    // An ordinal without rules holds an empty list rather than undefined, so callers can read it
    // without a check.
    expect(monthly['2']).toEqual([]);
    expect(weekly).toHaveLength(13);
    expect(hasMonthly).toBe(true);
    expect(separateRecurringTimespans(undefined)[2]).toBe(false);
  });
});

describe('dates', () => {
  // When both dates fall in the same year, the first drops its year, as in 'Dal 1 marzo al 30
  // giugno 2025'; from 2024 to 2025 both keep it. A null or undefined side selects the one-ended
  // wording, and two missing sides give an empty string.
  it.each([
    ['it', '2025-03-01', '2025-06-30', 'Dal 1 marzo al 30 giugno 2025'],
    ['en', '2024-11-05', '2025-01-12', 'From 5 November 2024 to 12 January 2025'],
    ['it', '2025-03-01', null, 'Dal 1 marzo 2025'],
    ['en', undefined, '2025-06-30', 'Until 30 June 2025'],
    ['en', null, null, ''],
  ])('formatDateRange in %s of %s and %s', (language, start, end, expected) => {
    expect(formatDateRange(start, end, { language })).toBe(expected);
  });

  it('formats the LS token per locale and keeps bracketed text', () => {
    // The bracketed LS is literal text and survives as it stands, while the bare one expands to
    // the short date in the locale's order.
    expect(dayjs('2025-04-01').locale('it').format('[LS] LS')).toBe('LS 01/04/2025');
    expect(dayjs('2025-04-01').locale('en').format('LS')).toBe('1 Apr 2025');
  });
});
