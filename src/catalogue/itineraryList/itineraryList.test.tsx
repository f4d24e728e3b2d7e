import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { ParamsProbe, ScreenHost } from '../exhibitionList/testing/screenHost';
import type { Itinerary } from '../itineraries/types';
import { startContentServer } from '../testing/contentServer';
import { AllItineraries } from './AllItineraries';
import { ItineraryCard } from './ItineraryCard';

const server = startContentServer();

/**
 * Carries an Italian title and no cover, which the missing-title and missing-picture test relies
 * on; overrides replace whole fields.
 */
const makeItinerary = (overrides: Partial<Itinerary> = {}): Itinerary => ({
  id: 'a',
  title_it: 'Sulle tracce degli Etruschi',
  images: [],
  cover_image: null,
  cover_image_alt: '',
  museums: [{ uuid: '1' }],
  ...overrides,
});

describe('ItineraryCard', () => {
  it.each([
    [1, 'it', '1 museo coinvolto'],
    [3, 'it', '3 musei coinvolti'],
    [1, 'en', '1 involved museum'],
    [3, 'en', '3 involved museums'],
  ] as const)('%i places in %s read "%s"', (count, lang, text) => {
    // A count of 3 gives the uuids "0", "1" and "2"; only the number of places matters to the
    // text.
    const museums = Array.from({ length: count }, (_, i) => ({ uuid: String(i) }));
    renderWithProviders(<ItineraryCard itinerary={makeItinerary({ museums })} />, { lang });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no title in English without an English one, and no picture without a cover', () => {
    renderWithProviders(<ItineraryCard itinerary={makeItinerary()} />, { lang: 'en' });
    expect(screen.queryByText('Sulle tracce degli Etruschi')).toBeNull();
    expect(screen.queryByTestId('itineraryCard.picture')).toBeNull();
  });
});

describe('AllItineraries', () => {
  const render = () =>
    renderWithProviders(<ScreenHost screen={AllItineraries} />, {
      routes: { 'itinerary-detail': ParamsProbe as never },
    });
  // The closing `[^.]+$` keeps out test ids with a further dotted part, so elements inside a card
  // could not inflate the count.
  const cards = () => screen.findAllByTestId(/^allItineraries\.card\.[^.]+$/);

  it('pages through the itineraries by position and opens one with its whole record', async () => {
    render();
    expect(await cards()).toHaveLength(10);
    // The `$` also proves that the first request ends without a page parameter.
    expect(server.sent[0].url).toMatch(/itineraries\?size=10&orderBy=position&orderDir=asc$/);
    fireEvent(screen.getByTestId('allItineraries.list'), 'onEndReached');
    // A function, so that each use finds the list as currently rendered.
    const list = () => screen.getByTestId('allItineraries.list');
    await waitFor(() => expect(server.sent).toHaveLength(2));
    expect(server.sent[1].url).toMatch(/[?&]page=2(&|$)/);
    // The last page has landed: no further page is asked for.
    await server.settle();
    fireEvent(list(), 'onEndReached');
    expect(server.sent).toHaveLength(2);
    fireEvent.press((await cards())[0]);
    const probe = await screen.findByTestId('probe.itinerary-detail');
    // The list sends the record itself rather than an id, so `position` must survive the trip; 1
    // is the lowest in the requested order.
    expect(JSON.parse(probe.props.children).itinerary).toMatchObject({ position: 1 });
  });

  it('shows an empty list, without a message, when the first page fails', async () => {
    server.override(/itineraries\?/, { status: 503, body: {} });
    render();
    expect(await screen.findByTestId('allItineraries.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('itinerariesSkeleton')).toBeNull();
    // Unlike `cards`, this pattern has no end anchor, so anything whose id starts like a card's
    // would fail the test.
    expect(screen.queryAllByTestId(/^allItineraries\.card/)).toHaveLength(0);
  });
});
