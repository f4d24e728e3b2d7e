/*
 * Checks that reading either wizard context without its provider throws a message naming both the
 * hook and the provider.
 */
import { renderHook } from '@testing-library/react-native';

import { useChangesContext } from './ChangesContextProvider';
import { useTicketingContext } from './TicketingContextProvider';

it.each([
  ['useChangesContext', useChangesContext, 'ChangesContextProvider'],
  ['useTicketingContext', useTicketingContext, 'TicketingContextProvider'],
])('%s outside its provider names the provider it needs', (hookName, useReader, provider) => {
  // React logs errors thrown while rendering; the spy silences that expected output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useReader())).toThrow(`${hookName} must be used inside ${provider}`);
});
