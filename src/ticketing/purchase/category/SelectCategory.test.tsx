/*
 * Renders a place's category screen in a purchase navigator and checks what it draws, where its
 * cards lead and how it handles failed requests. Requests go to a fake ticketing service: a place
 * answer is set before each test, and the tests add or replace answers as they need. The listed
 * destinations are probes, so a test presses a card and then reads the name and params of the
 * route reached. Alerts are spied on and restored around each test.
 */
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installTicketingFake } from '../testing/fakeTicketing';
import { wireOffer } from '../testing/wire';
import { probed, renderInPurchase, renderPurchaseScreen, RouteProbe, spyAlerts } from '../testing/screens';
import { SelectCategory } from './SelectCategory';

const fake = installTicketingFake();
const ZONES = 'GET /ticketing/app/zone/codesr/2';
const PLACE = 'GET /api/public/museums/app/museums/2/';

const place = (fields: Record<string, unknown> = {}) => ({
  id: 2,
  denominazione: 'Galleria Nazionale di Palazzo Orsini',
  nome_comune: 'Roma',
  geometry: 'SRID=4326;POINT (12.48 41.89)',
  numero_sedi: 0,
  id_ticketing: 'TK00002',
  orari_apertura: [],
  orari_straordinari: [],
  ...fields,
});
/**
 * Ids follow the position, so the first kind gets `Z0`; the depth test finds its card as
 * `eventCard.Z0.open`.
 */
const offers = (...kinds: string[]) => ({
  json: {
    values: kinds.map((kind, i) =>
      wireOffer({ idezon: `Z${i}`, nomzon: `Offerta ${kind}`, tickettype: kind }),
    ),
  },
});
const routes = {
  'ticket-select-event': RouteProbe,
  'ticket-select-event-subscriptions': RouteProbe,
  'ticket-select-date-time': RouteProbe,
};
const draw = (params: object = { museumId: 2 }) =>
  renderPurchaseScreen(SelectCategory, { routes, initialParams: params });

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
  fake.route({ [PLACE]: { json: place() } });
});
afterEach(() => alerts.restore());

describe('SelectCategory', () => {
  // Exactly one filled list is drawn directly, while both or neither fall through to the cards.
  // `CARD` belongs to neither list, so that single offer counts as no tickets and no
  // subscriptions, just like the empty answer.
  it.each([
    ['tickets only', ['ORDINARIO', 'CUMULATIVO'], 'selectEvent'],
    ['subscriptions only', ['ABBONAMENTO'], 'selectEventSubscriptions'],
    ['both kinds', ['ORDINARIO', 'ABBONAMENTO'], 'selectCategory'],
    ['no offer at all', [], 'selectCategory'],
    ['only kinds of neither list', ['CARD'], 'selectCategory'],
  ])('%s: %j draws %s', async (_name, kinds, shown) => {
    fake.route({ [ZONES]: offers(...kinds) });
    await draw();
    await waitFor(() => expect(fake.to(ZONES)).toHaveLength(1));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'selectCategory') {
      await waitFor(() => expect(screen.getByTestId('selectCategory.tickets')).toBeTruthy());
    }
  });

  it('keeps the skeleton while the offers load, then draws the only list in its place at its depth', async () => {
    fake.route({ [ZONES]: { ...offers('ORDINARIO'), delayMs: 50 } });
    await draw({ museumId: 2, depth: 2 });
    expect(await screen.findByTestId('eventSkeleton', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(await screen.findByTestId('eventCard.Z0.open'));
    // Depth 2 becomes 3, a single step: the list takes over the screen's own depth and opening an
    // offer adds one. A list opened as a further screen would already be at 3 and lead to 4.
    expect(probed()).toMatchObject({ name: 'ticket-select-date-time', params: { depth: 3 } });
  });

  it('opens each list one deeper with the place and its offers of that kind', async () => {
    fake.route({ [ZONES]: offers('ORDINARIO', 'ABBONAMENTO') });
    await draw();
    await waitFor(() => expect(fake.to(ZONES)).toHaveLength(1));
    // Without `includeHiddenElements` this check would pass at once for a skeleton hidden from
    // accessibility, and the press could come before the offers are in.
    await waitFor(() =>
      expect(screen.queryByTestId('eventSkeleton', { includeHiddenElements: true })).toBeNull(),
    );
    fireEvent.press(screen.getByTestId('selectCategory.subscriptions'));
    const { name, params } = probed();
    expect(name).toBe('ticket-select-event-subscriptions');
    // The screen was opened without a depth, which counts as 1, hence 2 here.
    expect(params).toMatchObject({ depth: 2, museum: { id: 2, id_ticketing: 'TK00002' } });
    expect((params?.zones as { kind: string }[]).map((z) => z.kind)).toEqual(['ABBONAMENTO']);
  });

  it('hands on the parent ticketing code of a venue given by the buy tab', async () => {
    fake.route({ [ZONES]: offers('ORDINARIO', 'ABBONAMENTO') });
    // The venue has a code of its own, `TK00002`, which the parent's must replace while the id
    // stays 2. With the record handed over, no place request may be sent.
    await draw({ museum: place({ parent: place({ id: 7, id_ticketing: 'TK-PARENT' }) }) });
    await waitFor(() => expect(fake.to(ZONES)).toHaveLength(1));
    expect(fake.to(PLACE)).toHaveLength(0);
    await waitFor(() =>
      expect(screen.queryByTestId('eventSkeleton', { includeHiddenElements: true })).toBeNull(),
    );
    fireEvent.press(screen.getByTestId('selectCategory.tickets'));
    expect(probed().params).toMatchObject({ museum: { id: 2, id_ticketing: 'TK-PARENT' } });
  });

  it('does nothing on the cards while the place is unknown', async () => {
    fake.route({ [PLACE]: { status: 500, json: {} } });
    await draw();
    await waitFor(() => expect(fake.to(PLACE).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('selectCategory.tickets'));
    expect(screen.queryByTestId('probe')).toBeNull();
    // The offers request waits for the place, so a failed place leaves this at zero.
    expect(fake.to(ZONES)).toHaveLength(0);
  });

  it('raises one alert per failure, whose Retry asks again', async () => {
    let calls = 0;
    // Only the first request fails, so the list found after Retry must come from a second one.
    fake.route({ [ZONES]: () => (++calls === 1 ? { status: 500, json: {} } : offers('ORDINARIO')) });
    const { queryByTestId } = await draw();
    await waitFor(() => expect(alerts.count()).toBe(1));
    expect(alerts.latest()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'Failed connection to online ticketing service',
    ]);
    expect(screen.getByTestId('eventSkeleton', { includeHiddenElements: true })).toBeTruthy();
    alerts.press('Retry');
    expect(await screen.findByTestId('selectEvent')).toBeTruthy();
    expect(alerts.count()).toBe(1);
    expect(queryByTestId('probe')).toBeNull();
  });

  it("leaves on the alert's Cancel", async () => {
    fake.route({ [ZONES]: { status: 500, json: {} } });
    // Cancel goes back, so the category screen needs a screen beneath it; seeing this text again
    // proves the return.
    function Start() {
      const navigation = useNavigation();
      return (
        <Text onPress={() => navigation.navigate('ticket-select-category', { museumId: 2 })}>start</Text>
      );
    }
    await renderInPurchase(<Start />, { routes: { 'ticket-select-category': SelectCategory as never } });
    fireEvent.press(screen.getByText('start'));
    await waitFor(() => expect(alerts.count()).toBe(1));
    alerts.press('Cancel');
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByTestId('selectCategory')).toBeNull();
  });
});
