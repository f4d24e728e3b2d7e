/*
 * Drives the search screen from outside: a caller opens it as a modal, then the tests type, press
 * and scroll. Results are read in three places besides the screen itself: `outcomes` holds how the
 * caller's promise ended, `server.sent` the requests made, and AsyncStorage the recent searches.
 * `outcomes` and the storage are shared by the tests, so both are emptied before each one. Recents
 * have to be stored before `open` for the screen to start with them.
 */
import { Keyboard, Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { pressBack } from '@/platform/backButton';
import { ModalToolsProvider, useModal } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { GenericSearch } from './GenericSearch';
import type { SearchHit } from './types';
import { RECENT_SEARCHES_KEY } from './useRecentSearches';

const server = startContentServer();
const outcomes: unknown[] = [];

/**
 * Opens the modal and records how its promise ends: the chosen hit when it resolves, the string
 * `rejected` when it does not.
 */
function Caller({ context }: { context?: SearchHit }) {
  const { presentModal } = useModal();
  return (
    <Pressable
      testID="caller.open"
      onPress={() =>
        presentModal<SearchHit>('generic-search', { context }).then(
          (value) => outcomes.push(value),
          () => outcomes.push('rejected'),
        )
      }
    >
      <Text>caller</Text>
    </Pressable>
  );
}

/**
 * Prints its route name and params, so a test can tell which page was opened and with which id.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const hit = (code: string, name: string, loc = ''): SearchHit => ({
  s_code: code,
  s_name: name,
  s_loc: loc,
  s_source: name,
});

/**
 * Renders the caller, presses it and resolves once the search field is there. The infinite
 * `gcTime` keeps the query cache from leaving clean-up timers running after a test.
 */
async function open({ context, lang = 'en' }: { context?: SearchHit; lang?: 'it' | 'en' } = {}) {
  renderWithProviders(<Caller context={context} />, {
    lang,
    inside: ModalToolsProvider,
    // Retries as in the app, without their waits.
    queryClient: new QueryClient({ defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } } }),
    routes: {
      'generic-search': GenericSearch as never,
      'museum-detail': Probe as never,
      'exhibit-detail': Probe as never,
    },
  });
  fireEvent.press(screen.getByTestId('caller.open'));
  return screen.findByTestId('genericSearch.input');
}

/**
 * Replaces the whole text of the field rather than adding to it, so typing letter by letter means
 * passing growing prefixes.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('genericSearch.input'), text);
/**
 * Counts search requests only, leaving out whatever else the screens ask of the server.
 */
