import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AuthUserProvider } from '@/auth';
import { SignInCheckProbe, signInChecked } from '@/auth/testing/signInCheck';
import { TicketingContextProvider, useTicketingContext } from '@/state';
import { renderWithProviders, type ProvidersOptions } from '@/test/renderWithProviders';

function PurchaseProviders({ children }: { children: ReactNode }) {
  return (
    <AuthUserProvider>
      <SignInCheckProbe />
      <TicketingContextProvider>{children}</TicketingContextProvider>
    </AuthUserProvider>
  );
}

/** A stand-in screen that shows its route, its params and what the purchase wizard holds; a press goes back. */
export function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  const [state] = useTicketingContext();
  return (
    <Text testID="probe" onPress={() => navigation.goBack()}>
      {JSON.stringify({
        name: route.name,
        params: route.params ?? null,
        wizard: {
          museum: state.museum,
          event: state.event,
          date: state.date,
          time: state.time,
          timeslot: state.timeslot,
          cart: state.cart,
        },
      })}
    </Text>
  );
}

export type Probed = {
  name: string;
  params: Record<string, unknown> | null;
  wizard: Record<string, unknown>;
};

/** What the probe screen on top shows. */
export const probed = (): Probed =>
  JSON.parse(screen.getByTestId('probe').props.children as string) as Probed;

type ScreenLike = ComponentType<{ route: never; navigation: never }>;

/**
 * Renders a purchase screen, with its route and navigation, inside the sign-in and wizard providers;
 * `routes` stand in for the next screens, `initialParams` are the screen's route params. Resolves once
 * the sign-in provider's start-up check has ended.
 */
export async function renderPurchaseScreen(
  Screen: ScreenLike | ComponentType<never>,
  {
    routes = {},
    ...options
  }: Omit<ProvidersOptions, 'routes'> & { routes?: Record<string, ComponentType> } = {},
) {
  const Shown = Screen as ComponentType<{ route: unknown; navigation: unknown }>;
  function WithRoute() {
    return <Shown route={useRoute()} navigation={useNavigation()} />;
  }
  const result = renderWithProviders(<WithRoute />, { ...options, routes, inside: PurchaseProviders });
  await signInChecked();
  return result;
}

/** Renders plain content (no route props) inside the same providers, resolving the same way. */
export async function renderInPurchase(
  ui: ReactElement,
  {
    routes = {},
    ...options
  }: Omit<ProvidersOptions, 'routes'> & { routes?: Record<string, ComponentType> } = {},
) {
  const result = renderWithProviders(ui, { ...options, routes, inside: PurchaseProviders });
  await signInChecked();
  return result;
}

/**
 * The screens in the app's own stack navigator, which keeps the screens below the top one mounted
 * (the test stack draws only the top one), for tests of what a screen keeps across a return.
 */
export async function renderInAppStack(first: ComponentType, routes: Record<string, ComponentType>) {
  const Stack = createStackNavigator();
  function Navigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={first} />
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return renderInPurchase(<Navigator />);
}

/** Records the dialogs shown; `press` taps a button of the latest one. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    spy,
    count: () => spy.mock.calls.length,
    latest: () => spy.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined,
    press: (text: string) =>
      act(() => {
        const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
        buttons.find((b) => b.text === text)?.onPress?.();
      }),
    restore: () => spy.mockRestore(),
  };
}
