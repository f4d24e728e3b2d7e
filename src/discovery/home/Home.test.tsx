/*
 * Renders the home page inside its test providers and checks what it draws and which requests it
 * sends. The location module and the settings opener are mocked, while a content server started
 * once for the file answers the requests and records them in `server.sent`. A test first sets the
 * permission, the position and any server overrides, since the page starts reading them as soon as
 * `renderHome()` mounts it. It then waits for test IDs or request counts, and awaits
 * `server.settle()` before it finishes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { openAppSettings } from '@/platform/appSettings';
import * as location from '@/platform/location';
import { renderWithProviders } from '@/test/renderWithProviders';
import { Home } from './Home';
import { HOME_ROUTES, HomeProviders } from './testing/homeHost';

// These are bare mocks that return undefined until a test gives them a value. `permission()`
// covers the check and the position, but a test that presses the card's button has to set
// `requestLocationPermission` itself.
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/appSettings', () => ({ openAppSettings: jest.fn() }));

/**
 * One server serves all the tests, and exact counts such as `toBe(1)` depend on `sent` holding
 * only the current test's requests.
 */
const server = startContentServer();
const platform = jest.mocked(location);
// Cards are hidden from screen readers (their carousel slot speaks for them), and so are skeletons.
const HIDDEN = { includeHiddenElements: true };
const ROME = { longitude: 12.4964, latitude: 41.9028 };
const FLORENCE = { longitude: 11.2558, latitude: 43.7696 };

/**
 * The card reads `canAskAgain`: only an explicit false sends its button to the settings, so
 * `toAsk` and `refused` lead to different calls although neither is granted.
 */
const PERMISSION = {
  granted: { granted: true, canAskAgain: true },
  toAsk: { granted: false, canAskAgain: true },
  refused: { granted: false, canAskAgain: false },
};

/**
 * Call this before `renderHome()`. The values hold until replaced, so a test may later swap the
 * position alone, as the move from Rome to Florence does.
 */
function permission(state: keyof typeof PERMISSION, position = ROME) {
  platform.getLocationPermission.mockResolvedValue(PERMISSION[state]);
  platform.getCurrentPosition.mockResolvedValue(position);
}

/**
 * The language is fixed to Italian, which is why the expected headings are Italian texts. A test
 * that needs repeated position readings passes a short `refreshSeconds`.
 */
function renderHome({ refreshSeconds = 60, screenReader = false } = {}) {
  return renderWithProviders(
    <HomeProviders refreshSeconds={refreshSeconds}>
      <Home />
    </HomeProviders>,
    { routes: HOME_ROUTES, lang: 'it', screenReader },
  );
}

/** The requests sent so far to an address matching `pattern`. */
const sentTo = (pattern: RegExp) => server.sent.filter((r) => pattern.test(r.url));
/**
 * The `$` patterns match addresses without a query, while those ending in `\?` require one. They
 * serve for counting sent requests and for overriding answers.
 */
const ROUTES = {
  events: /\/museums\/app\/event\/$/,
  collections: /\/highlight-collection\/$/,
  exhibits: /\/exhibits\/app\/exhibits\/\?/,
  itineraries: /\/v1\.1\/public\/itineraries\?/,
  nearest: /\/museum-set\/nearest\/\?/,
  highlight: /\/museum-set\/highlight\/\?/,
};
const count = (name: keyof typeof ROUTES) => sentTo(ROUTES[name]).length;

