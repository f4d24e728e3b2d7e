import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import type { MainTabsParamList, RootStackParamList } from './types';

export const MAIN_TAB_ROUTES: readonly (keyof MainTabsParamList)[] = [
  'home',
  'explore',
  'buy',
  'tickets',
  'profile',
];

/**
 * Screens switch tabs by naming the tab ("explore" with its filters, "tickets"...). From a screen of the
 * root stack that name is unknown to the stack, so it becomes a return to "base" showing that tab.
 */
export function routeTabNames<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && 'payload' in action && action.payload) {
        const { name, params } = action.payload as { name: string; params?: object };
        if (
          (MAIN_TAB_ROUTES as readonly string[]).includes(name) &&
          !(state.routeNames as string[]).includes(name)
        ) {
          return original.getStateForAction(
            state,
            { ...action, payload: { name: 'base', params: { screen: name, params }, pop: true } } as Action,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
