import { dayjs, PLACES_TIME_ZONE } from '@/catalogue';

/*
 * Ticketing days travel as "YYYY-MM-DD" texts and are compared as texts. They are calendar days of
 * the network's own zone, built from date parts, so a device abroad still books Italian days and no
 * UTC conversion ever shifts a day.
 */

/** A shown month: month 1–12 and the year. */
export type MonthYear = [month: number, year: number];

const pad = (n: number) => String(n).padStart(2, '0');

export function makeDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it free of any zone.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function makeStartDate(year: number, month: number): string {
  return makeDate(year, month, 1);
}

export function makeEndDate(year: number, month: number): string {
  return makeDate(year, month, daysInMonth(year, month));
}

/** Weeks of the month, Sunday first: day numbers, 0 for a blank cell. */
export function makeCalendarMatrix(year: number, month: number): number[][] {
  const leading = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  const length = daysInMonth(year, month);
  const cells: number[] = [...Array<number>(leading).fill(0)];
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(0);
  const rows: number[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The ticketing day of an instant (now by default). */
export function todayText(now: Date | number = Date.now()): string {
  return dayjs(now).tz(PLACES_TIME_ZONE).format('YYYY-MM-DD');
}

/** The month that holds the ticketing day of an instant (now by default). */
export function currentMonthYear(now: Date | number = Date.now()): MonthYear {
  const local = dayjs(now).tz(PLACES_TIME_ZONE);
  return [local.month() + 1, local.year()];
}

export function nextMonth([month, year]: MonthYear): MonthYear {
  return month === 12 ? [1, year + 1] : [month + 1, year];
}

export function previousMonth([month, year]: MonthYear): MonthYear {
  return month === 1 ? [12, year - 1] : [month - 1, year];
}

/** Whether `shown` lies after `current`, so that the calendar may go back from it. */
export function isAfterMonth([month, year]: MonthYear, [currentMonth, currentYear]: MonthYear): boolean {
  return year > currentYear || (year === currentYear && month > currentMonth);
}
