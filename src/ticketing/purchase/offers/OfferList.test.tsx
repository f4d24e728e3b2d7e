/*
 * Checks where the tickets and subscriptions lists lead, and what they show, against a faked
 * ticketing service. Each test draws a list with its offers passed as route params, then either
 * presses a card or link and reads the route, params and wizard state from the probe, or inspects
 * the cards and notices on screen. The notices route must be set before drawing, because the list
 * asks for it once shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installTicketingFake } from '../testing/fakeTicketing';
import { makeZone } from '../testing/fixtures';
import { probed, renderPurchaseScreen, RouteProbe } from '../testing/screens';
import { SelectEvent } from './SelectEvent';
import { TicketSelectEventSubscriptions } from './TicketSelectEventSubscriptions';

const fake = installTicketingFake();
const NOTICES = 'GET /ticketing/app/notices/today';

const museum = {
  id: 2,
  denominazione: 'Galleria Orsini',
  id_ticketing: 'TK00002',
  numero_sedi: 0,
  immagine_copertina: null,
};
const long = { description_long_it: 'Testo', description_long_en: 'Long text' };
const ordinary = makeZone({ id: 'Z-ORD', title: 'ingresso', kind: 'ORDINARIO', ...long });
/**
 * The two sites allow 2 and 3 visits. Unequal counts make the facts row read "variable"; equal
 * ones would show the number itself.
 */
const cumulative = makeZone({
  id: 'Z-CUM',
  title: 'percorso',
  kind: 'CUMULATIVO',
  ...long,
  siteAccessMode: 'variable',
  reservationAccess: [2, 3].map((n) => ({
    idezon: n,
    museum: { id: n, denominazione: `Sede ${n}` },
    totalVisits: n,
    usedVisits: 0,
    qrcode: null,
    unlimitedVisits: false,
  })),
});
const subscription = makeZone({ id: 'Z-ABB', title: 'annuale', kind: 'ABBONAMENTO', ...long });

/**
 * Every destination renders the same probe, so a test can tell by name which one was opened.
 */
const routes = Object.fromEntries(
  [
    'ticket-select-date-time',
    'ticket-select-titles-cumulative',
    'ticket-select-titles-subscriptions',
    'ticket-detail-cumulative',
    'shop-ticket-detail',
    'details-generic',
  ].map((name) => [name, RouteProbe]),
);

type Screen = typeof SelectEvent | typeof TicketSelectEventSubscriptions;
const LISTS = { tickets: SelectEvent, subscriptions: TicketSelectEventSubscriptions };
// The list as it stands once the day's notices have answered.
async function draw(Screen: Screen, zones = [ordinary, cumulative, subscription]) {
  // The list sits at depth 2, which is why the steps that carry a depth are expected at 3.
  await renderPurchaseScreen(Screen, { routes, initialParams: { museum, zones, depth: 2 } });
  await fake.settle();
}

// A quiet day is the default; a test that needs other notices sets the same route again before it
// draws.
beforeEach(() => fake.route({ [NOTICES]: { json: { notices: [] } } }));

