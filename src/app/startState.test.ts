/*
 * Checks which navigation state the app starts on, given what storage holds under the onboarding
 * key and whether onboarding is enabled. Storage is emptied before each case, so a row with null
 * stands for a first start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BASE_START_STATE, getInitialNavigationState, ONBOARDING_START_STATE } from './startState';

describe('getInitialNavigationState', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['first start, onboarding enabled', null, true, ONBOARDING_START_STATE],
    ['first start, onboarding disabled', null, false, BASE_START_STATE],
    ['tutorial seen ("true")', 'true', true, BASE_START_STATE],
    ['any stored value, even "false"', 'false', true, BASE_START_STATE],
  ])('%s', async (_name, stored, enabled, expected) => {
    if (stored !== null) await AsyncStorage.setItem('shouldShowOnboarding', stored);
    await expect(getInitialNavigationState(enabled)).resolves.toEqual(expected);
  });

  it('starts on the main tabs, with a log line, when the store cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects one read only, so the catch branch answers although onboarding is enabled and
    // nothing is stored.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    await expect(getInitialNavigationState(true)).resolves.toEqual(BASE_START_STATE);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('puts the splash on top of a root stack holding a single route', () => {
    for (const state of [BASE_START_STATE, ONBOARDING_START_STATE]) {
      expect(state.routes.map((r) => r.name)).toEqual(['outermodal', 'splash']);
      expect(state.routes[0].state?.routes).toHaveLength(1);
      // With no index given, a stack focuses its last route, here "splash"; an index of 0 would
      // put it behind "outermodal".
      expect(state.index).toBeUndefined();
    }
  });
});
