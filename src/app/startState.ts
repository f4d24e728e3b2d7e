import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { ENABLE_ONBOARDING } from '@/lib/config';

export const ONBOARDING_KEY = 'shouldShowOnboarding';

// "splash" is last, so it lies on top of the root stack from the first frame.
function startState(first: 'base' | 'onboarding'): InitialState {
  return {
    routes: [{ name: 'outermodal', state: { routes: [{ name: first }] } }, { name: 'splash' }],
  };
}

export const BASE_START_STATE = startState('base');
export const ONBOARDING_START_STATE = startState('onboarding');
/** After a failure that took the whole tree down: straight to the main tabs, no splash. */
export const RECOVERY_START_STATE: InitialState = {
  routes: [{ name: 'outermodal', state: { routes: [{ name: 'base' }] } }],
};

/**
 * The tutorial opens only on a first start (no value stored at all) while onboarding is enabled. A
 * store that cannot be read gives the main tabs: better than a blank screen, and a visitor who has
 * seen the tutorial is not shown it again.
 */
export async function getInitialNavigationState(enableOnboarding = ENABLE_ONBOARDING): Promise<InitialState> {
  let seen: string | null;
  try {
    seen = await AsyncStorage.getItem(ONBOARDING_KEY);
  } catch (error) {
    console.error('Could not read whether the tutorial was seen', error);
    return BASE_START_STATE;
  }
  return seen === null && enableOnboarding ? ONBOARDING_START_STATE : BASE_START_STATE;
}
