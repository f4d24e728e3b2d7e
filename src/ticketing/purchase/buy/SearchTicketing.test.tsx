/*
 * Drives the buy tab's search through its real field and rows, against a content server that
 * records what was sent. Tests type a term, wait for the row, then look either at the requests or
 * at the probe, which stands in for both purchase routes and prints where navigation landed. Real
 * timers run, so the pause after typing has to be waited out.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { AuthUserProvider } from '@/auth';
import { startContentServer } from '@/catalogue/testing/contentServer';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchTicketing } from './SearchTicketing';

const server = startContentServer();

/**
 * Prints the route as JSON text, so a test can parse it back and compare name and params together.
 */
function Probe() {
  const route = useRoute();
  return <Text testID="probe">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
const routes = { 'ticket-select-category': Probe, 'ticket-select-category-web': Probe };
const draw = () => renderWithProviders(<SearchTicketing />, { routes, inside: AuthUserProvider });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchTicketing.field'), text);
/**
 * Counts requests for a single place by its numeric id, which leaves the search requests out.
 */
const placeRequests = () => server.sent.filter((r) => /\/museums\/app\/museums\/\d+\//.test(r.url));

afterEach(() => server.settle());

describe('SearchTicketing', () => {
  it('opens on the intro with the field focused, and sends nothing for an empty field', async () => {
    draw();
    expect(screen.getByTestId('searchTicketing.intro')).toBeTruthy();
    expect(screen.getByTestId('searchTicketing.field').props.autoFocus).toBe(true);
    // 400 ms outlasts the 300 ms pause of the search, so a request for the empty term would have
    // gone out by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(server.sent.filter((r) => r.url.includes('search'))).toHaveLength(0);
  });

  it('finds a place by name and opens its purchase', async () => {
    draw();
    type('orsini');
    // The term waits for the typing to stop, then its answer replaces the intro.
    expect(screen.queryByTestId('searchTicketing.results')).toBeNull();
    fireEvent.press(await screen.findByText('Galleria Nazionale di Palazzo Orsini'));
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
        name: 'ticket-select-category',
        params: { museumId: 2 },
      }),
    );
  });

  it('brings the intro back as soon as the field is cleared', async () => {
    draw();
    type('orsini');
    await screen.findByText('Galleria Nazionale di Palazzo Orsini');
    fireEvent.press(screen.getByTestId('textInput.clear'));
    // Checked without waiting: the intro depends on the live text, not on the delayed term.
    expect(screen.getByTestId('searchTicketing.intro')).toBeTruthy();
  });

  it('sends one place request however often the row is tapped while it runs', async () => {
    draw();
    type('orsini');
    const row = await screen.findByText('Galleria Nazionale di Palazzo Orsini');
    // Both taps come before the place has been answered, so the second one meets the busy flag.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('probe');
    expect(placeRequests()).toHaveLength(1);
  });

  it('stays as it was when the place cannot be had', async () => {
    // The screen logs the failed fetch with console.warn; the spy keeps that expected line out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.override(/\/museums\/app\/museums\/2\//, { status: 500, body: {} });
    draw();
    type('orsini');
    fireEvent.press(await screen.findByText('Galleria Nazionale di Palazzo Orsini'));
    await waitFor(() => expect(placeRequests()).toHaveLength(1));
    // The request has been sent by now, but its failure still has to arrive; the extra 50 ms gives
    // a mistaken navigation time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('Galleria Nazionale di Palazzo Orsini')).toBeTruthy();
    warn.mockRestore();
  });

  it('says a failed search failed, and searches again on Retry', async () => {
    server.override(/search-ticketing/, { status: 400, body: {} });
    draw();
    type('orsini');
    expect(await screen.findByTestId('searchTicketing.failure')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // Two in total: the search that failed and the one that Retry sent.
    await waitFor(() =>
      expect(server.sent.filter((r) => r.url.includes('search-ticketing'))).toHaveLength(2),
    );
  });
});
