/*
 * Renders the gate pages with their Italian texts and presses their buttons. The two error pages
 * share one table, since both must show a title and message and call `retry` once. The update page
 * is checked up to the address handed to `Linking`, which is replaced so that nothing opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { i18n, initI18n } from '@/i18n';
import { STORE_LISTING_URL } from '@/lib/config';
import { ErrorNoInternet } from './ErrorNoInternet';
import { ErrorNoServer } from './ErrorNoServer';
import { UpdateRequired } from './UpdateRequired';

jest.mock('./UpdateAnimation', () => ({ UpdateAnimation: () => null }));
// `storeListingUrl` takes its default id from here, so the last test can tell the configured
// package from the fallback constant.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'it.corvela.app' } } },
}));

beforeAll(async () => {
  initI18n();
  await i18n.changeLanguage('it');
});

describe('gate pages', () => {
  it.each([
    ['no internet', ErrorNoInternet, 'Sei offline!', 'Controlla la tua connessione a internet e riprova.'],
    ['no server', ErrorNoServer, 'Stiamo lavorando per voi', 'Tornerà operativa a breve.'],
  ])('the %s page explains itself and retries on its button', (_case, Page, title, message) => {
    const retry = jest.fn();
    render(<Page retry={retry} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The expected text may be just a part of the message.
    expect(screen.getByText(message, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the update page opens the store listing of this app', () => {
    // Must return a promise, because `openStore` chains `catch` on it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<UpdateRequired />);
    expect(screen.getByText('Aggiornamento richiesto')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    const url = new URL(open.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(STORE_LISTING_URL);
    expect(url.searchParams.get('id')).toBe('it.corvela.app');
  });
});
