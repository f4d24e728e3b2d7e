/*
 * Checks the shop's two ticket pages, which look up an offer's places by id and lead on to the
 * choice of fares. Each test builds a zone and renders a page inside the purchase providers, while
 * the fake network answers the place lookup. The first three tests pass the zone as route params.
 * The last goes through real navigation from a small list screen, so it can see what lies beneath
 * the fare screen. Routes last for one test: the fake resets them before each, so a lookup answer
 * has to be set inside the test that needs it.
 */
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installTicketingFake } from '../testing/fakeTicketing';
import { makeZone } from '../testing/fixtures';
import { probed, renderInPurchase, renderPurchaseScreen, RouteProbe } from '../testing/screens';
import type { ReservationAccess, Zone } from '../types';
import { ShopTicketDetail, TicketDetails } from './TicketDetails';

/**
 * Called at module level because it registers the hooks that swap `fetch` and put it back.
 */
const fake = installTicketingFake();
const LOOKUP = 'POST /api/public/museums/app/museums/lookup-ids/';

const site = (id: number, totalVisits = 2): ReservationAccess => ({
  idezon: id,
  museum: { id, denominazione: `Sede ${id}` },
  totalVisits,
  usedVisits: 0,
  qrcode: null,
  unlimitedVisits: false,
});
const place = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  denominazione: `Museo ${id}`,
  indirizzo: 'Via Roma 1',
  cap: '00100',
  nome_comune: 'Roma',
  sigla_provincia: 'RM',
  geometry: 'SRID=4326;POINT (12.48 41.89)',
  numero_sedi: 0,
  ...fields,
});
const zone = (fields: Partial<Zone>) =>
  makeZone({ id: 'Z-CUM', kind: 'CUMULATIVO', title: 'percorso dei palazzi', ...fields });

describe('shop pages', () => {
  it('shows the one place under the title and again among the places involved', async () => {
    fake.route({ [LOOKUP]: { json: [place(2)] } });
    await renderPurchaseScreen(TicketDetails, {
      initialParams: { ticket: zone({ reservationAccess: [site(2)] }) },
    });
    expect(await screen.findByTestId('ticketDetails.place')).toBeTruthy();
    expect(within(screen.getByTestId('ticketDetails.site.2')).getByText('2')).toBeTruthy();
    expect(screen.getByText('Percorso dei palazzi')).toBeTruthy();
  });

  it('lists the places found in order, leaves out the missing, and marks a closed one', async () => {
    // The answer reverses the requested order and omits id 3, so places have to be matched to
    // sites by id: 5 visits belong to site 4, although its place comes first.
    fake.route({ [LOOKUP]: { json: [place(4), place(2, { is_temporarily_closed: true })] } });
    const sites = [site(2), site(3), site(4, 5)];
    await renderPurchaseScreen(TicketDetails, {
      initialParams: { ticket: zone({ reservationAccess: sites }) },
    });
    // Waiting for a found site comes first; before the answer arrives, the absence checks below
    // would pass without proving anything.
    await screen.findByTestId('ticketDetails.site.4');
    expect(fake.to(LOOKUP)[0].body).toEqual({ ids: [2, 3, 4] });
    expect(screen.queryByTestId('ticketDetails.place')).toBeNull();
    expect(screen.queryByTestId('ticketDetails.site.3')).toBeNull();
    expect(within(screen.getByTestId('ticketDetails.site.2')).getByText('Temporarily closed')).toBeTruthy();
    expect(within(screen.getByTestId('ticketDetails.site.4')).getByText('5')).toBeTruthy();
  });

  it('has no description section without a text in the UI language', async () => {
    await renderPurchaseScreen(TicketDetails, {
      initialParams: { ticket: zone({ description_long_it: 'Solo in italiano', description_long_en: '' }) },
    });
    expect(screen.queryByText('Description')).toBeNull();
    // Shows that the page was drawn, so the missing heading above isn't just an empty screen.
    expect(screen.getByText('Museums involved')).toBeTruthy();
  });

  it.each([
    ['ticket-detail-cumulative', TicketDetails, 'ticket-select-titles-cumulative'],
    ['shop-ticket-detail', ShopTicketDetail, 'ticket-select-titles-subscriptions'],
  ] as const)(
    "%s: Buy takes the page's place with the fare screen, at the page's depth",
    async (shop, Page, fares) => {
      const ticket = zone({});
      function List() {
        const navigation = useNavigation();
        return <Text onPress={() => navigation.navigate(shop, { ticket, depth: 3 })}>list</Text>;
      }
      await renderInPurchase(<List />, { routes: { [shop]: Page as never, [fares]: RouteProbe } });
      fireEvent.press(screen.getByText('list'));
      fireEvent.press(screen.getByTestId('ticketDetails.buy'));
      // `probed` throws until the probe is on screen, and `waitFor` retries until it stops
      // throwing.
      await waitFor(() => expect(probed().name).toBe(fares));
      expect(probed().params).toMatchObject({ depth: 3, ticket: { id: 'Z-CUM' } });
      // The probe goes back one screen. Had Buy pushed the fares on top, this would land on the
      // ticket page instead of the list.
      fireEvent.press(screen.getByTestId('probe'));
      expect(screen.getByText('list')).toBeTruthy();
    },
  );
});