describe('offer lists', () => {
  // An `ORDINARIO` offer goes to the date step from either list. For other kinds the list decides,
  // not the kind: Z-ABB opens the cumulative titles from tickets but the subscription titles from
  // subscriptions.
  it.each([
    ['tickets', 'Z-ORD', 'ticket-select-date-time', { depth: 3 }],
    ['tickets', 'Z-CUM', 'ticket-select-titles-cumulative', { depth: 3, ticket: { id: 'Z-CUM' } }],
    ['tickets', 'Z-ABB', 'ticket-select-titles-cumulative', { depth: 3, ticket: { id: 'Z-ABB' } }],
    ['subscriptions', 'Z-ORD', 'ticket-select-date-time', { depth: 3 }],
    ['subscriptions', 'Z-ABB', 'ticket-select-titles-subscriptions', { depth: 3, ticket: { id: 'Z-ABB' } }],
  ] as const)('%s list: a tap on %s starts the wizard and opens %s', async (list, id, route, params) => {
    await draw(LISTS[list]);
    fireEvent.press(screen.getByTestId(`eventCard.${id}.open`));
    const shown = probed();
    expect(shown.name).toBe(route);
    expect(shown.params).toMatchObject(params);
    expect(shown.wizard).toMatchObject({ museum: { id: 2 }, event: { id }, date: null, cart: {} });
  });

  // Here list and kind both count: Z-CUM has the cumulative page only in the tickets list and
  // falls back to the shop page under subscriptions.
  it.each([
    ['tickets', 'Z-ABB', 'shop-ticket-detail'],
    ['tickets', 'Z-CUM', 'ticket-detail-cumulative'],
    ['subscriptions', 'Z-CUM', 'shop-ticket-detail'],
  ] as const)('%s list: Details of %s opens %s with the wizard set', async (list, id, route) => {
    await draw(LISTS[list]);
    // The links are picked by position, so each of the three offers must show exactly one Details
    // link, in list order; Z-ABB is index 2.
    fireEvent.press(
      screen.getAllByLabelText('Details')[[ordinary, cumulative, subscription].findIndex((z) => z.id === id)],
    );
    expect(probed()).toMatchObject({
      name: route,
      params: { depth: 3, ticket: { id } },
      wizard: { event: { id } },
    });
  });

  it('opens the text of a dated offer from its Details', async () => {
    await draw(SelectEvent);
    fireEvent.press(screen.getAllByLabelText('Details')[0]);
    // The title arrives capitalized from "ingresso". The event stays null because reading a dated
    // offer's text does not start the wizard.
    expect(probed()).toMatchObject({
      name: 'details-generic',
      params: { title: 'Ingresso', intro: '', body: 'Long text' },
      wizard: { event: null },
    });
  });

  it('shows no Details link for a description only in the other language', async () => {
    // The tests run in English, and an empty English text does not fall back to the Italian one.
    await draw(SelectEvent, [
      makeZone({ id: 'Z1', description_long_it: 'Solo italiano', description_long_en: '' }),
    ]);
    expect(screen.queryByLabelText('Details')).toBeNull();
  });

  it("shows an undated offer's facts in the tickets list, and none for a dated one", async () => {
    await draw(SelectEvent);
    const undated = within(screen.getByTestId('eventCard.Z-CUM'));
    expect(undated.getByText('variable')).toBeTruthy();
    expect(undated.getByText('1 day since first visit')).toBeTruthy();
    expect(within(screen.getByTestId('eventCard.Z-ORD')).queryByText('1 day since first visit')).toBeNull();
  });

  it('shows the notices of the day as alarms, and none when they fail', async () => {
    fake.route({
      [NOTICES]: {
        json: {
          notices: [
            {
              idNotice: 1,
              titleIT: 'Sciopero',
              titleEN: 'Strike',
              bodyIT: 'Chiuso',
              bodyEN: 'Closed <b>today</b>',
            },
          ],
        },
      },
    });
    await draw(SelectEvent);
    expect(await screen.findByText('Strike')).toBeTruthy();
    // The body is expected with its tags as literal text, not rendered as markup.
    expect(screen.getByText('Closed <b>today</b>')).toBeTruthy();
    // Without unmounting, the first list's alarm could still be found after the second draw.
    screen.unmount();
    fake.route({ [NOTICES]: { status: 500, json: {} } });
    await draw(SelectEvent);
    // One request per draw makes two. Waiting for the second ensures the missing alarm follows a
    // failed answer, not a request that was never sent.
    await waitFor(() => expect(fake.to(NOTICES)).toHaveLength(2));
    expect(screen.queryByTestId('panel.danger')).toBeNull();
    expect(screen.getByTestId('eventCard.Z-ORD')).toBeTruthy();
  });

  it('lists only the notices and the help desk without offers', async () => {
    await draw(SelectEvent, []);
    expect(screen.getByText('Helpdesk')).toBeTruthy();
    expect(screen.queryByTestId(/^eventCard\./)).toBeNull();
  });
});