beforeEach(() => {
  // This clears recorded calls but keeps mocked return values, so a pending or rejected promise
  // set by one test lasts until another value replaces it. Clearing also lets the `console.warn`
  // counts start from zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the page', () => {
  it('with a position: every section in order, the nearest places with distances, no permission card', async () => {
    permission('granted');
    renderHome();
    await screen.findAllByTestId(/^home\.nearest\.card\./, HIDDEN);
    await screen.findByTestId('home.collections');
    await screen.findByTestId('home.itineraries');
    // The exhibitions row has no wait of its own above, so the headings are read only after the
    // server has settled.
    await server.settle();
    const headings = screen.getAllByTestId(/\.heading$/).map((h) => h.props.children);
    expect(headings).toEqual([
      'Musei vicini a te',
      'Mostre',
      'Scelti per te',
      'Itinerari consigliati',
      'Scopri il patrimonio',
    ]);
    expect(screen.queryByTestId('home.permissionCard')).toBeNull();
    const nearest = within(screen.getByTestId('home.nearest'));
    expect(nearest.getAllByText(/ (km|m) da te$/, HIDDEN).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^carousel\.page\./).length).toBeGreaterThan(0);
  });

  it('sends each request once from a cold start, the exhibitions once more for the first position', async () => {
    permission('granted');
    renderHome();
    await screen.findAllByTestId(/^home\.nearest\.card\./, HIDDEN);
    await server.settle();
    expect([count('events'), count('collections'), count('itineraries'), count('nearest')]).toEqual([
      1, 1, 1, 1,
    ]);
    const exhibits = sentTo(ROUTES.exhibits).map((r) => new URL(r.url).searchParams);
    // The list is asked for before the position is known, hence the null, and again once it
    // arrives. Comparing the whole array also proves there was no third request.
    expect(exhibits.map((q) => q.get('distance_from'))).toEqual([null, 'SRID=4326;POINT(12.4964 41.9028)']);
    // Query values come back as strings, so page 1 is '1'. The exact comparison also shows that
    // the first request carries no `distance_from`.
    expect(Object.fromEntries(exhibits[0])).toEqual({
      page: '1',
      size: '10',
      in_evidenza: 'true',
      ordering: 'in_evidenza_order',
    });
    for (const set of [...sentTo(ROUTES.nearest), ...sentTo(ROUTES.highlight)])
      expect(set.headers['x-velnor-resolution']).toBe('1x');
    expect(new URL(sentTo(ROUTES.nearest)[0].url).searchParams.get('distance_from')).toBe(
      'SRID=4326;POINT(12.4964 41.9028)',
    );
    expect(Object.fromEntries(new URL(sentTo(ROUTES.itineraries)[0].url).searchParams)).toEqual({
      size: '100',
      orderBy: 'position',
      orderDir: 'asc',
      marked: 'true',
    });
  });

  it('follows new coordinates with both sets, keeping the cards meanwhile, and ignores the same ones', async () => {
    permission('granted');
    renderHome({ refreshSeconds: 0.1 });
    const first = await screen.findAllByTestId(/^home\.nearest\.card\./, HIDDEN);
    await server.settle();
    const before = { nearest: count('nearest'), highlight: count('highlight'), exhibits: count('exhibits') };
    // Readings with the same coordinates come and go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // With a refresh of 0.1 seconds, the 350 ms pause leaves room for about three readings of the
    // same coordinates, none of which may add a request.
    expect({ nearest: count('nearest'), highlight: count('highlight'), exhibits: count('exhibits') }).toEqual(
      before,
    );

    // Only the request for longitude 11.2558 hangs; Rome's 12.4964 does not match. With the new
    // answer held back, the cards counted below can only be the earlier ones.
    server.override(/museum-set\/nearest\/\?distance_from=SRID%3D4326%3BPOINT%2811\.2558/, 'hang');
    platform.getCurrentPosition.mockResolvedValue(FLORENCE);
    await waitFor(() => expect(count('nearest')).toBe(before.nearest + 1));
    await waitFor(() => expect(count('highlight')).toBe(before.highlight + 1));
    expect(screen.getAllByTestId(/^home\.nearest\.card\./, HIDDEN)).toHaveLength(first.length);
    // The exhibitions keep the first position they saw, so moving to Florence must not ask for
    // them again.
    expect(count('exhibits')).toBe(before.exhibits);
    await server.settle();
  });

  it('starts with a 56 gap under the header when a screen reader is on', async () => {
    permission('toAsk');
    renderHome({ screenReader: true });
    const gap = await screen.findByTestId('home.readerGap');
    expect(gap).toHaveStyle({ height: 56 });
    await server.settle();
  });

  it('opens the explore tab filtered by the pressed collection type alone', async () => {
    permission('toAsk');
    renderHome();
    fireEvent.press(await screen.findByTestId('home.collections.card.2', HIDDEN));
    // The probe shows the route's parameters as JSON. The card's test ID ends in 2 but the filter
    // holds 3, so the press has to pass the place type, not the number in the ID.
    expect(JSON.parse(String((await screen.findByTestId('probe.explore')).props.children))).toEqual({
      initialFilters: { tipologia: [3] },
    });
    await server.settle();
  });
});

