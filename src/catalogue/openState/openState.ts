/*
 * Open state of a place, from its opening data, at the present moment.
 *
 * Clock. Every time in the opening data is a clock time of the place, and every place keeps Italian
 * time, so "now", "today" and weekdays are taken in Europe/Rome whatever the device's zone. Days are
 * calendar days of that zone; "YYYY-MM-DD" texts are calendar days, never UTC instants.
 *
 * Which hours apply on a day D:
 * 1. Special dates (`orari_straordinari`) first. Entries whose `data` is D win; failing those, entries
 *    marked `ricorrente` whose month and day are D's (the same date every year). Any closing entry
 *    (`giorno_chiusura`) among them closes the whole day; otherwise the opening entries with both times
 *    replace the day's hours. An opening entry without times leaves the timetable in force.
 * 2. Otherwise the timetable (`orari_apertura`) whose `from_date`…`to_date` (both inclusive, a missing
 *    bound is open-ended) holds D; when several do, the one with the shortest validity wins (a summer
 *    timetable over the all-year one), and among equals the later in the list. No timetable: closed.
 * 3. Of that timetable, the spans of D's weekday (`giorno_settimana`, 0 = Sunday). Spans carrying a
 *    monthly rule (`ricorrenza_mensile`: "1"…"4" for the first to fourth such weekday of the month,
 *    "last" for the last one) apply only on that occurrence, and when one applies the monthly spans
 *    replace the weekly ones of that day ("closed every last Monday", "open the first Sunday").
 *    A day whose applying spans include `giorno_chiusura` is closed.
 * 4. A day may have several spans: a lunch break is the gap between two of them. Spans that touch or
 *    overlap count as one, also across midnight: 00:00–00:00 on Monday and on Tuesday is one opening
 *    that ends on Tuesday night. A span whose closing time is not after its opening time runs past
 *    midnight into the next day (20:00–01:00; 09:00–00:00 closes at midnight), so just after midnight
 *    the place can still be open on the previous day's span.
 *
 * States, with `TRANSITION_MINUTES` = 60:
 * - `OPEN`: inside a span; `CLOSING` when that span ends within the next 60 minutes. Detail: the
 *   closing time "HH:mm".
 * - `OPENING`: closed, and a span starts later today within 60 minutes. Detail: [0, opening time].
 * - `CLOSED`: otherwise. Detail: [calendar days until the next opening (0 = later today), its opening
 *   time], looking up to a year ahead, or null when no opening is known.
 * A temporarily closed place is `CLOSED` with no known next opening, whatever its timetable says.
 * Reservation-only is a flag that the label shows; it does not change the state.
 */
import type { OpeningException, OpeningTimetable, PlaceShaped, Timespan } from '../places/types';
import { dayjs, PLACES_TIME_ZONE } from './dates';

export const CLOSED = 'CLOSED';
export const OPEN = 'OPEN';
export const CLOSING = 'CLOSING';
export const OPENING = 'OPENING';
export type OpenState = typeof CLOSED | typeof OPEN | typeof CLOSING | typeof OPENING;

export type OpenStateResult =
  | [typeof OPEN | typeof CLOSING, string]
  | [typeof OPENING, [number, string]]
  | [typeof CLOSED, [number, string] | null];

export const TRANSITION_MINUTES = 60;
const DAY = 1440;
const LOOKAHEAD_DAYS = 366;

type Interval = [number, number];
type Moment = Date | string | number | dayjs.Dayjs | null | undefined;

// Days are counted as whole days since 1970-01-01 so that calendar arithmetic never meets a DST shift.
function dayNumberOf(iso: string | null | undefined): number | null {
  const m = iso ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  if (!m) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000;
}

function isoOf(day: number): string {
  return new Date(day * 86400000).toISOString().slice(0, 10);
}

function minutesOf(time: string | null | undefined): number | null {
  const m = time ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  if (!m) return null;
  const value = Number(m[1]) * 60 + Number(m[2]);
  return value <= DAY ? value : null;
}

