/*
 * Draws the buy button inside a test navigator for each ticketing mode and checks what a press
 * leads to. Purchase screens are replaced by Probe, which prints the route it was opened with,
 * while outside shops are checked by the address that reaches the mocked expo-web-browser. The
 * remaining cases expect a grey label, or neither label nor button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { TicketingInfo } from '../places/types';
import { ButtonBuyTickets } from './ButtonBuyTickets';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * One component serves all three routes: it writes the route name and params as JSON, which the
 * test parses back, so the order of the params does not matter.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
const routes = {
  'ticket-select-category': Probe,
  'ticket-select-category-exhibit': Probe,
  'ticket-select-category-web': Probe,
};

const draw = (info: TicketingInfo | null, lang: 'it' | 'en' = 'it') =>
  renderWithProviders(<ButtonBuyTickets info={info} />, { routes, lang });

describe('ButtonBuyTickets', () => {
  it.each<[string, TicketingInfo, string, object]>([
    ['museum', { mode: 'museum', ref: 42 }, 'ticket-select-category', { museumId: 42 }],
    ['exhibit', { mode: 'exhibit', ref: 'E-9' }, 'ticket-select-category-exhibit', { exhibitId: 'E-9' }],
    [
      'browser with both shops',
      { mode: 'browser', url: 'https://shop.example.org/t', url_sub: 'https://shop.example.org/s' },
      'ticket-select-category-web',
      {
        ticketing_url: 'https://shop.example.org/t',
        ticketing_subscriptions_url: 'https://shop.example.org/s',
      },
    ],
  ])('%s: "Acquista" opens its purchase entry', (_name, info, name, params) => {
    draw(info);
    fireEvent.press(screen.getByText('Acquista'));
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({ name, params });
  });

  it.each<[string, TicketingInfo, string]>([
    [
      'one shop page',
      { mode: 'browser', url: 'shop.example.org/t', url_sub: '' },
      'https://shop.example.org/t',
    ],
    [
      'a subscription shop only',
      { mode: 'browser', url: '', url_sub: 'https://shop.example.org/s' },
      'https://shop.example.org/s',
    ],
  ])('browser with %s opens the in-app browser', (_name, info, address) => {
    draw(info, 'en');
    fireEvent.press(screen.getByText('Buy'));
    // Only the last call is compared, so calls recorded by an earlier row do not disturb this one.
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(address);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('never hands an outside shop of another scheme to the browser', () => {
    // This test expects no call at all, so calls left by earlier tests have to be cleared first.
    (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
    draw({ mode: 'browser', url: 'javascript:alert(1)' });
    // getByText throws when nothing matches, so this also shows that the button is drawn and the
    // address is refused only on the press.
    fireEvent.press(screen.getByText('Acquista'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each<[string, TicketingInfo, string]>([
    ['free', { mode: 'free' }, 'Ingresso gratuito'],
    ['onsite', { mode: 'onsite' }, 'Biglietti in sede'],
  ])('%s shows a grey label and no button', (_name, info, label) => {
    draw(info);
    expect(screen.getByTestId('buyTickets.label').props.children).toBe(label);
    expect(screen.queryByTestId('buyTickets.button')).toBeNull();
  });

  it.each<[string, TicketingInfo | null]>([
    ['none', { mode: 'none' }],
    ['an unknown mode', { mode: 'later' as TicketingInfo['mode'] }],
    ['no ticketing info', null],
    ['museum without ref', { mode: 'museum', ref: null }],
    ['browser without any address', { mode: 'browser', url: '', url_sub: '' }],
  ])('%s draws nothing', (_name, info) => {
    draw(info);
    expect(screen.queryByTestId('buyTickets.button')).toBeNull();
    expect(screen.queryByTestId('buyTickets.label')).toBeNull();
  });
});
