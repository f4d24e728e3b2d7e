import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { initI18n } from '@/i18n';
import { fetchNetworkState } from '@/platform/netInfo';
import { installFakeServer, type FakeServer } from '@/state/fakeServer';
import { AppCacheProvider, ModalToolsProvider, PermissionsToolsProvider } from '@/state';
import type { RootStackParamList } from './navigation/types';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { OuterModalStack } from './OuterModalStack';

jest.mock('@/platform/netInfo', () => ({ fetchNetworkState: jest.fn() }));
jest.mock('./gate/UpdateAnimation', () => ({ UpdateAnimation: () => null }));
// The options each root route hands to its card. The focused options that the container reports
// come from the innermost navigator, so they say nothing about routes that host one ("base",
// "onboarding", "profile-stack").
const mockRouteOptions = new Map<string, object>();
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const recordOptions = ({
    children,
    route,
    options,
  }: {
    children: import('react').ReactElement;
    route: { name: string };
    options: object;
  }) => {
    mockRouteOptions.set(route.name, options);
    return children;
  };
  return {
    ...actual,
    createStackNavigator: () => {
      const stack = actual.createStackNavigator();
      const Navigator = (props: import('react').ComponentProps<typeof stack.Navigator>) =>
        createElement(stack.Navigator, { ...props, screenLayout: recordOptions });
      return { ...stack, Navigator };
    },
  };
});
// The screens of other features are not under test here; the route table is.
jest.mock('@/discovery/home/Home', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Home: () => createElement(View, { testID: 'home' }) };
});
jest.mock('@/catalogue/openTimes/OpenTimes', () => ({ OpenTimes: () => null }));
jest.mock('@/catalogue/museumDetail/MuseumDetail', () => ({ MuseumDetail: () => null }));
jest.mock('@/catalogue/museumDetail/MuseumDetailParent', () => ({ MuseumDetailParent: () => null }));
jest.mock('@/catalogue/events/EventDetail', () => ({ EventDetail: () => null }));
jest.mock('@/catalogue/exhibitionList/AllExhibits', () => ({ AllExhibits: () => null }));
jest.mock('@/catalogue/itineraryList/AllItineraries', () => ({ AllItineraries: () => null }));
jest.mock('@/catalogue/exhibitionDetail/ExhibitDetail', () => ({ ExhibitDetail: () => null }));
jest.mock('@/catalogue/exhibitionDetail/MultipleAddresses', () => ({ MultipleAddresses: () => null }));
jest.mock('@/catalogue/itineraryDetail/ItineraryDetail', () => ({ ItineraryDetail: () => null }));
jest.mock('@/catalogue/openTimes/OpenTimesMultiple', () => ({ OpenTimesMultiple: () => null }));
jest.mock('@/catalogue/openTimes/OpenReservationInfo', () => ({ OpenReservationInfo: () => null }));
jest.mock('@/catalogue/openTimes/TemporarilyClosedInfo', () => ({ TemporarilyClosedInfo: () => null }));
jest.mock('@/ticketing/purchase', () => {
  const Screen = () => null;
  const names = [
    'SearchTicketing',
    'HelpdeskModal',
    'SelectCategory',
    'SelectCategoryExhibit',
    'SelectCategoryWeb',
    'SelectEvent',
    'SelectDate',
    'TicketSelectEventSubscriptions',
    'ShopTicketDetail',
    'TicketDetails',
    'SelectTitles',
    'TicketSelectTitlesCumulative',
    'TicketSelectTitlesSubscriptions',
    'PersonalData',
    'TicketPersonalDataCumulative',
    'TicketPersonalDataSubscriptions',
    'Recap',
    'RecapCumulative',
    'RecapSubscriptions',
    'Pay',
    'ThankYou',
    'PurchaseError',
  ];
  return Object.fromEntries(names.map((name) => [name, Screen]));
});
jest.mock('@/ticketing/owned', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Screen = () => null;
  return {
    Tickets: ({ modal, route }: { modal?: boolean; route?: { name: string } }) =>
      createElement(Text, null, `${route?.name} modal=${String(modal)}`),
    TicketDetail: Screen,
    CumulativeDetail: Screen,
    SubscriptionDetail: Screen,
    TicketCarousel: Screen,
    SelectNominative: Screen,
    SelectType: Screen,
    ChangeDate: Screen,
    ChangeNominative: Screen,
    ChangeRecap: Screen,
    AccessReservationSelectEvent: Screen,
    AccessReservationSelectDateTime: Screen,
    AccessReservationRecap: Screen,
  };
});
jest.mock('@/discovery/search/GenericSearch', () => ({ GenericSearch: () => null }));
jest.mock('@/discovery/geo/GeoPicker', () => ({ GeoPicker: () => null }));
jest.mock('@/discovery/explore/SearchMuseum', () => ({ SearchMuseum: () => null }));
jest.mock('@/discovery/filters/MuseumFilters', () => ({ MuseumFilters: () => null }));
jest.mock('@/discovery/map/ItineraryMap', () => ({ ItineraryMap: () => null }));
// Shows what the route hands to the favourites screen.
jest.mock('@/catalogue/favourites/Favorites', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Favorites: ({ modal, route }: { modal?: boolean; route?: { name: string } }) =>
      createElement(Text, null, `${route?.name} modal=${String(modal)}`),
  };
});
const network = jest.mocked(fetchNetworkState);

