import { Fragment, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { i18n, initI18n, type LangCode } from '@/i18n';

// A stack without transitions or gestures: it draws only the focused screen, so tests stay quick
// and free of animation timers.
type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function TestStackNavigator(props: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const createTestStack = createNavigatorFactory(TestStackNavigator);

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

export type ProvidersOptions = RenderOptions & {
  /** Safe-area insets seen by the tree; all 0 by default. */
  insets?: Partial<EdgeInsets>;
  /** Whether the screen reader reports itself on (settles after the first effects run). */
  screenReader?: boolean;
  /** Further screens of the test stack, for asserting navigation (`{ 'details-generic': Probe }`). */
  routes?: Record<string, ComponentType>;
  /** Route parameters of the screen that renders `ui`. */
  initialParams?: object;
  queryClient?: QueryClient;
  /** UI language of the real translation tables; English by default. */
  lang?: LangCode;
  /** Providers that the app mounts inside the navigation container (the modal tools), around the stack. */
  inside?: ComponentType<{ children: ReactNode }>;
};

/**
 * Renders `ui` as the first screen of a stack inside the app's providers: the real translation
 * tables, a fresh query cache without retries, fixed safe-area insets and a navigation container.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    insets,
    screenReader = false,
    routes = {},
    initialParams,
    queryClient,
    lang = 'en',
    inside: Inside = Fragment,
    ...options
  }: ProvidersOptions = {},
) {
  initI18n();
  void i18n.changeLanguage(lang);
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  // No garbage-collection timers, for mutations either: a five-minute one outlives the test file and
  // keeps its jest worker from exiting.
  const client =
    queryClient ??
    new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
    });
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  const Stack = createTestStack();
  const Subject = () => ui;

  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <Inside>
            <Stack.Navigator>
              <Stack.Screen name="test" component={Subject} initialParams={initialParams} />
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </Inside>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, queryClient: client };
}
