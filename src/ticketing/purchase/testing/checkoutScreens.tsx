import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { AuthUserProvider, updateStoredCredentials, useAuthUser } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import type { LangCode } from '@/i18n';
import {
  AppCacheProvider,
  TicketingContextProvider,
  useTicketingContext,
  type TicketingState,
} from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';

// The screens from the fare choice to the payment's outcome, rendered with the wizard already holding
// an earlier step's choices, the sign-in, the app cache and stand-ins for the screens they open.

type Wizard = ReturnType<typeof useTicketingContext>;

/** The wizard as the screens left it, read after the fact. */
export const wizard: { current: Wizard | null } = { current: null };
export const wizardState = (): TicketingState => {
  if (!wizard.current) throw new Error('the wizard is not mounted');
  return wizard.current[0];
};

const auth: { current: ReturnType<typeof useAuthUser> | null } = { current: null };

function WizardWatch({ children }: { children: ReactNode }) {
  wizard.current = useTicketingContext();
  auth.current = useAuthUser();
  return <>{children}</>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthUserProvider>
      <AppCacheProvider>
        <TicketingContextProvider>
          <WizardWatch>{children}</WizardWatch>
        </TicketingContextProvider>
      </AppCacheProvider>
    </AuthUserProvider>
  );
}

/** A stand-in for an opened screen: its route name and params. */
export function Opened() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Text testID="opened" onPress={() => navigation.goBack()}>
      {JSON.stringify({ name: route.name, params: route.params ?? null })}
    </Text>
  );
}

export type FlowOptions = {
  /** The wizard's fields before the screen shows. */
  seed?: Partial<TicketingState>;
  params?: object;
  /** Route names of the screens the screen may open; each is drawn by `Opened`. */
  opens?: string[];
  signedIn?: boolean;
  lang?: LangCode;
};

/** Renders `Screen` as a route of a test stack, once the wizard holds `seed`. */
export async function renderFlowScreen(
  Screen: ComponentType<never>,
  { seed = {}, params, opens = [], signedIn = true, lang = 'en' }: FlowOptions = {},
) {
  if (signedIn) await updateStoredCredentials(makeKeys());
  const Shown = Screen as ComponentType<{ route: unknown; navigation: unknown }>;
  function Seeded() {
    const [, actions] = useTicketingContext();
    const [ready, setReady] = useState(false);
    useEffect(() => {
      if (seed.museum !== undefined) actions.setMuseum(seed.museum);
      if (seed.event !== undefined) actions.setEvent(seed.event);
      if (seed.date !== undefined) actions.setDate(seed.date);
      if (seed.time !== undefined) actions.setTime(seed.time);
      if (seed.timeslot !== undefined) actions.setTimeslot(seed.timeslot);
      if (seed.cart !== undefined) actions.setCart(seed.cart);
      if (seed.tickets !== undefined) actions.setTickets(seed.tickets);
      if (seed.personalData !== undefined) actions.setPersonalData(seed.personalData);
      setReady(true);
      // Seeded once, as the earlier screens left it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const route = useRoute();
    const navigation = useNavigation();
    return ready ? <Shown route={route} navigation={navigation} /> : null;
  }
  const routes = Object.fromEntries(opens.map((name) => [name, Opened]));
  const view = renderWithProviders(<Seeded />, { routes, inside: Providers, lang, initialParams: params });
  // The stored sign-in is read, and the visitor's profile fetched, before the test goes on.
  await waitFor(() => expect(auth.current?.loading === false && !!auth.current.user === signedIn).toBe(true));
  return view;
}

/** The route and params of the screen on show, when it is a stand-in. */
export function openedRoute(text: string): { name: string; params: Record<string, unknown> | null } {
  return JSON.parse(text) as { name: string; params: Record<string, unknown> | null };
}
