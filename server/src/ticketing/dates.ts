// Days of the local ticketing service, in Rome's calendar as the real service keeps them.

const DAY_MS = 86_400_000;
const EPOCH = Date.UTC(2020, 0, 1);

/** Today's date in Rome, "YYYY-MM-DD". */
export function romeToday(nowMs = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(new Date(nowMs));
}

export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const utc = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
};

export function addDays(day: string, n: number): string {
  return new Date(utc(day) + n * DAY_MS).toISOString().slice(0, 10);
}

export const daysBetween = (from: string, to: string) => Math.round((utc(to) - utc(from)) / DAY_MS);

/** 0 = Sunday. */
export const weekday = (day: string) => new Date(utc(day)).getUTCDay();

/** A small number per day, for ids that carry their day. */
export const dayNumber = (day: string) => Math.round((utc(day) - EPOCH) / DAY_MS);
export const dayOfNumber = (n: number) => new Date(EPOCH + n * DAY_MS).toISOString().slice(0, 10);

/** The Rome calendar day of an instant ("2026-05-01T22:00:00.000Z" is 2 May), or null. */
export function romeDayOf(instant: unknown): string | null {
  if (typeof instant !== 'string') return null;
  const ms = Date.parse(instant);
  return Number.isFinite(ms) ? romeToday(ms) : null;
}

/** The last second of a Rome calendar day as a date-time text with Rome's offset of that day. */
export function romeEndOfDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'Europe/Rome', timeZoneName: 'longOffset' })
    .formatToParts(new Date(Date.UTC(y, m - 1, d, 12)))
    .find((part) => part.type === 'timeZoneName')?.value;
  return `${day}T23:59:59${offset?.replace('GMT', '') || '+01:00'}`;
}
