import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AuthUserProvider } from '@/auth';
import { SERVER_URL } from '@/lib/config';
import { AppCacheProvider, EnumsProvider, FavoriteMuseumsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { startContentServer } from '../testing/contentServer';
import { resetSignIn } from '../testing/wrapper';
import type { MuseumProfile } from '../places/types';
import { pictureAddresses } from './heroPages';
import { MuseumDetail } from './MuseumDetail';
import { MuseumDetailParent } from './MuseumDetailParent';
import { ENUMS_ANSWER, makeProfile } from './testing/fixtures';

// Jest hoists this call above the imports, so the pages load the web map in place of the platform
// one.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map.web'));

const server = startContentServer();
// Sign-in state must not leak between tests: the heart test below depends on a signed-out visitor.
afterEach(resetSignIn);

type Page = 'place' | 'institute';

/**
 * The host supplies one untyped route, and both pages read `museumId` from it; the casts only
 * satisfy each page's own parameter types.
 */
function Screen({ page }: { page: Page }) {
  const route = useRoute() as RootStackScreenProps<'museum-detail'>['route'];
  const navigation = useNavigation() as RootStackScreenProps<'museum-detail'>['navigation'];
  if (page === 'institute') {
    const parentRoute = route as unknown as RootStackScreenProps<'parent-museum-detail'>['route'];
    const parentNavigation =
      navigation as unknown as RootStackScreenProps<'parent-museum-detail'>['navigation'];
    return <MuseumDetailParent route={parentRoute} navigation={parentNavigation} />;
  }
  return <MuseumDetail route={route} navigation={navigation} />;
}

/**
 * Prints the route as JSON text, which tests parse to check both the destination and its
 * parameters.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Overrides are set before rendering because the pages send their requests once mounted. With
 * `place` null no museum answer is registered, so one the caller set beforehand stays in force, as
 * the loading test needs for its "hang".
 */
function open(
  place: MuseumProfile | null,
  options: { screenReader?: boolean; status?: number; page?: Page } = {},
) {
  server.override(/museums\/app\/enums\//, { body: ENUMS_ANSWER });
  if (place)
    server.override(/\/museums\/app\/museums\/101\//, { status: options.status ?? 200, body: place });
  return renderWithProviders(
    <AppCacheProvider>
      <AuthUserProvider>
        <EnumsProvider>
          <FavoriteMuseumsProvider>
            <Screen page={options.page ?? 'place'} />
          </FavoriteMuseumsProvider>
        </EnumsProvider>
      </AuthUserProvider>
    </AppCacheProvider>,
    {
      initialParams: { museumId: 101 },
      screenReader: options.screenReader,
      routes: { 'parent-museum-detail': Probe, 'open-times': Probe },
      lang: 'it',
    },
  );
}

/**
 * Queries return matches in tree order, so this is the drawn order. The pattern is anchored at
 * both ends: "museumDetail.map" gives "map", while "museumDetail.mapView" is left out. A footer
 * appears here only when it is drawn inside the body.
 */
const blockOrder = () =>
  within(screen.getByTestId('museumDetail.body'))
    .queryAllByTestId(/^museumDetail\.(partOf|description|notes|services|accessibility|contacts|map|footer)$/)
    .map((node) => String(node.props.testID).split('.')[1]);

// In the last case the missing cover still takes the first place as null, so two further pictures
// make three pages.
describe('pictureAddresses', () => {
  it.each([
    ['a cover alone', { immagine_copertina: 'a.jpg', immagini_aggiuntive: [] }, ['a.jpg']],
    [
      'a cover and a further picture',
      { immagine_copertina: 'a.jpg', immagini_aggiuntive: [{ image: 'b.jpg' }] },
      ['a.jpg', 'b.jpg'],
    ],
    [
      'no cover and two pictures',
      { immagine_copertina: null, immagini_aggiuntive: [{ image: 'b.jpg' }, { image: 'c.jpg' }] },
      [null, 'b.jpg', 'c.jpg'],
    ],
  ])('%s', (_name, museum, pages) => {
    expect(pictureAddresses(museum)).toEqual(pages);
  });
});

describe('MuseumDetail', () => {
  // The place page has a back arrow, the institute page a close cross; both are labelled "Chiudi".
  const PAGES: [Page, string, string][] = [
    ['place', 'museumDetail', 'museumDetail.back'],
    ['institute', 'parentDetail', 'parentDetail.close'],
  ];

  // Each row gives the page, the prefix of its test ids and the id of the control that leaves it.
  it.each(PAGES)(
    '%s page: draws its way back and a spinner while the record is on its way',
    async (page, id, control) => {
      server.override(/\/museums\/app\/museums\/101\//, 'hang');
      open(null, { page });
      expect(await screen.findByTestId(`${id}.placeholder.loading`)).toBeTruthy();
      expect(screen.getByTestId(control)).toHaveProp('accessibilityLabel', 'Chiudi');
      // The reference data answers meanwhile; the record is still on its way.
      await server.settle();
      expect(screen.getByTestId(`${id}.placeholder.loading`)).toBeTruthy();
    },
  );

  it.each(PAGES)(
    '%s page: after a 404 asks no more, shows the failure with a retry, and the retry brings the page',
    async (page, id, control) => {
      // The 404 carries a complete profile as its body, so showing the failure proves that the
      // status decides and not the content.
      open(makeProfile(), { status: 404, page });
      expect(await screen.findByText('Qualcosa è andato storto')).toBeTruthy();
      expect(screen.getByTestId(control)).toBeTruthy();
      // Counts requests for the record alone; the address of the reference data does not contain
      // "/museums/101/".
      const asked = () => server.sent.filter((r) => r.url.includes('/museums/101/')).length;
      expect(asked()).toBe(1);

      // Clearing drops the reference data's answer together with the 404, so both are registered
      // again before the retry is pressed.
      server.clearOverrides();
      server.override(/museums\/app\/enums\//, { body: ENUMS_ANSWER });
      server.override(/\/museums\/app\/museums\/101\//, { body: makeProfile() });
      fireEvent.press(screen.getByTestId(`${id}.placeholder.failure.retry`));
      expect(await screen.findByTestId(`${id}.name`)).toHaveTextContent('Museo Civico');
      // One failed request plus one from the retry; more would mean the page also asked by itself.
      expect(asked()).toBe(2);
      await server.settle();
    },
  );

  it('opens a place without a position, without its map or a maps link', async () => {
    open({ ...makeProfile(), geometry: undefined } as unknown as MuseumProfile);
    expect(await screen.findByTestId('museumDetail.name')).toHaveTextContent('Museo Civico');
    await server.settle();
    // "museumDetail.map" is the section, which keeps its written address; "museumDetail.mapView"
    // is the map inside it, and that must be gone.
    expect(screen.getByTestId('museumDetail.map')).toHaveTextContent(/Via Roma 1 - 52100 Arezzo \(AR\)/);
    expect(screen.queryByTestId('museumDetail.mapView')).toBeNull();
    expect(screen.queryByRole('link', { name: /Via Roma 1/ })).toBeNull();
  });

  // The server's record is not guaranteed to match its type, so both a missing name and an object
  // in its place must leave the rest of the page, down to the footer, standing.
  it.each([
    ['without a name', undefined],
    ['with a name that is not text', { it: 'Museo' }],
  ])('opens a place %s with an empty name', async (_case, denominazione) => {
    open({ ...makeProfile(), denominazione } as unknown as MuseumProfile);
    expect(await screen.findByTestId('museumDetail.name')).toHaveTextContent('');
    expect(screen.getByTestId('museumDetail.footer')).toBeTruthy();
    await server.settle();
  });

  it('draws a single site with its sections in order and the bar with state, hours link and buy control', async () => {
    open(
      makeProfile({
        notes: 'Ingresso da via Verdi.',
        servizi: [1],
        servizi_con_note: [{ servizio: 1, sezioni: [] }],
        elementi_accessibilita: [11],
        ticketing_info: { mode: 'free' },
      }),
    );
    expect(await screen.findByTestId('museumDetail.name')).toHaveTextContent('Museo Civico');
    // No "footer" in the list: without a screen reader the bar is drawn outside the body.
    expect(blockOrder()).toEqual(['description', 'notes', 'services', 'accessibility', 'contacts', 'map']);
    const footer = screen.getByTestId('museumDetail.footer');
    expect(within(footer).getByText('Guarda orari')).toBeTruthy();
    expect(within(footer).getByText('Ingresso gratuito')).toBeTruthy();
    fireEvent.press(within(footer).getByText('Guarda orari'));
    expect(JSON.parse(screen.getByTestId('probe').props.children).name).toBe('open-times');
  });

  it('puts the "Part of" card first and opens the parent page with this place as fromId', async () => {
    // The parent is a full profile with its own `parent` set to null, so the nesting stops after
    // one level.
    const parent = { ...makeProfile({ id: 900, denominazione: 'Istituto' }), parent: null };
    open(makeProfile({ parent }));
    expect(await screen.findByText('Fa parte di')).toBeTruthy();
    expect(blockOrder()[0]).toBe('partOf');
    fireEvent.press(screen.getByTestId('museumDetail.parentCard'));
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
      name: 'parent-museum-detail',
      params: { museumId: 900, fromId: 101 },
    });
  });

  it('shows a place with venues without services, accessibility or open state', async () => {
    const venue = makeProfile({ id: 102, denominazione: 'Sede' });
    // One entry in `children` is enough for `hasVenues`, which removes the state and hours link
    // from the bar. Services and accessibility are filled as in the single-site test, so their
    // absence comes from the venue and not from empty data.
    open(
      makeProfile({
        children: [venue],
        numero_sedi: 1,
        servizi: [1],
        servizi_con_note: [{ servizio: 1, sezioni: [] }],
        elementi_accessibilita: [11],
        ticketing_info: { mode: 'museum', ref: 42 },
      }),
    );
    const footer = await screen.findByTestId('museumDetail.footer');
    await server.settle();
    expect(blockOrder()).toEqual(['description', 'contacts', 'map']);
    expect(within(footer).queryByText('Guarda orari')).toBeNull();
    expect(within(footer).queryByTestId('museumDetail.openState')).toBeNull();
    expect(within(footer).getByText('Acquista')).toBeTruthy();
  });

  it('with the screen reader on, reads the bar as the first block of the body', async () => {
    open(makeProfile(), { screenReader: true });
    await screen.findByTestId('museumDetail.name');
    await waitFor(() => expect(blockOrder()[0]).toBe('footer'));
    await server.settle();
    // Searches the whole screen, not just the body, so a bar moved into the body but also left in
    // its usual place would count as 2.
    expect(screen.getAllByTestId('museumDetail.footer')).toHaveLength(1);
    // The row brings its own side margins; the body's must not add to them.
    const body = screen.getByTestId('museumDetail.body');
    // Adds up the left padding of every ancestor from the bar's parent up to and including the
    // body; the bar's own 16 is not counted. Only host elements, whose `type` is a string, are
    // read, since a component and the host view it renders can carry the same style: a body
    // padding of 16 would otherwise count as 32.
    let inset = 0;
    for (let node = screen.getByTestId('museumDetail.footer').parent; node; node = node.parent) {
      const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
      inset += Number(style.paddingHorizontal ?? style.paddingLeft ?? 0);
      if (node === body) break;
    }
    expect(inset).toBe(0);
  });

  it('asks a signed-out visitor to sign in when the heart is pressed', async () => {
    // Replaced so that no real dialog is opened and the call can be inspected; restored at the end
    // for the tests that follow.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open(makeProfile());
    await screen.findByTestId('museumDetail.favorite');
    await server.settle();
    fireEvent.press(screen.getByTestId('museumDetail.favorite'));
    expect(alert).toHaveBeenCalledWith('Attenzione', expect.any(String), expect.any(Array));
    alert.mockRestore();
  });

  it('asks for the first 30 ongoing exhibitions of the place', async () => {
    open(makeProfile());
    await screen.findByTestId('museumDetail.name');
    // The exhibitions request may leave after the name is already drawn, so the test waits for it
    // before looking it up; the `!` below relies on this.
    await waitFor(() => expect(server.sent.some((r) => r.url.includes('/exhibits/'))).toBe(true));
    await server.settle();
    const request = server.sent.find((r) => r.url.includes('/exhibits/'))!;
    const query = new URL(request.url).searchParams;
    // Search parameters are read back as text, hence "101" for the numeric id 101.
    expect([query.get('page'), query.get('size'), query.get('museum')]).toEqual(['1', '30', '101']);
    expect(request.url.startsWith(SERVER_URL)).toBe(true);
  });
});