const searches = () => server.sent.filter((r) => r.url.includes('/search/search/'));
/**
 * Null means the key was never written, which differs from the empty list left after clearing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

beforeEach(async () => {
  outcomes.length = 0;
  await AsyncStorage.clear();
});

describe('GenericSearch', () => {
  it('opens empty on the no-recent-searches message, asking nothing', async () => {
    await open();
    expect(await screen.findByText('No recent searches')).toBeOnTheScreen();
    expect(screen.getByTestId('genericSearch.input').props.value).toBe('');
    expect(searches()).toHaveLength(0);
  });

  it('settles the caller with a territory hit, once, and keeps it first in the recents', async () => {
    // The older entry shares the code A_09 but has another name, so the test shows that recents
    // are matched by code, take the new name and move to the front.
    await AsyncStorage.setItem(
      RECENT_SEARCHES_KEY,
      JSON.stringify([hit('D_1', 'Museo'), hit('A_09', 'Old')]),
    );
    await open({ lang: 'it' });
    type('tosc');
    const row = await screen.findByTestId('searchResult.A_09.open');
    expect(screen.getByText('Toscana')).toBeOnTheScreen();
    expect(screen.getByText('Regione')).toBeOnTheScreen();
    fireEvent.press(row);
    // The second press comes before the modal has had time to close, and must not give a second
    // outcome.
    fireEvent.press(row);
    await waitFor(() => expect(outcomes).toHaveLength(1));
    expect(outcomes[0]).toMatchObject({ s_code: 'A_09', s_name: 'Toscana' });
    expect(await screen.findByTestId('caller.open')).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await stored()).map((h: SearchHit) => [h.s_code, h.s_name])).toEqual([
        ['A_09', 'Toscana'],
        ['D_1', 'Museo'],
      ]),
    );
    await server.settle();
    expect(outcomes).toHaveLength(1);
  });

  it('types many characters in a row as one request, for the last text', async () => {
    await open();
    // The texts follow each other without a wait, so all but the last are overtaken within the
    // debounce.
    for (const text of ['t', 'to', 'tos', 'tosc', 'tosca', 'toscan', 'toscana'].flatMap((t) => [t]))
      type(text);
    expect(await screen.findByTestId('searchResult.A_09')).toBeOnTheScreen();
    expect(searches().map((r) => new URL(r.url).searchParams.get('search'))).toEqual(['toscana']);
  });

  it('searches the context’s text at once, without the debounce', async () => {
    await open({ context: { ...hit('A_09', 'Toscana'), s_source: 'Toscana' } });
    expect(screen.getByTestId('genericSearch.input').props.value).toBe('Toscana');
    // Checked as soon as the field is found, with no wait for a request to turn up.
    expect(searches()).toHaveLength(1);
    expect(await screen.findByTestId('searchResult.A_09')).toBeOnTheScreen();
  });

  it('says a term has no match only once its answer is in, showing odd text as typed', async () => {
    await open();
    // Holds characters with a meaning in markup and in query strings. It has to appear on screen
    // unchanged and come back the same when the request's URL is decoded.
    const odd = 'xq <b>&amp; #%+ "z"';
    type(odd);
    expect(await screen.findByText(`Couldn’t find '${odd}'`)).toBeOnTheScreen();
    expect(new URL(searches()[0].url).searchParams.get('search')).toBe(odd);
  });

  it('never shows an older term’s results under a newer text', async () => {
    await open();
    type('Ro');
    expect(await screen.findByTestId('genericSearch.results')).toBeOnTheScreen();
    // The `&` after `Rom` limits the override to exactly that term. Its request never answers,
    // which holds the screen in the waiting state for the checks below.
    server.override(/search=Rom&/, 'hang');
    type('Rom');
    // Looks straight after typing, before the new request has gone; the same check is repeated
    // once it has.
    expect(screen.queryByTestId('genericSearch.results')).toBeNull();
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(screen.queryByTestId('genericSearch.results')).toBeNull();
    expect(screen.queryByTestId('genericSearch.noResults')).toBeNull();
  });

  it('opens place and exhibition pages by the id in their code, adding them to the recents', async () => {
    await open();
    type('museo');
    const place = (await screen.findAllByTestId(/^searchResult\.D_\d+\.open$/))[0];
    // The test id has the form `searchResult.D_12.open`, so the middle part is the code, and
    // dropping its first two characters leaves the id `12`.
    const code = place.props.testID.split('.')[1] as string;
    fireEvent.press(place);
    expect(await screen.findByTestId('probe.museum-detail')).toHaveTextContent(
      JSON.stringify({ museumId: code.slice(2) }),
    );
    await waitFor(async () => expect((await stored())[0].s_code).toBe(code));
    // Opening a page neither resolves nor rejects the caller's promise.
    expect(outcomes).toEqual([]);
  });

  it('opens an exhibition hit on its page', async () => {
    await open({ lang: 'it' });
    type('antico');
    // The pattern takes any word characters after `F_`, where the one for places above takes
    // digits only.
    const exhibit = (await screen.findAllByTestId(/^searchResult\.F_\w+\.open$/))[0];
    const code = exhibit.props.testID.split('.')[1] as string;
    expect(screen.getAllByText(/^Mostra · /).length).toBeGreaterThan(0);
    fireEvent.press(exhibit);
    expect(await screen.findByTestId('probe.exhibit-detail')).toHaveTextContent(
      JSON.stringify({ exhibitId: code.slice(2) }),
    );
  });

  it('leaves hits of unknown kinds out, and counts them as no results', async () => {
    await open();
    type('guida');
    expect(await screen.findByTestId('genericSearch.noResults')).toBeOnTheScreen();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('genericSearch.back'))],
    ['the system back button', () => act(() => void pressBack())],
  ])('rejects the caller on %s', async (_label, back) => {
    await open();
    back();
    expect(await screen.findByTestId('caller.open')).toBeOnTheScreen();
    await waitFor(() => expect(outcomes).toEqual(['rejected']));
  });

  it('says a failed search so, with a retry, never as no results', async () => {
    server.override(/search=tosc/, { status: 500, body: {} });
    await open();
    type('tosc');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // The first request and three retries: the error shows only after the last of them has failed.
    expect(searches()).toHaveLength(4);
    expect(screen.queryByTestId('genericSearch.noResults')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // No exact count here, because the retry button can start another series of automatic retries.
    await waitFor(() => expect(searches().length).toBeGreaterThan(4));
    await server.settle();
  });

  it('asks for the next page once when scrolled near the end, hiding the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    type('museo');
    const list = await screen.findByTestId('genericSearch.results');
    // Leaves 2000 − 1650 − 200 = 150 pixels below the visible part, close enough to the end to ask
    // for more.
    const nearEnd = {
      nativeEvent: {
        contentSize: { height: 2000, width: 360 },
        contentOffset: { y: 1650, x: 0 },
        layoutMeasurement: { height: 200, width: 360 },
      },
    };
    fireEvent.scroll(list, nearEnd);
    // A second scroll event arrives before page 2 has answered, as happens in a real drag, and
    // must not ask for it again.
    fireEvent.scroll(list, nearEnd);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].url).toContain('page=2');
    expect(dismiss).toHaveBeenCalled();
    await server.settle();
    expect(searches()).toHaveLength(2);
    dismiss.mockRestore();
  });
});

describe('GenericSearch recents', () => {
  const three = [hit('A_09', 'Toscana'), hit('D_1', 'Museo uno', 'Roma (RM)'), hit('G_x', 'Guide')];

  it('lists the stored hits newest first, leaving out unknown kinds, and opens one without moving it', async () => {
    // Stored with D_1 first, so that pressing A_09, the second entry, would show up in the order
    // if it were moved.
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify([three[1], three[0], three[2]]));
    await open();
    await screen.findByTestId('genericSearch.recents');
    expect(screen.getByText('Museo uno')).toBeOnTheScreen();
    expect(screen.getByText('Roma (RM)')).toBeOnTheScreen();
    expect(screen.queryByText('Guide')).toBeNull();
    fireEvent.press(screen.getByTestId('genericSearch.recent.A_09.open'));
    await waitFor(() => expect(outcomes).toEqual([three[0]]));
    // Unlike a press on a search result, opening a recent leaves the order alone. The hidden G_x
    // entry also stays in storage.
    expect((await stored()).map((h: SearchHit) => h.s_code)).toEqual(['D_1', 'A_09', 'G_x']);
  });

  it('removes entries by their icon and all of them with the clear button', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(three));
    await open();
    fireEvent.press(await screen.findByTestId('genericSearch.recent.D_1.action'));
    await waitFor(() => expect(screen.queryByText('Museo uno')).toBeNull());
    fireEvent.press(screen.getByTestId('genericSearch.clearRecents'));
    expect(await screen.findByText('No recent searches')).toBeOnTheScreen();
    // Clearing empties the whole stored list, including G_x, which was never on screen.
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it('comes back at once when the field is cleared', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(three));
    await open();
    type('tosc');
    await screen.findByTestId('genericSearch.results');
    fireEvent.press(screen.getByTestId('textInput.clear'));
    // Uses `getBy` rather than `findBy`: the recents must be back right after the press, without
    // waiting out the debounce.
    expect(screen.getByTestId('genericSearch.recents')).toBeOnTheScreen();
    await server.settle();
  });
});
