import dayjs from 'dayjs';
import { registerDayjsLocales } from '@/lib/dayjsLocales';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

registerDayjsLocales();

/** Every place of the network keeps Italian time; opening data are clock times of that zone. */
export const PLACES_TIME_ZONE = 'Europe/Rome';

// "LS": the short date of a timetable's first and last day, in the locale's own order.
const SHORT_DATE: Record<string, string> = { it: 'DD/MM/YYYY', en: 'D MMM YYYY' };

const shortDatePlugin: dayjs.PluginFunc = (_options, dayjsClass) => {
  const format = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function (this: dayjs.Dayjs, template?: string) {
    if (template === undefined || !template.includes('LS')) return format.call(this, template);
    const short = SHORT_DATE[this.locale()] ?? SHORT_DATE.en;
    // Square brackets keep literal text; only replace LS outside them.
    const expanded = template.replace(/\[[^\]]*\]|LS/g, (m) => (m === 'LS' ? short : m));
    return format.call(this, expanded);
  };
};

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.extend(shortDatePlugin);

/** Parses "YYYY-MM-DD" as that calendar day at local midnight (never as a UTC instant). */
export function parseCalendarDate(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const parsed = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed : null;
}

/** A time of the opening data as shown: the place's own clock time, "18:30:00" → "18:30". */
export function formatOpeningTime(time: string | null | undefined): string {
  return time ? time.slice(0, 5) : '';
}

export { dayjs };
