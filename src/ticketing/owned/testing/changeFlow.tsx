import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { AuthUserProvider, updateStoredCredentials, type AuthKeys } from '@/auth';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { makeKeys } from '@/auth/testing/tokens';
import type { LangCode } from '@/i18n';
import {
  AppCacheProvider,
  ChangesContextProvider,
  TicketingContextProvider,
  useChangesContext,
  useTicketingContext,
  type HolderEntry,
} from '@/state';
import type { MyTicket } from '@/ticketing/purchase';
import { renderWithProviders } from '@/test/renderWithProviders';

function FlowProviders({ children }: { children: ReactNode }) {
  return (
    <AuthUserProvider>
      <AppCacheProvider>
        <TicketingContextProvider>
          <ChangesContextProvider>{children}</ChangesContextProvider>
        </TicketingContextProvider>
      </AppCacheProvider>
    </AuthUserProvider>
  );
}

/** A stand-in next screen: its route, its params and both wizards, as JSON; a press goes back. */
export function FlowProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  const [change] = useChangesContext();
  const [purchase] = useTicketingContext();
  return (
    <Text testID="probe" onPress={() => navigation.goBack()}>
      {JSON.stringify({
        name: route.name,
        params: route.params ?? null,
        change: {
          tickets: change.ticket?.tickets.map((t) => t.qrcode) ?? null,
          selected: change.selected.map((e) => e.ticketQrCode),
          ticketsDate: change.ticketsDate ?? null,
          nominative: change.nominative,
        },
        purchase: {
          event: purchase.event?.id ?? null,
          subscription: purchase.subscription?.qrcode ?? null,
          date: purchase.date,
          time: purchase.time,
          timeslot: purchase.timeslot?.id ?? null,
        },
      })}
    </Text>
  );
}

export type FlowProbed = {
  name: string;
  params: Record<string, unknown> | null;
  change: { tickets: string[] | null; selected: string[]; ticketsDate: unknown; nominative: unknown };
  purchase: Record<string, unknown>;
};

export const flowProbed = (): FlowProbed =>
  JSON.parse(screen.getByTestId('probe').props.children as string) as FlowProbed;

export type FlowSeed = {
  ticket?: MyTicket;
  selected?: HolderEntry[];
  /** Writes more of the wizards before the screen opens. */
  seed?: (wizards: {
    change: ReturnType<typeof useChangesContext>[1];
    purchase: ReturnType<typeof useTicketingContext>[1];
  }) => void;
};

type Options = FlowSeed & {
  /** The screen's route name and params. */
  route: string;
  params?: object;
  /** The next screens, by route name (`FlowProbe` where only the arrival matters). */
  routes?: Record<string, ComponentType>;
  /** A stored sign-in; null for a signed-out visitor. */
  keys?: AuthKeys | null;
  lang?: LangCode;
  /** The app's own stack, which keeps the screens below mounted and runs `pop(n)` as the app does. */
  appStack?: boolean;
  /** Stand-in screens pushed before the screen, as the flow's earlier steps (each shows "stub.<name>"). */
  before?: string[];
};

function Stub() {
  const route = useRoute();
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

/**
 * Opens a change or booking screen from a start screen (route "start") that first fills the wizards,
 * inside the sign-in, cache and wizard providers.
 */
export async function openFlowScreen(
  Screen: ComponentType<never>,
  {
    route,
    params,
    routes = {},
    keys = makeKeys(),
    lang = 'en',
    appStack = false,
    before = [],
    ...seed
  }: Options,
) {
  resetMemorySecureStore();
  if (keys) await updateStoredCredentials(keys);
  function Start() {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    const [, change] = useChangesContext();
    const [, purchase] = useTicketingContext();
    useEffect(() => {
      change.clear();
      if (seed.ticket) change.setTicket(seed.ticket);
      if (seed.selected) change.setSelected(seed.selected);
      seed.seed?.({ change, purchase });
      // Once, as a detail screen starts a flow.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <Text
        testID="start"
        onPress={() => {
          before.forEach((name) => navigation.push(name));
          navigation.push(route, params);
        }}
      >
        start
      </Text>
    );
  }
  const stubs = Object.fromEntries(before.map((name) => [name, Stub]));
  const all = { ...stubs, [route]: Screen as ComponentType, ...routes };
  if (appStack) {
    const Stack = createStackNavigator();
    const Navigator = () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="start" component={Start} />
        {Object.entries(all).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
    renderWithProviders(<Navigator />, { lang, inside: FlowProviders });
  } else {
    renderWithProviders(<Start />, { lang, inside: FlowProviders, routes: all });
  }
  // The stored sign-in is read and the profile asked for; let that land before the screen opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  fireEvent.press(screen.getByTestId('start'));
}

/** Freezes the clock at `now` while every timer still runs. */
export function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