const CHECK = 'GET /api/public/versions/app/version-check/';
const ref = createNavigationContainerRef<RootStackParamList>();

function renderApp() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={new QueryClient()}>
        <NavigationContainer ref={ref}>
          <AppCacheProvider>
            <PermissionsToolsProvider>
              <ModalToolsProvider>
                <OuterModalStack />
              </ModalToolsProvider>
            </PermissionsToolsProvider>
          </AppCacheProvider>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const contentCalls = (server: FakeServer) =>
  server.calls.filter((call) => !call.path.startsWith('/api/public/versions/')).map((c) => c.path);

beforeAll(() => initI18n());
beforeEach(() => {
  network.mockReset().mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

describe('root stack behind the version gate', () => {
  unmountAtOnce();
  it('shows the no-internet page offline, with nothing of the app mounted', async () => {
    network.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const server = installFakeServer({ [CHECK]: { body: { detail: 'OK' } } });
    renderApp();
    expect(await screen.findByTestId('errorNoInternet')).toBeTruthy();
    expect(screen.queryByTestId('mainTabs.tabBar')).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('keeps the splash colour with a busy sign, never a bare page, while the check is out', async () => {
    installFakeServer({ [CHECK]: { body: { detail: 'OK' }, delayMs: 300 } });
    renderApp();
    expect(screen.getByTestId('gatePending')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByTestId('mainTabs.tabBar')).toBeTruthy();
    expect(screen.queryByTestId('gatePending')).toBeNull();
  });

  it('never mounts the providers of an outdated build', async () => {
    const server = installFakeServer({ [CHECK]: { body: { detail: 'KO' } } });
    renderApp();
    expect(await screen.findByTestId('updateRequired')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(contentCalls(server)).toEqual([]);
  });

  it('mounts the app on an accepted build: reference data loaded and the tabs on "home"', async () => {
    const server = installFakeServer({ [CHECK]: { body: { detail: 'OK' } } });
    renderApp();
    expect(await screen.findByTestId('mainTabs.tabBar')).toBeTruthy();
    expect(screen.getByTestId('home')).toBeTruthy();
    await waitFor(() =>
      expect(contentCalls(server)).toEqual(
        expect.arrayContaining(['/api/public/museums/app/enums/', '/api/public/museums/app/geo/']),
      ),
    );
  });
});

describe('route table', () => {
  unmountAtOnce();
  type Kind =
    'card' | 'card horizontal' | 'card vertical' | 'modal horizontal' | 'modal vertical' | 'modal fade';
  const kindOf = (options: StackNavigationOptions): Kind => {
    const motion =
      options.cardStyleInterpolator === CardStyleInterpolators.forHorizontalIOS
        ? 'horizontal'
        : options.cardStyleInterpolator === CardStyleInterpolators.forVerticalIOS
          ? 'vertical'
          : options.cardStyleInterpolator === CardStyleInterpolators.forFadeFromCenter
            ? 'fade'
            : undefined;
    const base = options.presentation === 'transparentModal' ? 'modal' : 'card';
    return (motion ? `${base} ${motion}` : base) as Kind;
  };

  it('registers the 57 routes with the presentations of each kind', async () => {
    installFakeServer({ [CHECK]: { body: { detail: 'OK' } } });
    renderApp();
    await screen.findByTestId('mainTabs.tabBar');
    const names = (ref.getRootState()?.routeNames ?? []) as (keyof RootStackParamList)[];
    expect(names).toHaveLength(57);

    const kinds: Record<string, Kind> = {};
    // A card without flex grows with its page in the browser, and the document scrolls instead.
    const unboundedCards: string[] = [];
    for (const name of names) {
      act(() => (ref.navigate as (n: string, p?: object) => void)(name, {}));
      const options = (mockRouteOptions.get(name) ?? {}) as StackNavigationOptions;
      kinds[name] = kindOf(options);
      if (StyleSheet.flatten(options.cardStyle)?.flex !== 1) unboundedCards.push(name);
      if (ref.canGoBack()) act(() => ref.goBack());
    }
    expect(unboundedCards).toEqual([]);
    const count = (kind: Kind) => Object.values(kinds).filter((k) => k === kind).length;
    expect({
      card: count('card'),
      cardHorizontal: count('card horizontal'),
      cardVertical: count('card vertical'),
      modalHorizontal: count('modal horizontal'),
      modalVertical: count('modal vertical'),
      modalFade: count('modal fade'),
    }).toEqual({
      card: 2,
      cardHorizontal: 22,
      cardVertical: 15,
      modalHorizontal: 11,
      modalVertical: 5,
      modalFade: 2,
    });
    expect(kinds).toMatchObject({
      onboarding: 'card',
      base: 'card',
      'museum-detail': 'card horizontal',
      'details-generic': 'modal vertical',
      'generic-search': 'modal fade',
      'ticket-carousel': 'modal fade',
      'itinerary-map': 'modal vertical',
      'my-tickets-modal': 'modal horizontal',
      'profile-stack': 'card vertical',
      'privacy-policy': 'modal horizontal',
    });
  });

  it('keeps the tabs attached under "museum-detail" and draws the modal form of the tickets screen', async () => {
    installFakeServer({ [CHECK]: { body: { detail: 'OK' } } });
    renderApp();
    await screen.findByTestId('mainTabs.tabBar');
    act(() => ref.navigate('museum-detail', { museumId: 12 }));
    expect((ref.getCurrentOptions() as StackNavigationOptions).detachPreviousScreen).toBe(false);
    expect(ref.getCurrentRoute()?.params).toEqual({ museumId: 12 });

    act(() => ref.navigate('my-tickets-modal'));
    expect(await screen.findByText('my-tickets-modal modal=true')).toBeTruthy();

    // The modal forms get the route's own properties, with `modal` added.
    act(() => ref.navigate('my-favorites-modal'));
    expect(await screen.findByText('my-favorites-modal modal=true')).toBeTruthy();
  });

  it('switches to a tab named from a root screen, closing the screens above the tabs', async () => {
    installFakeServer({ [CHECK]: { body: { detail: 'OK' } } });
    renderApp();
    await screen.findByTestId('mainTabs.tabBar');
    act(() => ref.navigate('museum-detail', { museumId: 12 }));
    act(() => ref.navigate('event-detail', { event: { id: 1 } }));
    act(() =>
      (ref.navigate as (n: string, p?: object) => void)('explore', { initialFilters: { tipologia: [3] } }),
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('explore'));
    expect(ref.getCurrentRoute()?.params).toEqual({ initialFilters: { tipologia: [3] } });
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['base']);
  });
});
