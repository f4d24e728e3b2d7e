/*
 * Pins the calendar-day helpers to fixed inputs, so the results depend on neither the machine's
 * clock nor its time zone. The cases sit at the edges where date arithmetic tends to slip: leap
 * years, the turn of the year, midnight in Rome, and months that fill whole weeks.
 */
import {
  currentMonthYear,
  isAfterMonth,
  makeCalendarMatrix,
  makeDate,
  makeEndDate,
  makeStartDate,
  nextMonth,
  previousMonth,
  todayText,
} from './days';

describe('day texts', () => {
  it('pads year, month and day', () => {
    expect(makeDate(2025, 3, 7)).toBe('2025-03-07');
    expect(makeStartDate(2025, 11)).toBe('2025-11-01');
  });

  // December shows that the month may overflow: `Date.UTC(2025, 12, 0)` is day 0 of January 2026,
  // which is 31 December 2025.
  it.each([
    [2024, 2, '2024-02-29'],
    [2023, 2, '2023-02-28'],
    [2025, 4, '2025-04-30'],
    [2025, 12, '2025-12-31'],
  ])('the last day of %i-%i is %s', (year, month, last) => {
    expect(makeEndDate(year, month)).toBe(last);
  });

  // The two June rows sit either side of midnight in Rome: 21:59 UTC is 23:59 there and still
  // June, 22:00 UTC is 00:00 on 1 July.
  it.each([
    // 23:30 UTC on 31 December is already New Year's Day in Rome (UTC+1 in winter, +2 in summer).
    ['2025-12-31T23:30:00Z', '2026-01-01', [1, 2026]],
    ['2025-06-30T21:59:00Z', '2025-06-30', [6, 2025]],
    ['2025-06-30T22:00:00Z', '2025-07-01', [7, 2025]],
  ])('at %s the ticketing day is %s', (instant, day, month) => {
    expect(todayText(new Date(instant))).toBe(day);
    expect(currentMonthYear(new Date(instant))).toEqual(month);
  });
});

describe('makeCalendarMatrix', () => {
  // The row count follows from leading blanks plus days, rounded up to whole weeks. March 2025 has
  // 6 blanks and 31 days, 37 cells padded to 42, hence six rows; February 2026 has 0 and 28, hence
  // four.
  it.each([
    // [year, month, rows, first row, last row]
    ['31 days from a Saturday', 2025, 3, 6, [0, 0, 0, 0, 0, 0, 1], [30, 31, 0, 0, 0, 0, 0]],
    ['28 days from a Sunday', 2026, 2, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    ['30 days from a Monday', 2025, 9, 5, [0, 1, 2, 3, 4, 5, 6], [28, 29, 30, 0, 0, 0, 0]],
    ['leap February from a Thursday', 2024, 2, 5, [0, 0, 0, 0, 1, 2, 3], [25, 26, 27, 28, 29, 0, 0]],
  ])('%s', (_name, year, month, rows, first, last) => {
    const matrix = makeCalendarMatrix(year, month);
    expect(matrix).toHaveLength(rows);
    expect(matrix.every((week) => week.length === 7)).toBe(true);
    expect(matrix[0]).toEqual(first);
    expect(matrix[matrix.length - 1]).toEqual(last);
  });

  it('adds no row of blanks when leading blanks and days fill whole weeks', () => {
    // November 2024 starts on a Friday: 5 blanks and 30 days make exactly five weeks.
    const matrix = makeCalendarMatrix(2024, 11);
    expect(matrix).toHaveLength(5);
    expect(matrix[4]).toEqual([24, 25, 26, 27, 28, 29, 30]);
  });
});

describe('month moves', () => {
  it.each([
    [
      [12, 2025],
      [1, 2026],
      [11, 2025],
    ],
    [
      [1, 2026],
      [2, 2026],
      [12, 2025],
    ],
    [
      [6, 2025],
      [7, 2025],
      [5, 2025],
    ],
  ] as const)('from %j next is %j and previous %j', (from, next, previous) => {
    // The `as const` tuples are readonly while `MonthYear` is mutable, so each is copied before
    // the call.
    expect(nextMonth([...from])).toEqual(next);
    expect(previousMonth([...from])).toEqual(previous);
  });

  // The year decides before the month: January 2026 lies after December 2025 although 1 < 12. A
  // month is not after itself.
  it.each([
    [[10, 2025], [9, 2025], true],
    [[9, 2025], [9, 2025], false],
    [[1, 2026], [12, 2025], true],
    [[12, 2024], [1, 2025], false],
  ] as const)('%j after %j: %s', (shown, current, after) => {
    expect(isAfterMonth([...shown], [...current])).toBe(after);
  });
});