describe('the permission card', () => {
  it('shows before the first check has answered, and no nearest row', async () => {
    // A promise that never settles freezes the page before the first answer. The card is then
    // looked up without waiting, because it must be there from the first render.
    platform.getLocationPermission.mockReturnValue(new Promise(() => undefined));
    renderHome();
    expect(screen.getByTestId('home.permissionCard')).toBeOnTheScreen();
    expect(screen.queryByText('Musei vicini a te')).toBeNull();
    await server.settle();
  });

  it('asks, and a grant removes it and brings the nearest places', async () => {
    permission('toAsk');
    // The check still answers "not granted", so the card can only go away through the answer of
    // the request itself.
    platform.requestLocationPermission.mockResolvedValue(PERMISSION.granted);
    renderHome();
    await screen.findByTestId('home.collections');
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.permissionCard.action'));
    });
    await waitFor(() => expect(screen.queryByTestId('home.permissionCard')).toBeNull());
    expect(await screen.findByText('Musei vicini a te')).toBeOnTheScreen();
    await screen.findAllByTestId(/^home\.nearest\.card\./, HIDDEN);
    expect(platform.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(openAppSettings).not.toHaveBeenCalled();
    await server.settle();
  });

  it('opens the app settings once the permission is refused for good', async () => {
    permission('refused');
    // The button chains `.catch` onto what the opener returns, so the mock has to return a
    // promise.
    jest.mocked(openAppSettings).mockResolvedValue();
    renderHome();
    await waitFor(() => expect(platform.getLocationPermission).toHaveBeenCalled());
    // Gives the answer of the check a turn to reach the card. Pressed earlier, the button would
    // not yet know of the refusal and would send a request instead.
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('home.permissionCard.action'));
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(1));
    expect(platform.requestLocationPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.permissionCard')).toBeOnTheScreen();
    await server.settle();
  });

  it('stays after a request that fails, and can be pressed again', async () => {
    permission('toAsk');
    platform.requestLocationPermission.mockRejectedValue(new Error('activity gone'));
    renderHome();
    fireEvent.press(screen.getByTestId('home.permissionCard.action'));
    // The second press comes while the first request is still in flight and is dropped, so one
    // call is expected below.
    fireEvent.press(screen.getByTestId('home.permissionCard.action'));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(platform.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.permissionCard')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('home.permissionCard.action')).toBeEnabled());
    fireEvent.press(screen.getByTestId('home.permissionCard.action'));
    // A second call proves that the rejected request released the guard against double presses.
    await waitFor(() => expect(platform.requestLocationPermission).toHaveBeenCalledTimes(2));
    await server.settle();
  });
});

