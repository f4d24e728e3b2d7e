/*
 * Checks which links `OpeningHours` shows for a record or a list of venues, and where each one
 * leads. The first table reads the links back through their test ids; the second presses one and
 * compares the route that a probe screen reports. Both draw on the three records below and spread
 * them into new objects where a case needs a variant.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { LangCode } from '@/i18n';
import { OpeningHours, type OpeningHoursProps } from './OpeningHours';

/**
 * Takes the place of each target screen and prints its route as JSON, so that the name and the
 * params can be compared in one step.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
/**
 * Holds the four route names `OpeningHours` can push; a press reaches the probe only if its target
 * is registered here.
 */
const routes = {
  'open-times': Probe,
  'open-reservation-info': Probe,
  'temporarily-closed-info': Probe,
  'open-times-multiple': Probe,
};

const regular = { id: 1, opens_reservation_only: false, is_temporarily_closed: false };
/**
 * Has notes in Italian only, so the same record gives a different link in English. The missing
 * closure flag counts as not closed.
 */
const reservation = {
  id: 2,
  opens_reservation_only: true,
  opens_reservation_only_notes: 'Prenotare al telefono',
};
const closed = {
  id: 3,
  is_temporarily_closed: true,
  temporarily_closed_notes: 'Lavori',
  temporarily_closed_notes_en: 'Works',
};

/**
 * Returns the links in display order by the part after the dot: "openingHours.standard" becomes
 * "standard".
 */
const links = (lang: LangCode, props: OpeningHoursProps) => {
  renderWithProviders(<OpeningHours {...props} />, { routes, lang });
  return screen.queryAllByTestId(/^openingHours\./).map((n) => String(n.props.testID).split('.')[1]);
};

describe('OpeningHours', () => {
  // Blank notes count as none, hence the standard link. In the row with both flags the closure
  // wins, and in the row with a reservation-only first venue its notice precedes the link to all
  // venues. A list of one behaves like a single record.
  it.each<[string, LangCode, OpeningHoursProps, string[]]>([
    ['a regular place', 'it', { museum: regular }, ['standard']],
    ['reservation-only with Italian notes, in Italian', 'it', { museum: reservation }, ['reservationOnly']],
    ['reservation-only with Italian notes only, in English', 'en', { museum: reservation }, ['standard']],
    [
      'temporarily closed without notes',
      'it',
      { museum: { ...closed, temporarily_closed_notes: ' ' } },
      ['standard'],
    ],
    [
      'closed and reservation-only with both notes',
      'it',
      { museum: { ...reservation, ...closed } },
      ['temporarilyClosed'],
    ],
    [
      'two venues, the first reservation-only',
      'it',
      { museums: [reservation, regular] },
      ['reservationOnly', 'multiple'],
    ],
    ['two regular venues', 'en', { museums: [regular, regular] }, ['multiple']],
    ['a list of one venue', 'it', { museums: [closed] }, ['temporarilyClosed']],
  ])('%s', (_name, lang, props, expected) => {
    expect(links(lang, props)).toEqual(expected);
  });

  // The params are whole records, not ids, because the target screens read their fields straight
  // from the route.
  it.each<[string, OpeningHoursProps, string, string, object]>([
    ['standard', { museum: regular }, 'Guarda orari', 'open-times', { museum: regular }],
    [
      'reservationOnly',
      { museum: reservation },
      'Informazioni',
      'open-reservation-info',
      { museum: reservation },
    ],
    ['temporarilyClosed', { museum: closed }, 'Informazioni', 'temporarily-closed-info', { museum: closed }],
    [
      'multiple',
      { museums: [regular, closed] },
      'Guarda orari per ogni sede',
      'open-times-multiple',
      { museums: [regular, closed] },
    ],
  ])('the %s link opens its screen with the records', (link, props, text, name, params) => {
    renderWithProviders(<OpeningHours {...props} />, { routes, lang: 'it' });
    // The role query below must return this same node, which proves that role and name sit on the
    // pressable itself and not on a wrapper.
    const press = screen.getByTestId(`openingHours.${link}`);
    expect(screen.getByText(text)).toBeTruthy();
    // It opens a screen of the app, so it is read as a button, like every other pressable.
    expect(screen.getByRole('button', { name: text })).toBe(press);
    fireEvent.press(press);
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({ name, params });
  });
});
