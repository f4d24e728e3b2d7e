/*
 * Renders the card with a full sample record and checks what a visitor sees: distance, open state
 * or venues badge, close button and picture. Each test changes just the fields it is about, and
 * the clock is pinned before each render because the open state depends on the current time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { dayjs, PLACES_TIME_ZONE } from '../openState/dates';
import { MuseumCard } from './MuseumCard';
import type { Museum, Timespan } from './types';

/**
 * Covers all seven weekdays, so the hours apply whichever day the clock is set to.
 */
const every = (open: string, close: string): Timespan[] =>
  [0, 1, 2, 3, 4, 5, 6].map((d) => ({ giorno_settimana: d, apre_alle: open, chiude_alle: close }));

/**
 * `numero_sedi: 0` makes this a single place, which the distance line requires. No `distance` is
 * set, so a test that wants one passes it in `overrides`, which are spread last.
 */
function makeMuseum(overrides: Partial<Museum> = {}): Museum {
  return {
    id: 1,
    denominazione: 'Museo Nazionale di Palazzo Serra',
    nome_comune: 'Roma',
    indirizzo: 'Via Roma 1',
    cap: '00186',
    sigla_provincia: 'RM',
    geometry: 'SRID=4326;POINT (12.48 41.89)',
    numero_sedi: 0,
    immagine_copertina: null,
    immagine_copertina_thumb: null,
    immagine_alt: 'Facciata',
    immagine_alt_en: 'Front',
    opens_reservation_only: false,
    is_temporarily_closed: false,
    orari_apertura: [{ fasce_orarie: every('09:00:00', '13:00:00') }],
    orari_straordinari: [],
    ...overrides,
  };
}

// The time is read in the places' zone and turned into an instant, so the result is the same on a
// machine in another zone. It must be set before rendering.
beforeEach(() => {
  // A Tuesday at 12:30 in Rome: the fixture closes at 13:00.
  jest.useFakeTimers({ now: dayjs.tz('2025-03-11 12:30', PLACES_TIME_ZONE).valueOf() });
});
afterEach(() => jest.useRealTimers());

describe('MuseumCard', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so it becomes 999.6 m and then 1000
  // m, not 1 km. `undefined as never` gets a missing count past the type, to show that only a real
  // 0 counts as a single place.
  it.each<[string, Partial<Museum>, string | null]>([
    ['whole kilometres from 1 km', { distance: 12.6 }, '13 km da te'],
    ['metres below 1 km', { distance: 0.4 }, '400 m da te'],
    ['rounding up to 1000 m', { distance: 0.9996 }, '1000 m da te'],
    ['no distance without a position', { distance: null }, null],
    ['no distance for a place with venues', { distance: 2, numero_sedi: 2 }, null],
    ['no distance when the venues count is missing', { distance: 2, numero_sedi: undefined as never }, null],
  ])('%s', (_label, overrides, expected) => {
    renderWithProviders(<MuseumCard museum={makeMuseum(overrides)} />, { lang: 'it' });
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    if (expected) expect(screen.getByTestId('museumCard.distance')).toHaveTextContent(expected);
    else expect(screen.queryByTestId('museumCard.distance')).toBeNull();
  });

  it('shows the open state of a single place and the venues badge of an institute', async () => {
    renderWithProviders(<MuseumCard museum={makeMuseum()} />, { lang: 'it' });
    expect(await screen.findByText('In chiusura')).toBeOnTheScreen();
    screen.unmount();
    renderWithProviders(<MuseumCard museum={makeMuseum({ numero_sedi: 3 })} />, { lang: 'it' });
    expect(await screen.findByText('3 sedi')).toBeOnTheScreen();
    expect(screen.queryByTestId('museumOpenState.state')).toBeNull();
  });

  it('calls onPress and draws the close button only with onClose', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<MuseumCard museum={makeMuseum()} onPress={onPress} />);
    expect(screen.queryByTestId('museumCard.close')).toBeNull();
    fireEvent.press(screen.getByTestId('museumCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderWithProviders(<MuseumCard museum={makeMuseum()} onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('museumCard.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With `en` the text comes from `immagine_alt_en`, and the thumbnail is preferred over the
  // cover. The source is searched as a string, so the test does not depend on its shape.
  it('shows the thumbnail with the alternative text of the language', () => {
    const museum = makeMuseum({
      immagine_copertina: 'https://p.example/c.jpg',
      immagine_copertina_thumb: 'https://p.example/t.jpg',
    });
    renderWithProviders(<MuseumCard museum={museum} />, { lang: 'en' });
    const picture = screen.getByTestId('museumCard.picture');
    expect(picture.props.accessibilityLabel).toBe('Front');
    expect(JSON.stringify(picture.props.source)).toContain('t.jpg');
  });
});
