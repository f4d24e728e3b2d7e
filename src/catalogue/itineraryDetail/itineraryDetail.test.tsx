/*
 * Covers the places query, the ordering of places, and the rendered body and hero of the itinerary
 * detail. The body tests run against a content server, whose sent requests show what was asked for
 * and whose overrides decide the answer. Navigation targets are replaced by probes that show the
 * parameters they receive.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthUserProvider } from '@/auth';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ParamsProbe } from '../exhibitionList/testing/screenHost';
import type { Itinerary } from '../itineraries/types';
import type { Museum } from '../places/types';
import { startContentServer } from '../testing/contentServer';
import { ItineraryDetailBody } from './ItineraryDetailBody';
import { ItineraryDetailHero } from './ItineraryDetailHero';
import { inItineraryOrder, itineraryPlacesQuery } from './itineraryPlaces';

const server = startContentServer();

/**
 * The gaps are deliberate: there is no English description and no duration in either language, and
 * the tests on hidden sections depend on that. Overrides replace whole fields, so a given museums
 * list is not merged with the default one.
 */
const makeItinerary = (overrides: Partial<Itinerary> = {}): Itinerary => ({
  id: 'a',
  title_it: 'Sulle tracce degli Etruschi',
  description_it: 'Un itinerario tra necropoli e musei.',
  practicability_it: 'A piedi',
  practicability_en: 'On foot',
  images: [],
  cover_image: null,
  cover_image_alt: '',
  museums: [{ uuid: '1' }, { uuid: '3' }],
  ...overrides,
});

describe('itineraryPlacesQuery', () => {
  it.each([
    ['no places: no request', [], null, null],
    [
      'the ids in the itinerary order',
      [{ uuid: '3' }, { uuid: '1' }],
      null,
      { page_size: 1000, is_parent: false, id__in: '3,1' },
    ],
    [
      'the position last, when known',
      [{ uuid: '3' }],
      { longitude: 12.5, latitude: 41.9 },
      { page_size: 1000, is_parent: false, id__in: '3', distance_from: 'SRID=4326;POINT(12.5 41.9)' },
    ],
  ])('%s', (_label, museums, position, expected) => {
    const query = itineraryPlacesQuery(museums, position);
    expect(query).toEqual(expected);
    // toEqual ignores the order of keys, so they are compared as lists too; that order carries
    // through to the query string, which a test below matches literally.
    if (query) expect(Object.keys(query)).toEqual(Object.keys(expected!));
  });
});

it('orders the places as the itinerary does, an unknown one first and the rest stable', () => {
  // 'x' is not in the itinerary, so its index of -1 is raised to 0, the same rank as '1'. The sort
  // is stable and 'x' comes before '1' in the input, so it stays in front; '2' and '3' follow with
  // ranks 1 and 2.
  const places = ['2', 'x', '1', '3'].map((id) => ({ id }) as Museum);
  const order = inItineraryOrder(places, [{ uuid: '1' }, { uuid: '2' }, { uuid: '3' }]);
  expect(order.map((p) => p.id)).toEqual(['x', '1', '2', '3']);
});

