/*
 * Renders the card with the home host's probe routes and checks its museum count, its texts in
 * both languages and the page it opens. Records come from makeItinerary with just the tested field
 * overridden, and the card's parts are found under the test id "card".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Itinerary } from '@/catalogue';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeItinerary } from '../testing/fixtures';
import { HOME_ROUTES } from '../testing/homeHost';
import { HomeItineraryCard } from './HomeItineraryCard';

const renderCard = (itinerary: Itinerary, lang: 'it' | 'en' = 'it') =>
  renderWithProviders(<HomeItineraryCard itinerary={itinerary} testID="card" />, {
    routes: HOME_ROUTES,
    lang,
  });

it.each([
  { places: 'two places', museums: [{ uuid: '1' }, { uuid: '2' }], lang: 'it', text: '2 musei coinvolti' },
  { places: 'one place', museums: [{ uuid: '1' }], lang: 'it', text: '1 museo coinvolto' },
  { places: 'one place', museums: [{ uuid: '1' }], lang: 'en', text: '1 involved museum' },
  { places: 'no list of places', museums: undefined, lang: 'en', text: '0 involved museums' },
] as const)('with $places reads "$text"', ({ museums, lang, text }) => {
  // The cast lets the table pass bare uuid records and a missing list; the card has to count the
  // latter as 0 instead of failing on it.
  renderCard(makeItinerary({ museums: museums as never }), lang);
  expect(screen.getByTestId('card.museums')).toHaveTextContent(text);
});

it('shows the subtitle in the UI language, and none when it is empty', () => {
  const { unmount } = renderCard(makeItinerary(), 'en');
  expect(screen.getByText('In the footsteps of the Etruscans')).toBeOnTheScreen();
  expect(screen.getByTestId('card.subtitle')).toHaveTextContent('Necropolises and towns');
  unmount();
  // Italian is the default language here, so emptying subtitle_it is enough to hide the line even
  // though subtitle_en is still filled.
  renderCard(makeItinerary({ subtitle_it: '' }));
  expect(screen.queryByTestId('card.subtitle')).toBeNull();
});

it('opens the itinerary page with the whole record', () => {
  const itinerary = makeItinerary();
  renderCard(itinerary);
  fireEvent.press(screen.getByTestId('card'));
  // The probe prints its route params as JSON, so a card that sent only the id would fail this
  // comparison.
  expect(JSON.parse(String(screen.getByTestId('probe.itinerary-detail').props.children))).toEqual({
    itinerary,
  });
});
