import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { AppParamList } from '@/app/navigation/types';

type Pending = {
  routeName: string;
  /** Key of the screen that was opened for this promise, once that screen has shown. */
  routeKey?: string;
  resolve: (value: unknown) => void;
  reject: (reason?: unknown) => void;
};

type ModalRegistry = {
  open: (routeName: string) => Promise<unknown>;
  /** Takes the pending entry of the screen with this route, binding it on first use. */
  take: (routeName: string, routeKey: string) => Pending | undefined;
  claim: (routeName: string, routeKey: string) => void;
};

const ModalContext = createContext<ModalRegistry | null>(null);

export function ModalToolsProvider({ children }: { children: ReactNode }) {
  // Newest first. A screen left without settling keeps its entry for good, as a plain back does.
  const pending = useRef<Pending[]>([]);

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
  const take = useCallback(
    (routeName: string, routeKey: string) => {
      claim(routeName, routeKey);
      const entry = pending.current.find((e) => e.routeKey === routeKey);
      if (entry) pending.current = pending.current.filter((e) => e !== entry);
      return entry;
    },
    [claim],
  );

  const value = useMemo(() => ({ open, take, claim }), [open, take, claim]);
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export type ModalTools = {
  presentModal: <T = unknown>(routeName: keyof AppParamList, params?: object) => Promise<T>;
  modalSuccess: (value?: unknown) => void;
  modalError: (reason?: unknown) => void;
};

export function useModal(): ModalTools {
  const registry = useContext(ModalContext);
  if (!registry) throw new Error('useModal must be used inside ModalToolsProvider');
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
      registry.take(name, key)?.resolve(value);
      navigation.goBack();
    },
    [registry, navigation, name, key],
  );

  const modalError = useCallback(
    (reason?: unknown) => {
      registry.take(name, key)?.reject(reason);
      navigation.goBack();
    },
    [registry, navigation, name, key],
  );

  return useMemo(
    () => ({ presentModal, modalSuccess, modalError }),
    [presentModal, modalSuccess, modalError],
  );
}

/**
 * For a screen that has to give up (it failed to draw): rejects the promise it was opened for, if
 * any, so its opener keeps its own state instead of waiting for good. Leaves the navigation alone.
 */
export function useAbandonModal(): (reason?: unknown) => void {
  const registry = useContext(ModalContext);
  const { name, key } = useRoute();
  return useCallback((reason?: unknown) => registry?.take(name, key)?.reject(reason), [registry, name, key]);
}