describe('a failing section', () => {
  // Each entry is a function, so every retry of `waitFor` queries the screen afresh. News is
  // judged by its scenes because its container stays even without events.
  const drawn = {
    news: () => screen.queryAllByTestId(/^home\.news\.scene\./).length > 0,
    exhibits: () => screen.queryByTestId('home.exhibits') !== null,
    itineraries: () => screen.queryByTestId('home.itineraries') !== null,
    nearest: () => screen.queryByTestId('home.nearest') !== null,
    selected: () => screen.queryByTestId('home.selected') !== null,
    collections: () => screen.queryByTestId('home.collections') !== null,
  };
  type Section = keyof typeof drawn;

  // Pairs a route with the section it feeds; the names differ for events, drawn as news, and for
  // highlight, drawn as selected.
  it.each<[keyof typeof ROUTES, Section]>([
    ['events', 'news'],
    ['collections', 'collections'],
    ['exhibits', 'exhibits'],
    ['itineraries', 'itineraries'],
    ['nearest', 'nearest'],
    ['highlight', 'selected'],
  ])(
    '%s refused: only its own section is missing, with no skeleton and no error text',
    async (route, section) => {
      permission('granted');
      // The override is matched against the method and the address together, so the route's
      // source, with its escapes and its `$`, goes behind a `GET` prefix.
      server.override(new RegExp(`^GET .*${ROUTES[route].source}`), {
        status: 404,
        body: { detail: 'Not found.' },
      });
      renderHome();
      await waitFor(() => {
        // Comparing name and state as a pair makes a failure say which section is wrong. For the
        // events route, news must give `['news', false]` and exhibits `['exhibits', true]`.
        for (const [name, isDrawn] of Object.entries(drawn))
          expect([name, isDrawn()]).toEqual([name, name !== section]);
        expect(screen.queryAllByTestId(/skeleton$/, HIDDEN).map((n) => n.props.testID)).toEqual([]);
        // The headings of the place sets and collections stay whatever their requests gave.
        for (const heading of ['Musei vicini a te', 'Scelti per te', 'Scopri il patrimonio'])
          expect(screen.getByText(heading)).toBeOnTheScreen();
      });
      expect(screen.queryByText(/undefined|error/i)).toBeNull();
      expect(screen.getByTestId('home.news')).toBeOnTheScreen();
      await server.settle();
    },
  );

  it('draws no section for empty answers, keeping the headings of the place sets and collections', async () => {
    permission('granted');
    // Exhibitions and itineraries answer with a page object, the other three with a bare array, so
    // "empty" takes two shapes here.
    const emptyPage = { body: { count: 0, next: null, results: [] } };
    server.override(ROUTES.exhibits, emptyPage);
    server.override(ROUTES.itineraries, emptyPage);
    for (const list of [ROUTES.nearest, ROUTES.highlight, ROUTES.collections])
      server.override(list, { body: [] });
    renderHome();
    // The nearest places are requested only after the position has been read, so this waits for
    // that request to leave before settling.
    await waitFor(() => expect(count('nearest')).toBe(1));
    await server.settle();
    for (const section of ['exhibits', 'itineraries', 'nearest', 'selected', 'collections'])
      expect(screen.queryByTestId(`home.${section}`)).toBeNull();
    expect(screen.queryAllByTestId(/skeleton$/, HIDDEN)).toEqual([]);
    expect(screen.getAllByTestId(/\.heading$/).map((h) => h.props.children)).toEqual([
      'Musei vicini a te',
      'Scelti per te',
      'Scopri il patrimonio',
    ]);
  });

  it('pages fifty collections, drawing only those near the current one', async () => {
    permission('toAsk');
    const collections = Array.from({ length: 50 }, (_v, i) => ({
      id: i + 1,
      tipologia: 1,
      immagine_copertina: null,
    }));
    server.override(ROUTES.collections, { body: collections });
    renderHome();
    await screen.findByTestId('home.collections');
    // The pattern ends right after the number, which keeps children such as
    // `home.collections.card.1.picture` out of the count.
    expect(screen.getAllByTestId(/^home\.collections\.card\.\d+$/, HIDDEN)).toHaveLength(3);
    await server.settle();
  });

  it('keeps the skeletons only while the requests are on their way', async () => {
    permission('granted');
    server.override(ROUTES.collections, 'hang');
    server.override(/museum-set\/highlight\//, 'hang');
    renderHome();
    expect(await screen.findByTestId('home.collections.skeleton', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByTestId('home.selected.skeleton', HIDDEN)).toBeOnTheScreen();
    await server.settle();
  });

  it('logs a failed events or collections request instead of leaving it unhandled', async () => {
    permission('toAsk');
    server.override(ROUTES.events, { status: 500, body: {} });
    server.override(ROUTES.collections, { status: 503, body: {} });
    renderHome();
    // Without a position no nearest request takes part, and the two overridden routes account for
    // exactly two warnings. The counts of 1 below show that neither was sent again.
    await waitFor(() => expect(console.warn).toHaveBeenCalledTimes(2));
    expect(count('events')).toBe(1);
    expect(count('collections')).toBe(1);
    await server.settle();
  });
});
