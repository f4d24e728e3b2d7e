/*
 * Exercises the place card inside the home providers, with a test content server answering their
 * requests. Each test renders through `renderCard`, which waits for the start-up requests, and
 * then reads the card by test id. Navigation is checked through probe routes that print their
 * params, and favourite changes through the requests the server recorded.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { resetSignIn, signInSampleVisitor } from '@/catalogue/testing/wrapper';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeMuseum } from '../testing/fixtures';
import { HOME_ROUTES, HomeProviders } from '../testing/homeHost';
import { HomeMuseumCard } from './HomeMuseumCard';

// The permission question never settles, so no device position comes from it and the distances
// under test are those of the fixtures.
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(() => new Promise(() => undefined)),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const server = startContentServer();
/**
 * Lets the queries find elements that are hidden from accessibility, which they would otherwise
 * skip.
 */
const HIDDEN = { includeHiddenElements: true };

async function renderCard(
  museum = makeMuseum(),
  { lang = 'it', screenReader = false }: { lang?: 'it' | 'en'; screenReader?: boolean } = {},
) {
  const result = renderWithProviders(
    <HomeProviders>
      <HomeMuseumCard museum={museum} testID="card" />
    </HomeProviders>,
    { routes: HOME_ROUTES, lang, screenReader },
  );
  // The providers' start-up requests (reference data, a stored sign-in's profile) answer first.
  await server.settle();
  return result;
}

// One test signs in; without this reset its session could reach the tests that expect a signed-out
// visitor.
afterEach(resetSignIn);

// Below 1 km the text is in whole metres, otherwise in whole kilometres. The unit is chosen before
// rounding, so 0.9996 km reads 1000 m and not 1 km; halves round up, as 2.5 km to 3 and 0.5 m to
// 1.
it.each([
  [0.4, 'it', '400 m da te'],
  [12.6, 'it', '13 km da te'],
  [0.9996, 'it', '1000 m da te'],
  [2.5, 'en', '3 km from you'],
  [0.0005, 'en', '1 m from you'],
] as const)('a place %d km away reads, in %s, "%s"', async (distance, lang, text) => {
  await renderCard(makeMuseum({ distance }), { lang });
  expect(screen.getByTestId('card.distance', HIDDEN)).toHaveTextContent(text);
});

// The card passes its own `numero_sedi` of 0 to the distance hook, so the 3 here must not suppress
// the text.
it('shows the distance of an institute too, and none without one', async () => {
  const { unmount } = await renderCard(makeMuseum({ numero_sedi: 3, distance: 5 }));
  expect(screen.getByTestId('card.distance', HIDDEN)).toHaveTextContent('5 km da te');
  unmount();
  await renderCard(makeMuseum({ distance: undefined }));
  expect(screen.queryByTestId('card.distance', HIDDEN)).toBeNull();
});

it('opens the place page by its id', async () => {
  await renderCard();
  fireEvent.press(screen.getByTestId('card', HIDDEN));
  expect(screen.getByTestId('probe.museum-detail')).toHaveTextContent('{"museumId":7}');
});

// The mocked alert presses no button, so the prompt stays unanswered. Settling the server before
// reading `sent` gives a wrongly sent PUT time to be recorded.
it('signed out, the heart asks to sign in and stays as it was', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderCard();
  fireEvent.press(screen.getByTestId('card.heart', HIDDEN));
  expect(alert).toHaveBeenCalledWith('Attenzione', 'Effettua il login per salvare i tuoi musei preferiti', [
    expect.objectContaining({ text: 'Annulla' }),
    expect.objectContaining({ text: 'Accedi' }),
  ]);
  expect(screen.getByTestId('card.heart', HIDDEN)).not.toBeSelected();
  await server.settle();
  expect(server.sent.filter((r) => r.method === 'PUT')).toEqual([]);
});

it('signed in, the heart changes the favourite at once', async () => {
  await signInSampleVisitor();
  // Place 1 is among the sample visitor's favourites.
  await renderCard(makeMuseum({ id: 1 }));
  // The favourites arrive with the visitor's profile, so the selected state has to be awaited
  // before the press.
  await waitFor(() => expect(screen.getByTestId('card.heart', HIDDEN)).toBeSelected());
  fireEvent.press(screen.getByTestId('card.heart', HIDDEN));
  // Checked without waiting: the heart must change before the server has answered.
  expect(screen.getByTestId('card.heart', HIDDEN)).not.toBeSelected();
  await server.settle();
  expect(server.sent.filter((r) => r.method === 'PUT').map((r) => r.url)).toEqual([
    expect.stringMatching(/\/museums\/1\/unmark-favorite\/$/),
  ]);
});

it('draws no heart while a screen reader is on', async () => {
  await renderCard(makeMuseum(), { screenReader: true });
  await waitFor(() => expect(screen.queryByTestId('card.heart', HIDDEN)).toBeNull());
});
