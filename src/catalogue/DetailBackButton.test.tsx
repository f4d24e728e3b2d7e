/*
 * Checks in Italian and English that the button carries the translated close label, by which it is
 * found, and that one press calls goBack exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DetailBackButton } from './DetailBackButton';

it.each([
  ['it', 'Chiudi'],
  ['en', 'Close'],
] as const)('in %s it is read as "%s" and goes back once when pressed', async (lang, label) => {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<DetailBackButton navigation={navigation} testID="page.back" />, { lang });
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
