/*
 * Checks the functions behind the opening-times screens: reading admission codes, wording an open
 * state, sorting periods and picking special dates. A fixed moment is passed as `now` wherever
 * dates are counted, so the results do not depend on the day of the run. The captions are compared
 * with real translations, which is why i18n is set up first and each caption test selects its
 * language.
 */
import { i18n, initI18n } from '@/i18n';
import { CLOSED, CLOSING, OPEN, OPENING, type OpenStateResult } from '../openState';
import { closingDeltaCode, sortedTimetables, stateCaptions, upcomingExceptions } from './openTimesModel';
import { exception, makePlace, span, timetable } from './testing/makePlace';

// Monday 28 December 2026, 10:00 in Rome.
const NOW = new Date('2026-12-28T09:00:00Z');

// Must run before the caption tests, which switch the language and translate through this
// instance.
beforeAll(() => {
  initI18n();
});

describe('closingDeltaCode', () => {
  // "minutes_20" has the right form but is not a listed code, and the number 30 fails because only
  // strings are accepted.
  it.each([
    ['minutes_30', 'minutes_30'],
    ['minutes_90', 'minutes_90'],
    ['', null],
    ['unset', null],
    ['minutes_20', null],
    [null, null],
    [undefined, null],
    [30, null],
  ])('%p reads as %p', (value, code) => {
    expect(closingDeltaCode(value)).toBe(code);
  });
});

describe('stateCaptions', () => {
  // Days count from Monday 28 December: three ahead is Thursday ("giovedì"), seven ahead is
  // 04/01/2027. From seven on the date is written out, as the weekday name would be today's own.
  const cases: [string, OpenStateResult | null, string, string, string][] = [
    ['open', [OPEN, '19:00'], 'success', 'Aperto', 'Chiude alle 19:00'],
    ['closing', [CLOSING, '19:00'], 'warning', 'In chiusura', 'Chiude alle 19:00'],
    ['opening', [OPENING, [0, '10:30']], 'warning', 'In apertura', 'Apre alle 10:30'],
    ['closed, opens later today', [CLOSED, [0, '09:00']], 'error', 'Chiuso', 'Apre alle 09:00'],
    ['closed, opens tomorrow', [CLOSED, [1, '09:00']], 'error', 'Chiuso', 'Apre domani alle 09:00'],
    ['closed, opens in three days', [CLOSED, [3, '09:00']], 'error', 'Chiuso', 'Apre giovedì alle 09:00'],
    ['closed, opens in a week', [CLOSED, [7, '09:00']], 'error', 'Chiuso', 'Apre il 04/01/2027 alle 09:00'],
    ['closed, nothing known', [CLOSED, null], 'error', 'Chiuso', ''],
  ];

  it.each(cases)('%s', async (_name, result, kind, caption, nextCaption) => {
    // Awaited so that `i18n.t` already answers in Italian. The language is also passed by itself,
    // because the weekday name comes from dayjs and not from the translations.
    await i18n.changeLanguage('it');
    expect(stateCaptions(result, i18n.t, 'it', NOW)).toEqual({ kind, caption, nextCaption });
  });

  it('names the day ahead in English too, and gives no banner for an unknown state', async () => {
    await i18n.changeLanguage('en');
    expect(stateCaptions([CLOSED, [2, '09:00']], i18n.t, 'en', NOW)?.nextCaption).toBe(
      'Opens Wednesday at 09:00',
    );
    // The cast gets an unknown state past the type check, so that the `default` branch is reached.
    expect(stateCaptions(['MAYBE' as typeof OPEN, '10:00'], i18n.t, 'en', NOW)).toBeNull();
  });
});

describe('sortedTimetables', () => {
  it('orders periods by start, past ones included, and drops those without spans', () => {
    // The middle period has no spans and drops out; the other two change places, because 2024
    // sorts before 2026.
    const place = makePlace({
      orari_apertura: [
        timetable([span(1, '09:00', '13:00')], '2026-06-01', '2026-12-31'),
        timetable([], '2025-01-01', '2025-12-31'),
        timetable([span(2, '09:00', '13:00')], '2024-01-01', '2024-05-31'),
      ],
    });
    expect(sortedTimetables(place).map((t) => t.from_date)).toEqual(['2024-01-01', '2026-06-01']);
  });
});

describe('upcomingExceptions', () => {
  it('keeps dates from today in Rome on, leaves out yearly repeats and groups openings by date', () => {
    // With today at 2026-12-28, the 27th is past while the 28th still counts. The March date goes
    // because it is marked `ricorrente`.
    const place = makePlace({
      orari_straordinari: [
        exception('2026-12-27'),
        exception('2027-01-06', { apre_alle: '15:00:00', chiude_alle: '19:00:00' }),
        exception('2026-12-28', { giorno_chiusura: true }),
        exception('2027-01-06', { apre_alle: '10:00:00', chiude_alle: '13:00:00' }),
        exception('2027-03-01', { ricorrente: true }),
        exception('2026-12-31', { giorno_chiusura: true }),
        exception('2026-12-31', { giorno_chiusura: true }),
        exception('2027-01-02'),
      ],
    });
    const { openings, closings } = upcomingExceptions(place, NOW);
    // 6 January stands before 2 January because groups follow the first occurrence in the record,
    // not the calendar. Its two openings share one group.
    expect(openings.map(([date, list]) => [date, list.length])).toEqual([
      ['2027-01-06', 2],
      ['2027-01-02', 1],
    ]);
    // Closings are not merged, so the repeated 31 December appears twice.
    expect(closings.map((c) => c.data)).toEqual(['2026-12-28', '2026-12-31', '2026-12-31']);
  });

  it('takes "today" in Rome: at 23:30 UTC on the 27th it is already the 28th there', () => {
    // Rome is one hour ahead of UTC in winter, so the moment below is 00:30 on the 28th there and
    // this date is already past.
    const place = makePlace({ orari_straordinari: [exception('2026-12-27')] });
    expect(upcomingExceptions(place, new Date('2026-12-27T23:30:00Z')).openings).toEqual([]);
  });
});
