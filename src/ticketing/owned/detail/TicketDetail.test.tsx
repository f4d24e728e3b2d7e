/*
 * Mounts the ticket detail screen against faked HTTP routes and checks the waiting state, a page
 * drawn from the purchase alone, a page with one child site, and the ways out to the carousel and
 * the change flow. `renderDetail` sets up each of these tests: routes first, then credentials,
 * then the render. The target screens are replaced by a probe that prints its route and the change
 * state as JSON, which the tests parse back. A separate table checks the holder line of the
 * carousel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { AuthUserProvider, updateStoredCredentials } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { ChangesContextProvider, useChangesContext } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import { installTicketingFake, type FakeRoute } from '@/ticketing/purchase/testing/fakeTicketing';
import type { MyTicket, SoldTicket } from '@/ticketing/purchase';
import { holderLine } from '../carousel/TicketCarousel';
import { TicketDetail } from './TicketDetail';

const fake = installTicketingFake();
unmountAtOnce();
// `renderDetail` stores credentials, so the store is emptied after each test to keep a sign-in
// from reaching the next one.
afterEach(() => resetMemorySecureStore());

// The lookup goes to the private path once the sign-in is read, to the public one before.
const LOOKUPS = [
  'POST /api/private/museums/app/museums/lookup-ids/',
  'POST /api/public/museums/app/museums/lookup-ids/',
];
/**
 * The order id in this path is the fixture's correlation id, the same value the last test expects
 * the change state to hold.
 */
const LIMITS = 'GET /ticketing/app/sale/changes/limits/ORD-1';

/** Shows the route it was opened with and what the change wizard holds. */
function Probe() {
  const route = useRoute();
  // `held` falls back to null because JSON drops undefined values; the key is then present even
  // when no ticket was set.
  const [state] = useChangesContext();
  useNavigation();
  return (
    <Text testID="probe">
      {JSON.stringify({ name: route.name, params: route.params, held: state.ticket?.correlationId ?? null })}
    </Text>
  );
}
/**
 * Throws until the probe is on screen, so callers first read it inside `waitFor`. It relies on the
 * probe's text having the JSON string as its single child.
 */
const probed = () => JSON.parse(screen.getByTestId('probe').props.children as string);

const sold = (name: string, sell_code: string): SoldTicket => ({
  name,
  sell_code,
  qrcode: `QR-${sell_code}`,
  priceCents: 1500,
  owner: { name: 'Mario', surname: 'Rossi', email: '' },
});

/**
 * The address parts are lower case, so a test sees the capitalising at work. With `numero_sedi` 0
 * no line is drawn above the title unless a test overrides it.
 */
const place = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  denominazione: `Place ${id}`,
  indirizzo: 'via roma 1',
  cap: '00100',
  nome_comune: 'roma',
  sigla_provincia: 'RM',
  geometry: 'SRID=4326;POINT (12.5 41.9)',
  numero_sedi: 0,
  ...overrides,
});

/**
 * Both lookup paths give the same answer, so a test does not depend on whether the sign-in was
 * read in time. Limits default to an empty object, which offers no change.
 */
