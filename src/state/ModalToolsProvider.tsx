import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  NavigationContainerRefContext,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppParamList } from '@/app/navigation/types';

type Pending = {
  routeName: string;
  /** Key of the screen that was opened for this promise, once that screen has shown. */
  routeKey?: string;
  resolve: (value: unknown) => void;
  reject: (reason?: unknown) => void;
};

type Settling = { first: boolean; entry?: Pending };

type ModalRegistry = {
  open: (routeName: string) => Promise<unknown>;
  /** The first call for a screen takes its pending entry (binding it on first use); later calls get nothing. */
  settle: (routeName: string, routeKey: string) => Settling;
  claim: (routeName: string, routeKey: string) => void;
  /** Opens a route from outside any screen (the browser tests' hook). */
  present: (routeName: string, params?: object) => Promise<unknown>;
};

const ModalContext = createContext<ModalRegistry | null>(null);

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Every route of the tree, nested navigators included: key → name. */
function routesOf(state: AnyState, into = new Map<string, string>()): Map<string, string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.set(route.key, route.name);
    routesOf(route.state as AnyState, into);
  }
  return into;
}

export function ModalToolsProvider({ children }: { children: ReactNode }) {
  // Newest first.
  const pending = useRef<Pending[]>([]);
  // Screens that have settled: a double tap, a second row or a back after a choice does nothing more.
  const settled = useRef(new Set<string>());
  const container = useContext(NavigationContainerRefContext);

  const open = useCallback(
    (routeName: string) =>
      new Promise<unknown>((resolve, reject) => {
        pending.current = [{ routeName, resolve, reject }, ...pending.current];
      }),
    [],
  );

  const claim = useCallback((routeName: string, routeKey: string) => {
    if (pending.current.some((entry) => entry.routeKey === routeKey)) return;
    const free = pending.current.find((entry) => entry.routeName === routeName && !entry.routeKey);
    if (free) free.routeKey = routeKey;
  }, []);

  // Each screen settles its own promise, so a screen beneath a newer modal cannot settle the newer one.
  const settle = useCallback(
    (routeName: string, routeKey: string): Settling => {
      if (settled.current.has(routeKey)) return { first: false };
      settled.current.add(routeKey);
      claim(routeName, routeKey);
      const entry = pending.current.find((e) => e.routeKey === routeKey);
      if (entry) pending.current = pending.current.filter((e) => e !== entry);
      return { first: true, entry };
    },
    [claim],
  );

  // A screen left without a value (close button, gesture, system back) rejects its request, so no
  // caller waits for ever and no entry outlives its screen.
  useEffect(() => {
    if (!container) return undefined;
    let known = routesOf(container.getRootState());
    return container.addListener('state', () => {
      const now = routesOf(container.getRootState());
      for (const [key, name] of now) if (!known.has(key)) claim(name, key);
      const gone = pending.current.filter((entry) => entry.routeKey && !now.has(entry.routeKey));
      if (gone.length > 0) pending.current = pending.current.filter((entry) => !gone.includes(entry));
      for (const key of settled.current) if (!now.has(key)) settled.current.delete(key);
      known = now;
      gone.forEach((entry) => entry.reject());
    });
  }, [container, claim]);

  const present = useCallback(
    (routeName: string, params?: object) => {
      const promise = open(routeName);
      (container?.navigate as ((name: string, params?: object) => void) | undefined)?.(routeName, params);
      return promise;
    },
    [open, container],
  );

  const value = useMemo(() => ({ open, settle, claim, present }), [open, settle, claim, present]);
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export type ModalTools = {
  presentModal: <T = unknown>(routeName: keyof AppParamList, params?: object) => Promise<T>;
  modalSuccess: (value?: unknown) => void;
  modalError: (reason?: unknown) => void;
};

function useRegistry(): ModalRegistry {
  const registry = useContext(ModalContext);
  if (!registry) throw new Error('useModal must be used inside ModalToolsProvider');
  return registry;
}

export function useModal(): ModalTools {
  const registry = useRegistry();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const route = useRoute();
  const { name, key } = route;

  // Binds a screen opened through presentModal to its promise as soon as it shows.
  useEffect(() => registry.claim(name, key), [registry, name, key]);

  const presentModal = useCallback(
    <T,>(routeName: keyof AppParamList, params?: object) => {
      const promise = registry.open(routeName);
      // The param lists are checked by the callers' own types; here every route takes an object.
      (navigation.navigate as (name: string, params?: object) => void)(routeName, params);
      return promise as Promise<T>;
    },
    [registry, navigation],
  );

  const modalSuccess = useCallback(
    (value?: unknown) => {
      const { first, entry } = registry.settle(name, key);
      if (!first) return;
      entry?.resolve(value);
      navigation.goBack();
    },
    [registry, navigation, name, key],
  );

  const modalError = useCallback(
    (reason?: unknown) => {
      const { first, entry } = registry.settle(name, key);
      if (!first) return;
      entry?.reject(reason);
      navigation.goBack();
    },
    [registry, navigation, name, key],
  );

  return useMemo(
    () => ({ presentModal, modalSuccess, modalError }),
    [presentModal, modalSuccess, modalError],
  );
}

export type ModalOutcome = { value: unknown } | { rejected: true };

/**
 * Opens a route through the modal tools from outside any screen and tells how its request ended.
 * Only the browser tests' hook uses it: no screen opens the territory picker.
 */
export function useRootPresentModal(): (routeName: string, params?: object) => Promise<ModalOutcome> {
  const registry = useRegistry();
  return useCallback(
    (routeName, params) =>
      registry.present(routeName, params).then(
        (value) => ({ value }),
        () => ({ rejected: true }) as const,
      ),
    [registry],
  );
}

/**
 * For a screen that has to give up (it failed to draw): rejects the promise it was opened for, if
 * any, so its opener keeps its own state instead of waiting for good. Leaves the navigation alone.
 */
export function useAbandonModal(): (reason?: unknown) => void {
  const registry = useContext(ModalContext);
  const { name, key } = useRoute();
  return useCallback(
    (reason?: unknown) => {
      const settling = registry?.settle(name, key);
      if (settling?.first) settling.entry?.reject(reason);
    },
    [registry, name, key],
  );
}
