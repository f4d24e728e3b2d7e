/*
 * Checks the language sheet from within the real home page: opening it from the header, switching
 * language, and closing it. Each test starts from a page in English whose first sections are drawn
 * and whose sheet is already open. The language is global state, so it is put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { i18n } from '@/i18n';
import * as location from '@/platform/location';
import * as screenReader from '@/platform/screenReader';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Home } from './Home';
import { HOME_ROUTES, HomeProviders } from './testing/homeHost';

// Replaced before the page is loaded; only the permission check is given an answer, as no test
// here grants a position.
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const server = startContentServer();
// With the sheet open, the page beneath is out of the screen reader's reach.
const HIDDEN = { includeHiddenElements: true };

async function renderOpenSheet() {
  jest.mocked(location.getLocationPermission).mockResolvedValue({ granted: false, canAskAgain: true });
  renderWithProviders(
    <HomeProviders>
      <Home />
    </HomeProviders>,
    { routes: HOME_ROUTES, lang: 'en' },
  );
  // Waits for events and exhibitions first, so the sheet opens over a loaded page.
  await screen.findByTestId('home.news.scene.1', HIDDEN);
  await screen.findByTestId('home.exhibits');
  // The veil must be absent before the press, or finding it afterwards would prove nothing.
  expect(screen.queryByTestId('home.langDrawer.overlay', HIDDEN)).toBeNull();
  fireEvent.press(screen.getByTestId('home.header.lang'));
  await screen.findByTestId('home.langDrawer.overlay', HIDDEN);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// The i18n instance outlives a test, so the switch to Italian would leak into the next one. `act`
// covers any component still mounted that renders again.
afterEach(() => act(() => i18n.changeLanguage('en')));

it('moves the reader to its caption once fully open', async () => {
  // Set before the sheet opens, so that no early focus call is missed.
  const focus = jest.spyOn(screenReader, 'setAccessibilityFocus');
  await renderOpenSheet();
  await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  // The argument is a ref; its current element must be the caption, recognised by its text.
  const [target] = focus.mock.calls[0];
  expect(target?.current).toMatchObject({ props: expect.objectContaining({ children: 'Language' }) });
  await server.settle();
});

it('switches every text at once and keeps the sheet open, with no new request', async () => {
  await renderOpenSheet();
  expect(screen.getByText('ENG', HIDDEN)).toBeOnTheScreen();
  expect(screen.getByTestId('home.langDrawer.en')).toBeSelected();
  await server.settle();
  // Pictures may still be drawing; only the data requests count.
  const dataRequests = () => server.sent.filter((r) => !r.url.includes('/pictures/')).length;
  // Taken once the page has settled, so any later increase must come from the language switch.
  const sent = dataRequests();

  fireEvent.press(screen.getByTestId('home.langDrawer.it'));
  // Waits for the switch once; the texts after it are read without waiting, so they must have
  // changed in the same step.
  expect(await screen.findByText('ITA', HIDDEN)).toBeOnTheScreen();
  expect(screen.getByText('Scelti per te', HIDDEN)).toBeOnTheScreen();
  expect(screen.getByText('Scopri il patrimonio', HIDDEN)).toBeOnTheScreen();
  // This text comes from the loaded content rather than the translations, and must change without
  // another request.
  expect(screen.getByText('Domenica al museo', HIDDEN)).toBeOnTheScreen();
  expect(screen.getByTestId('home.langDrawer.it')).toBeSelected();
  expect(screen.getByTestId('home.langDrawer.overlay', HIDDEN)).toBeOnTheScreen();
  // The choice is also stored on the device, under `lang`.
  await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('lang', 'it'));
  await server.settle();
  expect(dataRequests()).toBe(sent);
});

it.each([
  ['a tap on the veil', 'home.langDrawer.overlay'],
  ['the close button', 'inlineModalHeader.closeLeft'],
])('closes on %s, and the veil goes once the sheet is down', async (_how, testID) => {
  await renderOpenSheet();
  fireEvent.press(screen.getByTestId(testID, HIDDEN));
  // The veil outlives the press until the closing animation is over, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('home.langDrawer.overlay', HIDDEN)).toBeNull());
  // The sheet itself stays mounted when closed, so it has to be hidden from the screen reader.
  expect(screen.getByTestId('home.langDrawer', HIDDEN)).toHaveProp('aria-hidden', true);
  await server.settle();
});