async function renderDetail(ticket: MyTicket, routes: { lookup: FakeRoute; limits?: FakeRoute }) {
  fake.route({
    [LOOKUPS[0]]: routes.lookup,
    [LOOKUPS[1]]: routes.lookup,
    [LIMITS]: routes.limits ?? { json: {} },
  });
  // Stored before the render, so that the sign-in is already there when the provider reads it.
  await updateStoredCredentials(makeKeys());
  function Screen() {
    return <TicketDetail route={useRoute() as never} navigation={useNavigation() as never} />;
  }
  renderWithProviders(<Screen />, {
    initialParams: { ticket },
    routes: { 'ticket-carousel': Probe, 'change-select-nominative': Probe },
    // The change state has to span the detail and the probe routes: the probe reads the ticket
    // that the detail put there.
    inside: ({ children }) => (
      <AuthUserProvider>
        <ChangesContextProvider>{children}</ChangesContextProvider>
      </AuthUserProvider>
    ),
  });
  // Lets answers and the state updates they cause land inside `act`. With a hanging lookup there
  // is no later state to wait for, so the loading test leans on this pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * The Ridotto ticket sits between the Intero ones, so grouping has to gather tickets that are not
 * neighbours: codes 1, 3 and 4.
 */
const ticket = makeMyTicket({
  tickets: [sold('Intero', '1'), sold('Ridotto', '2'), sold('Intero', '3'), sold('Intero', '4')],
});

describe('TicketDetail', () => {
  it('draws the close button while the places load', async () => {
    await renderDetail(ticket, { lookup: 'hang' });
    expect(screen.getByTestId('ticketDetail.close')).toBeTruthy();
    expect(screen.getByTestId('ticketDetail.loading')).toBeTruthy();
  });

  it('is drawn from the purchase when the lookup lacks its place, and its fare rows open their QR codes', async () => {
    // Place 99 is not the purchase's place, so no main place is found; the lookup has answered all
    // the same, and the page is drawn without an address.
    await renderDetail(ticket, { lookup: { json: [place(99)] } });
    await waitFor(() => expect(screen.getByTestId('ticketDetail.title')).toBeTruthy());
    expect(screen.getByText('Galleria Nazionale di Palazzo Orsini')).toBeTruthy();
    expect(screen.getByText('02 May 2026')).toBeTruthy();
    expect(screen.queryByTestId('ticketDetail.address')).toBeNull();
    expect(screen.getByText('3x Intero')).toBeTruthy();
    expect(screen.getByLabelText('1 ticket Ridotto Display QR code')).toBeTruthy();
    expect(screen.getByTestId('ticketDetail.notChangeable')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ticketDetail.fare.0'));
    await waitFor(() => expect(probed().name).toBe('ticket-carousel'));
    expect(probed().params.tickets.map((t: SoldTicket) => t.sell_code)).toEqual(['1', '3', '4']);
    expect(probed().params.museum_name).toBe('Galleria Nazionale di Palazzo Orsini');
  });

  it("shows the one child site's name and address, and enters the change flow when the limits allow", async () => {
    const withChild = makeMyTicket({
      childrenMuseums: [{ museum_id: '5', museumFather_id: 2, museumFather_name: 'Parent' }] as never,
    });
    // Place 2 is the main one and has sites, so its name goes above the title, while the single
    // child, place 5, supplies the place row and the address.
    await renderDetail(withChild, {
      lookup: { json: [place(2, { numero_sedi: 2 }), place(5, { denominazione: 'child site' })] },
      limits: {
        json: {
          ticketLimit: {
            changeRecipientEnabled: true,
            tickets: [{ ticketQrCode: 'QR-1', changeRecipient: { available: true } }],
          },
        },
      },
    });
    await waitFor(() => expect(screen.getByTestId('ticketDetail.change')).toBeTruthy());
    expect(screen.getByTestId('ticketDetail.above').props.children).toBe('Place 2');
    expect(screen.getByText('child site')).toBeTruthy();
    expect(screen.getByText('Via Roma 1 - 00100 Roma (RM)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ticketDetail.change'));
    await waitFor(() => expect(probed().name).toBe('change-select-nominative'));
    expect(probed().held).toBe('ORD-1');
    expect(probed().params.limits.ticketLimit.changeRecipientEnabled).toBe(true);
  });
});

// An owner without a surname is passed over for the visitor as a whole, so names are not mixed;
// with neither, just the joining space is left.
describe('holderLine', () => {
  const user = { first_name: 'Anna', last_name: 'Verdi' };
  it.each([
    [{ name: 'Mario', surname: 'Rossi' }, user, 'Mario Rossi'],
    [{ name: 'Mario', surname: '' }, user, 'Anna Verdi'],
    [null, user, 'Anna Verdi'],
    [undefined, null, ' '],
  ])('owner %j, visitor %j: %p', (owner, visitor, line) => {
    expect(holderLine(owner, visitor)).toBe(line);
  });
});
