/*
 * Checks the label, colour and venues badge that MuseumOpenState draws, with the clock frozen at a
 * known Italian time. The helpers build places whose hours are the same on each day of the week,
 * so the result depends on the time of day alone.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { PlaceShaped, Timespan } from '../places/types';
import { dayjs, PLACES_TIME_ZONE } from './dates';
import { MuseumOpenState, type MuseumOpenStateProps } from './MuseumOpenState';

/**
 * Covers days 0 to 6, so the frozen weekday does not matter.
 */
const every = (open: string, close: string): Timespan[] =>
  [0, 1, 2, 3, 4, 5, 6].map((d) => ({ giorno_settimana: d, apre_alle: open, chiude_alle: close }));
/**
 * A numero_sedi of 0 keeps the component on the state branch, since any positive count would lead
 * to the badge. Fields in extra win over these defaults.
 */
const place = (fasce: Timespan[], extra: PlaceShaped = {}): PlaceShaped => ({
  numero_sedi: 0,
  orari_apertura: [{ fasce_orarie: fasce }],
  orari_straordinari: [],
  ...extra,
});

beforeEach(() => {
  // The component reads the current time itself, so the clock has to be fixed before it is drawn,
  // and in the places' zone so that the machine's own zone has no effect.
  jest.useFakeTimers({ now: dayjs.tz('2025-03-11 12:30', PLACES_TIME_ZONE).valueOf() });
});
afterEach(() => jest.useRealTimers());

describe('MuseumOpenState', () => {
  // At 12:30, a closing or an opening at 13:00 is half an hour away and gives the transition
  // states, while an opening at 15:00 is still plain closed. The last two cases are inside opening
  // hours, which shows that the flags override the computed state.
  it.each<[string, PlaceShaped, Partial<MuseumOpenStateProps>, string, string]>([
    ['open', place(every('09:00', '19:00')), {}, 'Aperto', '#00B377'],
    ['closing, in capitals', place(every('09:00', '13:00')), { textCase: 'upper' }, 'IN CHIUSURA', '#CC7A00'],
    ['opening', place(every('13:00', '19:00')), {}, 'In apertura', '#CC7A00'],
    ['closed', place(every('15:00', '19:00')), { textCase: 'lower' }, 'chiuso', '#CC334D'],
    [
      'reservation only',
      place(every('09:00', '19:00'), { opens_reservation_only: true }),
      {},
      'Su prenotazione',
      '#8F8F8F',
    ],
    [
      'temporarily closed wins over reservation only',
      place(every('09:00', '19:00'), { opens_reservation_only: true, is_temporarily_closed: true }),
      {},
      'Chiuso temporaneamente',
      '#CC334D',
    ],
  ])('%s', async (_label, museum, props, text, color) => {
    renderWithProviders(<MuseumOpenState museum={museum} {...props} />, { lang: 'it' });
    const label = await screen.findByTestId('museumOpenState.state');
    expect(label).toHaveTextContent(text);
    expect(label.props.accessibilityLabel).toBe(text);
    expect(label).toHaveStyle({ color });
  });

  // Venues suppress the state label in all three cases, with or without the badge. The second
  // place has no numero_sedi, so its two children are counted.
  it.each<[string, PlaceShaped, boolean, string | null]>([
    ['three venues with displaySeats', { numero_sedi: 3 }, true, '3 sedi'],
    ['two children without a venues count', { children: [{}, {}] }, true, '2 sedi'],
    ['venues without displaySeats', { numero_sedi: 3 }, false, null],
  ])('%s', async (_label, museum, displaySeats, badge) => {
    renderWithProviders(<MuseumOpenState museum={museum} displaySeats={displaySeats} />, { lang: 'it' });
    if (badge) expect(await screen.findByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByTestId('museumOpenState.seats')).toBeNull();
    expect(screen.queryByTestId('museumOpenState.state')).toBeNull();
  });

  it('keeps its room and label but shows no text when not visible', async () => {
    renderWithProviders(<MuseumOpenState museum={place(every('09:00', '19:00'))} visible={false} />, {
      lang: 'en',
    });
    const label = await screen.findByTestId('museumOpenState.state');
    expect(label.props.accessibilityLabel).toBe('Open');
    // Transparent text still takes up its space, and the accessibility label stays readable.
    expect(label).toHaveStyle({ color: 'transparent' });
  });
});
