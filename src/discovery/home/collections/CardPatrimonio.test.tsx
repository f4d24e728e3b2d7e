/*
 * Checks the card against a fake content server, with the real enums provider around it, since the
 * caption depends on data that arrives after the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startContentServer } from '@/catalogue/testing/contentServer';
import { EnumsProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CardPatrimonio } from './CardPatrimonio';

const server = startContentServer();

const renderCard = (idTipologia: number, onPress = jest.fn()) =>
  renderWithProviders(
    <EnumsProvider>
      <CardPatrimonio
        idTipologia={idTipologia}
        immagine="https://pictures.example/c.jpg"
        onPress={onPress}
        testID="card"
      />
    </EnumsProvider>,
    { lang: 'en' },
  );

it('names its place type once the reference data is in, and calls back on a press', async () => {
  const onPress = jest.fn();
  renderCard(3, onPress);
  // Looked up straight after rendering, before the answer can arrive: the card must already stand
  // without its caption.
  expect(screen.queryByTestId('card.caption')).toBeNull();
  expect(await screen.findByText('Archaeological park')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('card'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await server.settle();
});

it('shows only its picture for a type the reference data lacks', async () => {
  renderCard(42);
  // The wait gives the check its meaning: before the data arrives the caption is missing for known
  // types too.
  await server.settle();
  // A picture without a description is drawn as decoration, out of the reader's way.
  expect(screen.getByTestId('card.picture', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('card.caption')).toBeNull();
});
