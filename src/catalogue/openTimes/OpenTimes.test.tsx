/*
 * Renders the opening-times screens for one and for several venues and checks the texts they show.
 * The clock is frozen before each test, since the open state and the list of coming special dates
 * both depend on the present moment. Places come from `makePlace`, with just the fields under test
 * overridden, and are handed over as route parameters. Most lookups go by `testID`, so that a row
 * can be checked as a whole and the absence of a section can be asserted.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { i18n, type LangCode } from '@/i18n';
import { OpenTimes } from './OpenTimes';
import { OpenTimesMultiple } from './OpenTimesMultiple';
import { exception, makePlace, span, timetable } from './testing/makePlace';
import type { OpenTimesRecord } from './openTimesModel';

// Monday 28 December 2026, 10:00 in Rome.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T09:00:00Z') }));
// Each test starts from a fresh fake clock, so a time moved by `setSystemTime` does not leak into
// the next one.
afterEach(() => jest.useRealTimers());

/**
 * Only `route` is supplied, hence the cast through `unknown`; a screen that read `navigation` from
 * its props would find it undefined here.
 */
function open(museum: OpenTimesRecord, lang: LangCode = 'it') {
  return renderWithProviders(
    <OpenTimes {...({ route: { params: { museum } } } as unknown as RootStackScreenProps<'open-times'>)} />,
    { lang },
  );
}

