/*
 * Checks that the screen for outside shops shows its warning and hands each address to the in-app
 * browser.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { renderPurchaseScreen } from '../testing/screens';
import { SelectCategoryWeb } from './SelectCategoryWeb';

// Jest hoists this call above the imports, so the screen gets the mock and no real browser opens.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const params = {
  ticketing_url: 'https://shop.example.org/tickets',
  ticketing_subscriptions_url: 'https://shop.example.org/passes',
};

describe('SelectCategoryWeb', () => {
  it('warns of the outside site and opens each shop in the in-app browser, staying open below it', async () => {
    await renderPurchaseScreen(SelectCategoryWeb, { initialParams: params, lang: 'it' });
    expect(screen.getByText(/Stai per aprire un sito esterno/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectCategoryWeb.tickets'));
    fireEvent.press(screen.getByTestId('selectCategoryWeb.subscriptions'));
    // Comparing the whole call list also fixes the order, one call per press and the address as
    // sole argument.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([
      [params.ticketing_url],
      [params.ticketing_subscriptions_url],
    ]);
    expect(screen.getByTestId('selectCategoryWeb')).toBeTruthy();
  });
});
