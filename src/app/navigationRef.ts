import { useEffect } from 'react';
import { Platform } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { TEST_HOOKS } from '@/lib/config';
import { useRootPresentModal, type ModalOutcome } from '@/state';

export const navigationRef = createNavigationContainerRef();

type TestNavigation = {
  navigate: (name: string, params?: object) => void;
  routeName: () => string | undefined;
  /** The parameters the current route was opened with. */
  routeParams: () => object | undefined;
  /** Opens a route through the modal tools; resolves with `{value}` or `{rejected: true}`. */
  presentModal?: (name: string, params?: object) => Promise<ModalOutcome>;
};

declare global {
  interface Window {
    __corvelaNav?: TestNavigation;
  }
}

/** Test builds only: lets browser tests open a route directly. Absent from every other build. */
export function installTestHooks() {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__corvelaNav = {
    navigate: (name, params) => {
      // Routes are checked by the navigator at run time; tests name them as the app does.
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    },
    routeName: () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
  };
}

/** Test builds only: adds `presentModal` to the navigation hook; mounted inside the modal tools. */
export function ModalTestHooks(): null {
  const present = useRootPresentModal();
  useEffect(() => {
    if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined' || !window.__corvelaNav) return;
    const hooks = window.__corvelaNav;
    hooks.presentModal = present;
    return () => {
      if (hooks.presentModal === present) delete hooks.presentModal;
    };
  }, [present]);
  return null;
}