function timeText(minutes: number): string {
  const m = ((minutes % DAY) + DAY) % DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

function toInterval(open: string | null | undefined, close: string | null | undefined): Interval | null {
  const o = minutesOf(open);
  let c = minutesOf(close);
  if (o === null || c === null) return null;
  if (c <= o) c += DAY;
  return [o, c];
}

function merge(intervals: Interval[]): Interval[] {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const out: Interval[] = [];
  for (const [o, c] of sorted) {
    const last = out[out.length - 1];
    if (last && o <= last[1]) last[1] = Math.max(last[1], c);
    else out.push([o, c]);
  }
  return out;
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : [];
}

function exceptionHours(exceptions: OpeningException[], day: number): Interval[] | 'closed' | null {
  const iso = isoOf(day);
  const exact = exceptions.filter((e) => typeof e.data === 'string' && e.data.slice(0, 10) === iso);
  const entries = exact.length
    ? exact
    : exceptions.filter(
        (e) => e.ricorrente && typeof e.data === 'string' && e.data.slice(5, 10) === iso.slice(5),
      );
  if (entries.some((e) => e.giorno_chiusura)) return 'closed';
  const spans = entries.map((e) => toInterval(e.apre_alle, e.chiude_alle)).filter((i): i is Interval => !!i);
  return spans.length ? spans : null;
}

function timetableFor(timetables: OpeningTimetable[], day: number): OpeningTimetable | null {
  let best: OpeningTimetable | null = null;
  let bestLength = Infinity;
  for (const t of timetables) {
    const from = dayNumberOf(t.from_date) ?? -Infinity;
    const to = dayNumberOf(t.to_date) ?? Infinity;
    if (day < from || day > to) continue;
    const length = to - from;
    if (length <= bestLength) {
      best = t;
      bestLength = length;
    }
  }
  return best;
}

function monthlyOrdinalsOf(day: number): string[] {
  const date = new Date(day * 86400000);
  const d = date.getUTCDate();
  const daysInMonth = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  const ordinals = d <= 28 ? [String(Math.ceil(d / 7))] : [];
  if (d + 7 > daysInMonth) ordinals.push('last');
  return ordinals;
}

function weeklyHours(timetable: OpeningTimetable, day: number): Interval[] | 'closed' {
  const weekday = new Date(day * 86400000).getUTCDay();
  const ofDay = list(timetable.fasce_orarie).filter((s) => Number(s.giorno_settimana) === weekday);
  const ordinals = monthlyOrdinalsOf(day);
  const monthly = ofDay.filter(
    (s) => s.ricorrenza_mensile && ordinals.includes(String(s.ricorrenza_mensile)),
  );
  const applying = monthly.length ? monthly : ofDay.filter((s) => !s.ricorrenza_mensile);
  if (applying.some((s) => s.giorno_chiusura)) return 'closed';
  return applying.map((s) => toInterval(s.apre_alle, s.chiude_alle)).filter((i): i is Interval => !!i);
}

/** The spans of one calendar day, in minutes from that day's midnight (the end may pass 1440). */
function hoursOf(place: PlaceShaped, day: number, weeklyOnly: boolean): Interval[] {
  if (!weeklyOnly) {
    const special = exceptionHours(list(place.orari_straordinari), day);
    if (special === 'closed') return [];
    if (special) return merge(special);
  }
  const timetable = timetableFor(list(place.orari_apertura), day);
  if (!timetable) return [];
  const weekly = weeklyHours(timetable, day);
  return weekly === 'closed' ? [] : merge(weekly);
}

function placeNow(at: Moment): { day: number; minute: number } {
  const local = (at === null || at === undefined ? dayjs() : dayjs(at)).tz(PLACES_TIME_ZONE);
  return {
    day: Date.UTC(local.year(), local.month(), local.date()) / 86400000,
    minute: local.hour() * 60 + local.minute(),
  };
}

/**
 * The state of `place` at `at` (the present moment when empty). `weeklyOnly` ignores special dates.
 */
export function isMuseumOpenWithTransition(
  at: Moment,
  place: PlaceShaped | null | undefined,
  weeklyOnly = false,
): OpenStateResult {
  if (!place || place.is_temporarily_closed) return [CLOSED, null];
  const { day, minute } = placeNow(at);
  const spill = hoursOf(place, day - 1, weeklyOnly)
    .filter(([, c]) => c > DAY)
    .map(([o, c]): Interval => [o - DAY, c - DAY]);
  const today = hoursOf(place, day, weeklyOnly);
  // Tomorrow's spans only matter where they continue one of today's without a break.
  const tomorrow = hoursOf(place, day + 1, weeklyOnly).map(([o, c]): Interval => [o + DAY, c + DAY]);
  const intervals = merge([...spill, ...today, ...tomorrow]);

  const current = intervals.find(([o, c]) => o <= minute && minute < c);
  if (current) {
    return [current[1] - minute <= TRANSITION_MINUTES ? CLOSING : OPEN, timeText(current[1])];
  }
  const later = today.find(([o]) => o > minute);
  if (later) {
    return later[0] - minute <= TRANSITION_MINUTES
      ? [OPENING, [0, timeText(later[0])]]
      : [CLOSED, [0, timeText(later[0])]];
  }
  if (!list(place.orari_apertura).length && !list(place.orari_straordinari).length) return [CLOSED, null];
  for (let k = 1; k <= LOOKAHEAD_DAYS; k++) {
    const first = hoursOf(place, day + k, weeklyOnly)[0];
    if (first) return [CLOSED, [k, timeText(first[0])]];
  }
  return [CLOSED, null];
}

export type SplitTimetable = [Record<'1' | '2' | '3' | '4' | 'last', Timespan[]>, Timespan[], boolean];

/** Splits a timetable's spans into its monthly rules (by ordinal) and its ordinary weekly spans. */
export function separateRecurringTimespans(spans: Timespan[] | null | undefined): SplitTimetable {
  const monthly: SplitTimetable[0] = { '1': [], '2': [], '3': [], '4': [], last: [] };
  const weekly: Timespan[] = [];
  let hasMonthly = false;
  for (const span of list(spans)) {
    const ordinal = span.ricorrenza_mensile ? String(span.ricorrenza_mensile) : null;
    if (ordinal && ordinal in monthly) {
      monthly[ordinal as keyof typeof monthly].push(span);
      hasMonthly = true;
    } else {
      weekly.push(span);
    }
  }
  return [monthly, weekly, hasMonthly];
}
