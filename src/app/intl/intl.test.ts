// Runs with Node's own Intl (npm run test:unit) and with every polyfill in its place (npm run test:intl):
// the texts must be the same either way.
import { dayjs, PLACES_TIME_ZONE } from '@/catalogue/openState/dates';

/**
 * `h23` gives both languages the same 24-hour text; English would otherwise write am and pm.
 */
const romeClock = (utc: number, locale: string) =>
  new Intl.DateTimeFormat(locale, {
    timeZone: PLACES_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(utc);

describe('Intl as the app uses it', () => {
  // Months count from 0, so 2 is March. On 29 March 2026 Rome moves from UTC+1 to UTC+2 at 01:00
  // UTC: 00:30 UTC reads 01:30, and 01:30 UTC reads 03:30. On 25 October both 00:30 and 01:30 UTC
  // read 02:30; the case takes the second.
  it.each([
    ['winter', Date.UTC(2026, 0, 15, 10, 0), '11:00'],
    ['summer', Date.UTC(2026, 6, 15, 10, 0), '12:00'],
    ['the last hour before summer time', Date.UTC(2026, 2, 29, 0, 30), '01:30'],
    ['the first hour of summer time', Date.UTC(2026, 2, 29, 1, 30), '03:30'],
    ['the hour that comes twice in October', Date.UTC(2026, 9, 25, 1, 30), '02:30'],
  ])('reads Rome clock time in %s', (_when, utc, clock) => {
    expect(romeClock(utc, 'it')).toBe(clock);
    expect(romeClock(utc, 'en')).toBe(clock);
    expect(dayjs(utc).tz(PLACES_TIME_ZONE).format('HH:mm')).toBe(clock);
  });

  it.each([
    ['it', { day: 'numeric', month: 'long', year: 'numeric' }, '15 luglio 2026'],
    ['en', { day: 'numeric', month: 'long', year: 'numeric' }, 'July 15, 2026'],
    ['it', { weekday: 'long' }, 'mercoledì'],
    ['en', { weekday: 'short' }, 'Wed'],
  ] as const)('names dates in %s: %j', (locale, options, text) => {
    // Naming the zone keeps the day independent of the machine running the tests.
    const format = new Intl.DateTimeFormat(locale, { ...options, timeZone: PLACES_TIME_ZONE });
    expect(format.format(Date.UTC(2026, 6, 15, 10, 0))).toBe(text);
  });

  // Italian groups thousands only from five digits up, so 1234.5 has no separator while 12345.5
  // does. Two minimum decimals turn .5 into 50.
  it.each([
    ['it', 1234.5, '1234,50'],
    ['it', 12345.5, '12.345,50'],
    ['en', 1234.5, '1,234.50'],
  ])('writes numbers in %s: %d', (locale, value, text) => {
    expect(new Intl.NumberFormat(locale, { minimumFractionDigits: 2 }).format(value)).toBe(text);
  });

  // Italian has a third form, `many`, which an exact million selects; English has only `one` and
  // `other` here.
  it.each([
    ['it', 1, 'one'],
    ['it', 2, 'other'],
    ['it', 1_000_000, 'many'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
  ])('picks plural forms in %s for %d', (locale, count, form) => {
    expect(new Intl.PluralRules(locale).select(count)).toBe(form);
  });
});