describe('ItineraryDetailBody', () => {
  // Waiting happens inside act, so the sign-in start-up check and the answers land in the test.
  const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
  // The body needs the sign-in provider around it, and both screens it can open are registered as
  // probes.
  const render = async (itinerary: Itinerary, lang: 'it' | 'en' = 'it') => {
    const result = renderWithProviders(
      <AuthUserProvider>
        <ItineraryDetailBody itinerary={itinerary} />
      </AuthUserProvider>,
      { lang, routes: { 'itinerary-map': ParamsProbe as never, 'museum-detail': ParamsProbe as never } },
    );
    await pause(0);
    return result;
  };
  // Filters by path, so that other traffic to the server does not disturb the counts.
  const placeRequests = () => server.sent.filter((r) => r.url.includes('/museums/app/museums/'));

  it('shows the places in the itinerary order, from one request for their ids', async () => {
    // The answer lists 3 before 1, the reverse of the itinerary, so the expected order can only
    // come from sorting on the app's side.
    const place = (id: number) => ({ id, denominazione: `Museo ${id}`, geometry: 'POINT (12.5 41.9)' });
    server.override(/museums\/app\/museums\//, {
      body: { results: [place(3), place(1)], next: null, count: 2 },
    });
    await render(makeItinerary());
    // The pattern allows no further dot after the id, so it matches the cards themselves and not
    // elements whose ids extend a card's id.
    const cards = await screen.findAllByTestId(/^itineraryDetail\.museum\.[^.]+$/);
    expect(cards.map((c) => c.props.testID)).toEqual([
      'itineraryDetail.museum.1',
      'itineraryDetail.museum.3',
    ]);
    expect(placeRequests()).toHaveLength(1);
    // %2C is the encoded comma between the ids. The closing anchor also shows that no
    // distance_from follows, as no position is known here.
    expect(placeRequests()[0].url).toMatch(/\?page_size=1000&is_parent=false&id__in=1%2C3$/);
    fireEvent.press(cards[0]);
    // The parameter is the number 1 from the fetched record, not the text '1' from the itinerary.
    expect(await screen.findByTestId('probe.museum-detail')).toHaveTextContent('{"museumId":1}');
  });

  it('sends no place request and shows no card for an itinerary without places', async () => {
    await render(makeItinerary({ museums: [] }));
    expect(screen.getByText('Musei coinvolti')).toBeOnTheScreen();
    // An absence checked at once would prove little, so a stray request first gets 50 ms to
    // appear.
    await pause(50);
    expect(placeRequests()).toHaveLength(0);
    expect(screen.queryAllByTestId(/^itineraryDetail\.museum\./)).toHaveLength(0);
  });

  it('keeps the heading without cards when the places request fails', async () => {
    // The heading does not depend on the answer, so a failed request costs only the cards.
    server.override(/museums\/app\/museums\//, { status: 500, body: {} });
    await render(makeItinerary());
    await pause(50);
    expect(screen.getByText('Musei coinvolti')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^itineraryDetail\.museum\./)).toHaveLength(0);
  });

  it('leaves out the English description when only the Italian one exists', async () => {
    // Only the practicability exists in English. The other sections must disappear with their
    // headings instead of showing the Italian text.
    await render(makeItinerary(), 'en');
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.getByText('Practicability')).toBeOnTheScreen();
    expect(screen.getByText('On foot')).toBeOnTheScreen();
    expect(screen.queryByText('Itinerary duration')).toBeNull();
  });

  it('draws the practicability and duration labels in the bold face over their regular texts', async () => {
    await render(makeItinerary({ duration_it: '3 giorni' }));
    // Styles may be nested arrays; flattening merges them, so the font family read is the one that
    // takes effect.
    const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect([face('Praticabilità'), face("Durata dell'itinerario")]).toEqual([
      'TitilliumWeb_700Bold',
      'TitilliumWeb_700Bold',
    ]);
    expect([face('A piedi'), face('3 giorni')]).toEqual([
      'TitilliumWeb_400Regular',
      'TitilliumWeb_400Regular',
    ]);
  });

  it('opens the itinerary map with the same itinerary', async () => {
    const itinerary = makeItinerary();
    await render(itinerary);
    expect(
      within(screen.getByTestId('itineraryDetail.viewMap')).getByText('Itinerario su mappa'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('itineraryDetail.viewMap'));
    // The probe's text is the parameters as JSON, so parsing it back compares the whole itinerary
    // by value.
    const probe = await screen.findByTestId('probe.itinerary-map');
    expect(JSON.parse(probe.props.children)).toEqual({ itinerary });
  });
});

describe('ItineraryDetailHero', () => {
  const image = (i: number) => ({
    url: `/itineraries/v1/public/image-files/${i}?size=full`,
    alt: `Veduta ${i}`,
  });

  // A single picture has nothing to page through and gets no dots; three pictures get one dot
  // each.
  it.each([
    [1, 0],
    [3, 3],
  ])('%i pictures give %i page dots', (pictures, dots) => {
    const images = Array.from({ length: pictures }, (_, i) => image(i));
    renderWithProviders(<ItineraryDetailHero itinerary={makeItinerary({ images })} />, { lang: 'it' });
    // Hidden elements are included so that dots kept from accessibility tools are counted as well;
    // otherwise a zero could pass for the wrong reason.
    expect(screen.queryAllByTestId(/^carousel\.dot\./, { includeHiddenElements: true })).toHaveLength(dots);
  });
});
