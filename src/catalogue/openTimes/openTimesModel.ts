import type { TFunction } from 'i18next';
import type { OpeningException, OpeningTimetable, PlaceShaped, Timespan } from '../places/types';
import { CLOSED, CLOSING, OPEN, OPENING, dayjs, PLACES_TIME_ZONE, type OpenStateResult } from '../openState';

export const CLOSING_DELTA_CODES = [
  'minutes_15',
  'minutes_30',
  'minutes_45',
  'minutes_60',
  'minutes_75',
  'minutes_90',
] as const;
export type ClosingDeltaCode = (typeof CLOSING_DELTA_CODES)[number];
/** "" when not given; "unset" (ticket office only) means the same. */
export type ClosingDelta = '' | 'unset' | ClosingDeltaCode;

/** The code of an admission rule, or null when it is absent, empty, "unset" or a code we do not know. */
export function closingDeltaCode(value: unknown): ClosingDeltaCode | null {
  return typeof value === 'string' && (CLOSING_DELTA_CODES as readonly string[]).includes(value)
    ? (value as ClosingDeltaCode)
    : null;
}

/** The opening-data fields these screens read, on top of what the open state reads. */
export type OpenTimesRecord = PlaceShaped & {
  denominazione?: string;
  entrance_delta?: string | null;
  ticket_office_close_delta?: string | null;
  [field: string]: unknown;
};

export type StateKind = 'success' | 'warning' | 'error';
export type StateCaptions = { kind: StateKind; caption: string; nextCaption: string };

/** Today in the places' own zone; weekday names and dates ahead are counted from it. */
export function placesToday(now: Date = new Date()): dayjs.Dayjs {
  return dayjs(now).tz(PLACES_TIME_ZONE);
}

function nextOpeningCaption(detail: [number, string] | null, t: TFunction, lang: string, now: Date): string {
  if (!detail) return '';
  const [days, time] = detail;
  if (!Number.isInteger(days) || days < 0 || !time) return '';
  const opts = { time, interpolation: { escapeValue: false } };
  if (days === 0) return t('timetable.will_open_today', opts);
  if (days === 1) return t('timetable.will_open_tomorrow', opts);
  const day = placesToday(now).add(days, 'day').locale(lang);
  if (days < 7) return t('timetable.will_open_weekday', { ...opts, day: day.format('dddd') });
  return t('timetable.will_open', { ...opts, date: day.format('DD/MM/YYYY') });
}

/** Caption, colour and next change of an open-state answer; null for an answer of no known state. */
export function stateCaptions(
  result: OpenStateResult | null | undefined,
  t: TFunction,
  lang: string,
  now: Date = new Date(),
): StateCaptions | null {
  if (!result) return null;
  const unescaped = { interpolation: { escapeValue: false } };
  switch (result[0]) {
    case OPEN:
      return {
        kind: 'success',
        caption: t('timetable.open'),
        nextCaption: t('timetable.will_close', { ...unescaped, time: result[1] }),
      };
    case CLOSING:
      return {
        kind: 'warning',
        caption: t('timetable.closing'),
        nextCaption: t('timetable.will_close', { ...unescaped, time: result[1] }),
      };
    case OPENING:
      return {
        kind: 'warning',
        caption: t('timetable.opening'),
        nextCaption: t('timetable.will_open_today', { ...unescaped, time: result[1][1] }),
      };
    case CLOSED:
      return {
        kind: 'error',
        caption: t('timetable.closed'),
        nextCaption: nextOpeningCaption(result[1], t, lang, now),
      };
    default:
      return null;
  }
}

/** Timetables in `from_date` order (past periods included), without those that have no spans. */
export function sortedTimetables(record: OpenTimesRecord): OpeningTimetable[] {
  const list = Array.isArray(record.orari_apertura) ? record.orari_apertura : [];
  return list
    .filter((timetable) => Array.isArray(timetable?.fasce_orarie) && timetable.fasce_orarie.length > 0)
    .sort((a, b) => (a.from_date ?? '').localeCompare(b.from_date ?? ''));
}

/** Monday first, Sunday last, as `giorno_settimana` numbers them. */
export const WEEKDAY_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;
export const MONTHLY_ORDER = ['1', '2', '3', '4', 'last'] as const;

const byOpening = <T extends { apre_alle?: string | null }>(a: T, b: T) =>
  (a.apre_alle ?? '').localeCompare(b.apre_alle ?? '');

/** Spans (or special openings) by opening time; `sort` is stable, so equal times keep their order. */
export function sortByOpening<T extends { apre_alle?: string | null }>(spans: T[]): T[] {
  return [...spans].sort(byOpening);
}

export function spanText(span: Timespan | OpeningException, closed: string): string {
  if (span.giorno_chiusura) return closed;
  return `${(span.apre_alle ?? '').slice(0, 5)}-${(span.chiude_alle ?? '').slice(0, 5)}`;
}

export type UpcomingExceptions = { openings: [string, OpeningException[]][]; closings: OpeningException[] };

/**
 * Special dates from today on, yearly repeats left out: openings grouped by date in the order the
 * dates first occur, closings one by one.
 */
export function upcomingExceptions(record: OpenTimesRecord, now: Date = new Date()): UpcomingExceptions {
  const today = placesToday(now).format('YYYY-MM-DD');
  const list = Array.isArray(record.orari_straordinari) ? record.orari_straordinari : [];
  const kept = list.filter((e) => typeof e?.data === 'string' && e.data >= today && !e.ricorrente);
  const groups = new Map<string, OpeningException[]>();
  for (const opening of kept.filter((e) => !e.giorno_chiusura)) {
    groups.set(opening.data, [...(groups.get(opening.data) ?? []), opening]);
  }
  return { openings: [...groups.entries()], closings: kept.filter((e) => e.giorno_chiusura) };
}

/** Each word of a weekday name with a capital ("Lunedì", "Monday"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export function weekdayNames(lang: string): string[] {
  return dayjs().locale(lang).localeData().weekdays();
}
