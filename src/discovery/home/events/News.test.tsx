/*
 * Exercises the events carousel from the server's answer to the screen: how many pages and dots
 * appear, which record a press opens and what remains after a failure. Each test replaces the
 * server's event list before rendering, because the request starts with the render.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeEvent } from '../testing/fixtures';
import { HOME_ROUTES } from '../testing/homeHost';
import { News } from './News';

const server = startContentServer();
const EVENTS = /^GET .*\/museums\/app\/event\/$/;
const HIDDEN = { includeHiddenElements: true };

const renderNews = () => renderWithProviders(<News />, { routes: HOME_ROUTES, lang: 'it' });
/**
 * The pattern ends after the digits, so the title inside a scene, whose id adds ".title", is not
 * counted as another scene.
 */
const scenes = () => screen.queryAllByTestId(/^home\.news\.scene\.\d+$/, HIDDEN);

it('one event: one page and no dots', async () => {
  server.override(EVENTS, { body: [makeEvent(1)] });
  renderNews();
  expect(await screen.findByText('Evento 1')).toBeOnTheScreen();
  expect(scenes()).toHaveLength(1);
  expect(screen.queryByTestId('home.news.dots', HIDDEN)).toBeNull();
});

it('three events: pages in the order received with three dots; a press opens the pressed record', async () => {
  // Ids out of order expose any sorting: two pages are drawn at first, and sorted by id they would
  // be 1 and 2, leaving no scene 3 to find. The last record's malformed field must not cost it its
  // dot.
  const events = [makeEvent(3), makeEvent(1), makeEvent(2, { musei_partecipanti: 'none' as never })];
  server.override(EVENTS, { body: events });
  renderNews();
  await waitFor(() => expect(screen.getAllByTestId(/^carousel\.page\./, HIDDEN)).toHaveLength(2));
  expect(screen.getAllByTestId(/^carousel\.dot\./, HIDDEN)).toHaveLength(3);
  expect(screen.getByTestId('home.news.scene.3', HIDDEN)).toHaveTextContent('Evento 3Sottotitolo 3');
  fireEvent.press(screen.getByTestId('home.news.scene.1', HIDDEN));
  // The probe on the target route holds the route's params as JSON, so the event can be compared
  // as a whole record.
  const opened = JSON.parse(String(screen.getByTestId('probe.event-detail').props.children));
  expect(opened.event).toMatchObject({ id: 1, titolo_it: 'Evento 1' });
});

it('twenty events page without trouble, only those near the current one drawn', async () => {
  server.override(EVENTS, { body: Array.from({ length: 20 }, (_v, i) => makeEvent(i + 1)) });
  renderNews();
  // The dots count all loaded events, so twenty of them prove that the list is in before the drawn
  // scenes are counted.
  await waitFor(() => expect(screen.getAllByTestId(/^carousel\.dot\./, HIDDEN)).toHaveLength(20));
  expect(scenes()).toHaveLength(2);
});

it.each([
  ['a failed request', { status: 500, body: {} }],
  ['an answer that is not a list', { body: { results: [] } }],
])('after %s the carousel stays empty at its full height', async (_case, answer) => {
  // The warning is silenced and also used as a signal: there are no scenes before the answer
  // either, so the check must wait until the failure was reported.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.override(EVENTS, answer);
  renderNews();
  await waitFor(() => expect(console.warn).toHaveBeenCalled());
  expect(scenes()).toHaveLength(0);
  // The test window is 750 wide: floor(750 / 375 × 475) + 20.
  expect(Dimensions.get('window').width).toBe(750);
  expect(screen.getByTestId('home.news')).toHaveStyle({ height: 970 });
});
