import { Platform } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { TEST_HOOKS } from '@/lib/config';

export const navigationRef = createNavigationContainerRef();

type TestNavigation = {
  navigate: (name: string, params?: object) => void;
  routeName: () => string | undefined;
  /** The parameters the current route was opened with. */
  routeParams: () => object | undefined;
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