/**
 * Reduces a row to one string, label first and then its times, so order and completeness are
 * checked together. It needs texts whose children are plain strings; a nested element would be
 * joined as "[object Object]".
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((n) => n.props.children)
    .join(' | ');

describe('OpenTimes', () => {
  it('shows the state now with its next change, the validity and every weekday', async () => {
    open(makePlace());
    expect(await screen.findByText('Orari di apertura')).toBeTruthy();
    // At 10:00 the 19:00 closing is 1140 - 600 = 540 minutes away, far beyond the 60-minute limit,
    // so the state is open and not closing.
    expect(screen.getByTestId('openTimes.banner.caption').props.children).toBe('Aperto');
    expect(screen.getByTestId('openTimes.banner.next').props.children).toBe('Chiude alle 19:00');
    expect(screen.getByTestId('openTimes.validity')).toHaveTextContent('Validità: 01/01/2026-31/12/2026');
    expect(rowText('openTimes.weekday.2')).toBe('Martedì | Chiuso');
    expect(rowText('openTimes.weekday.0')).toBe('Domenica | 09:00-19:00');
  });

  // A period lacking one bound names only the other, one lacking both has no line at all, and the
  // date format follows the language.
  it.each<[LangCode, string | null, string | null, string | null]>([
    ['it', '2024-01-01', null, 'Validità: dal 01/01/2024'],
    ['en', '2024-01-01', null, 'Valid: from 1 Jan 2024'],
    ['it', null, '2026-12-31', 'Validità: fino al 31/12/2026'],
    ['en', null, '2026-12-31', 'Valid: until 31 Dec 2026'],
    ['it', null, null, null],
  ])('in %s, a period from %s to %s reads as %s', async (lang, from, to, line) => {
    // The null bounds have to come after the spread, or the dates set by `timetable` would win.
    const period = { ...timetable([span(1, '09:00', '19:00')]), from_date: from, to_date: to };
    open(makePlace({ orari_apertura: [period] }), lang);
    await screen.findByTestId('openTimes.timetable');
    if (line) expect(screen.getByTestId('openTimes.validity')).toHaveTextContent(line);
    else expect(screen.queryByTestId('openTimes.validity')).toBeNull();
  });

  it('keeps its first state while it stays open', async () => {
    open(makePlace());
    expect(await screen.findByText('Aperto')).toBeTruthy();
    // This is 18:30 in Rome, 30 minutes before closing, so a fresh calculation would now give the
    // closing state.
    jest.setSystemTime(new Date('2026-12-28T17:30:00Z'));
    // A language switch redraws the screen; the state must not be worked out again.
    await act(() => i18n.changeLanguage('en'));
    // The caption has changed language but still says open, which shows that the first result was
    // kept.
    expect(screen.getByTestId('openTimes.banner.caption').props.children).toBe('Open');
  });

  // The first two rows pair an unusable last-admission code with a valid ticket-office code, to
  // show that the former alone decides whether the block appears. A null line means that its
  // element must be absent.
  it.each([
    ['no rule at all', '', 'minutes_30', null, null],
    ['an unknown code', 'minutes_20', 'minutes_30', null, null],
    ['an absent rule', undefined, undefined, null, null],
    ['last admission only', 'minutes_60', 'unset', "Ultimo ingresso: un'ora prima della chiusura", null],
    [
      'both rules',
      'minutes_30',
      'minutes_15',
      "Ultimo ingresso: mezz'ora prima della chiusura",
      "Chiusura biglietteria: un quarto d'ora prima della chiusura",
    ],
    [
      'an unknown ticket-office code',
      'minutes_30',
      'soon',
      "Ultimo ingresso: mezz'ora prima della chiusura",
      null,
    ],
  ])('admission lines with %s', async (_name, entrance, office, entranceLine, officeLine) => {
    open(makePlace({ entrance_delta: entrance, ticket_office_close_delta: office }));
    await screen.findByText('Aperto');
    if (entranceLine) expect(screen.getByTestId('openTimes.deltas.entrance')).toHaveTextContent(entranceLine);
    else expect(screen.queryByTestId('openTimes.deltas')).toBeNull();
    if (officeLine) expect(screen.getByTestId('openTimes.deltas.ticketOffice')).toHaveTextContent(officeLine);
    else expect(screen.queryByTestId('openTimes.deltas.ticketOffice')).toBeNull();
    // A missing translation would surface as its raw key, so this catches a code that slipped
    // through unchecked.
    expect(screen.queryByText(/timetable\.timespan/)).toBeNull();
  });

  // Tuesday's spans are stored afternoon first, so the expected order can only come from sorting.
  // Thursday's 00:00 to 00:00 would read as a whole day of opening if the closing flag were
  // ignored.
  it('sorts spans by opening time and shows a closing span as closed', async () => {
    open(
      makePlace({
        orari_apertura: [
          timetable([
            span(2, '15:00:00', '19:00:00'),
            span(2, '09:00:00', '13:00:00'),
            span(4, '00:00:00', '00:00:00', { giorno_chiusura: true }),
          ]),
        ],
      }),
    );
    await screen.findByText('Orari di apertura');
    expect(rowText('openTimes.weekday.2')).toBe('Martedì | 09:00-13:00 | 15:00-19:00');
    expect(rowText('openTimes.weekday.4')).toBe('Giovedì | Chiuso');
    // All seven weekdays get a row, although only two of them have spans.
    expect(screen.getAllByTestId(/openTimes\.weekday\./)).toHaveLength(7);
  });

  it('shows monthly rules only for the weekdays they name, after the weekly rows', async () => {
    open(
      makePlace({
        orari_apertura: [
          timetable([
            span(0, '09:00:00', '13:00:00', { ricorrenza_mensile: '1' }),
            span(1, '10:00:00', '12:00:00', { ricorrenza_mensile: 'last' }),
          ]),
        ],
      }),
      'en',
    );
    await screen.findByText('Opening hours');
    // With no weekly spans at all, the weekday rows go away altogether instead of showing seven
    // closed days.
    expect(screen.queryAllByTestId(/openTimes\.weekday\./)).toHaveLength(0);
    // The id ends in the ordinal and then the weekday, so `1.0` is the first Sunday and `last.1`
    // the last Monday.
    expect(rowText('openTimes.monthly.1.0')).toBe('1st Sunday of month | 09:00-13:00');
    expect(rowText('openTimes.monthly.last.1')).toBe('Last Monday of month | 10:00-12:00');
  });

  it('lists the special dates still to come, openings grouped by date and sorted by time', async () => {
    open(
      makePlace({
        orari_straordinari: [
          exception('2026-12-27'),
          exception('2027-01-06', { apre_alle: '15:00:00', chiude_alle: '19:00:00' }),
          exception('2027-01-06', { apre_alle: '10:00:00', chiude_alle: '13:00:00' }),
          exception('2026-12-31', { giorno_chiusura: true }),
          exception('2026-12-31', { giorno_chiusura: true }),
          exception('2027-02-01', { ricorrente: true }),
        ],
      }),
    );
    await screen.findByText('Aperture speciali');
    const rows = screen.getAllByTestId('openTimes.extraOpening');
    // The two spans of 6 January share one row; 27 December is already past, and the yearly entry
    // is left out even though its date is still to come.
    expect(rows).toHaveLength(1);
    expect(
      within(rows[0])
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(['Mer 06 gennaio 2027', '10:00-13:00', '15:00-19:00']);
    // Unlike openings, closings are not grouped, so two entries for 31 December stay two rows.
    expect(screen.getAllByTestId('openTimes.extraClosing')).toHaveLength(2);
    expect(screen.getByText('Chiusure speciali')).toBeTruthy();
  });

  // The yearly entry lies in the future, so its absence comes from the `ricorrente` flag and not
  // from its date.
  it('shows no special section when every special date is past or yearly', async () => {
    open(
      makePlace({
        orari_straordinari: [exception('2026-12-27'), exception('2027-05-01', { ricorrente: true })],
      }),
    );
    await screen.findByText('Orari di apertura');
    expect(screen.queryByTestId('openTimes.extraOpenings')).toBeNull();
    expect(screen.queryByTestId('openTimes.extraClosings')).toBeNull();
  });
});

describe('OpenTimesMultiple', () => {
  it('gives each venue its name, a plain state line and its weeks without validity lines', async () => {
    // The two periods meet at the end of May, and only the second holds the frozen date.
    const first = makePlace({
      denominazione: 'Sede uno',
      orari_apertura: [
        timetable([span(1, '09:00', '13:00')], '2026-01-01', '2026-05-31'),
        timetable([span(1, '14:00', '18:00')], '2026-06-01', '2026-12-31'),
      ],
    });
    const second = makePlace({ id: 8, denominazione: 'Sede due', entrance_delta: 'minutes_45' });
    renderWithProviders(
      <OpenTimesMultiple
        {...({
          route: { params: { museums: [first, second] } },
        } as unknown as RootStackScreenProps<'open-times-multiple'>)}
      />,
      { lang: 'en' },
    );
    const venues = await screen.findAllByTestId('openTimesMultiple.venue');
    expect(venues.map((v) => within(v).getByTestId('openTimesMultiple.name').props.children)).toEqual([
      'Sede uno',
      'Sede due',
    ]);
    // Both periods are drawn, not just the one in force today.
    expect(within(venues[0]).getAllByTestId('openTimes.timetable')).toHaveLength(2);
    // Both periods have start and end dates, which the single-venue screen would have shown as a
    // validity line.
    expect(screen.queryByTestId('openTimes.validity')).toBeNull();
    expect(screen.queryByTestId('openTimes.banner')).toBeNull();
    // The state and its next change are separate texts; `toHaveTextContent` joins them without a
    // space, hence "OpenCloses".
    expect(within(venues[1]).getByTestId('openTimesMultiple.state')).toHaveTextContent('OpenCloses at 19:00');
    // Searching inside the second venue ties the line to the place that has the rule, not merely
    // to the screen.
    expect(within(venues[1]).getByTestId('openTimes.deltas.entrance')).toHaveTextContent(
      'Last admission: three quarters of an hour before closing',
    );
  });
});
