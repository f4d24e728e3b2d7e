/*
 * Runs the recap screens against a faked ticketing service and follows a purchase from the press
 * to the screen it opens. Each test sets the service's answers, renders a screen from a seeded
 * wizard state and presses its controls. It then compares the requests recorded by the fake, the
 * alerts raised and the cart left in the wizard. The sign-in store and the spies are shared
 * between tests, so they are reset after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { makeKeys } from '@/auth/testing/tokens';
import { PAYMENT_RETURN_URL, SERVER_URL } from '@/lib/config';
import { openAuthSession } from '@/platform/authSession';
import { installTicketingFake } from '../testing/fakeTicketing';
import { makeFare, makeZone } from '../testing/fixtures';
import { openedRoute, renderFlowScreen, wizardState } from '../testing/checkoutScreens';
import { spyAlerts } from '../testing/screens';
import { Recap } from './Recap';
import { RecapSubscriptions } from './RecapSubscriptions';

// Keeps the real browser sign-in out of the tests. The redirect address matches the start of the
// answer given in the sign-in test below, and openAuthSession returns nothing useful until a test
// sets its result.
jest.mock('@/platform/authSession', () => ({
  makeRedirectUrl: () => 'corvela://auth/callback',
  openAuthSession: jest.fn(),
}));

const fake = installTicketingFake();
/**
 * Method and path form the key both for setting an answer and for finding the recorded requests
 * afterwards.
 */
const ORDER = 'POST /ticketing/app/prepareOrder';
const RECORD = 'POST /api/private/ticketing/cart/prepare/';
/**
 * The session id in this address, S-1, is expected again in the body of the record request.
 */
const PAYMENT = `${SERVER_URL}/payment/checkout?idSession=S-1`;
let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  // Set before each render, so that every dialog a screen raises can be counted, read and pressed.
  alerts = spyAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Tokens saved by one test would otherwise still be there for the next.
  resetMemorySecureStore();
});

const person = (name: string, surname: string, email = '') => ({ name, surname, email });
/**
 * Names are in lower case so that the capitalised text on screen can be told from the stored
 * value.
 */
const full = makeFare({ id: 11, name: 'intero', priceCents: 1500 });
/**
 * The seed gives this fare two holders, exactly its minimum, so removing one has to take both.
 */
const group = makeFare({ id: 13, name: 'gruppo', priceCents: 1000, minQtaBiglietto: 2 });
/**
 * One ticket at 1500 and two at 1000 give the 3 tickets and € 35,00 expected below.
 */
const timed = {
  museum: { id: 2, denominazione: 'galleria Orsini', id_ticketing: 'TK00002' },
  event: makeZone({ id: 21, title: 'ingresso' }),
  date: '2026-05-02',
  time: '10:00',
  tickets: [full, group],
  cart: { 13: [person('giulia', 'bianchi'), person('luca', 'verdi')], 11: [person('mario', 'rossi')] },
};
/**
 * The order is accepted with a payment address, and the record of the started purchase is stored.
 * Tests call this when they want the whole path to succeed.
 */
const paying = () =>
  fake.route({
    [ORDER]: { json: { result: { code: 200 }, redirect: PAYMENT } },
    [RECORD]: { status: 201, json: {} },
  });
/**
 * Overrides replace whole top-level fields of the seed, so a test that passes a cart supplies it
 * complete. The starting depth of 6 explains the 7 expected on the next screen.
 */
const renderRecap = (overrides = {}) =>
  renderFlowScreen(Recap as never, {
    seed: { ...timed, ...overrides },
    params: { depth: 6 },
    opens: ['ticket-pay', 'ticket-thank-you'],
  });
const opened = async () => openedRoute(String((await screen.findByTestId('opened')).props.children));
/**
 * A function instead of a stored element, because the button is redrawn and can turn into the
 * sign-in.
 */
const checkout = () => screen.getByTestId('recap.checkout');

describe('the recap of dated tickets', () => {
  it('shows the order and opens the payment page after one login, one order and one record', async () => {
    paying();
    await renderRecap();
    expect(screen.getByTestId('recap.date')).toHaveTextContent('Sat, 02 May 2026');
    // Anchored at the start alone, because the text of the Remove control follows in the same row.
    expect(screen.getByTestId('recap.holder.11.0')).toHaveTextContent(/^InteroMario Rossi/);
    expect(screen.getByTestId('recap.total.price')).toHaveTextContent('€ 35,00');
    expect(checkout()).toHaveTextContent('Buy 3 tickets for 35,00 €');

    fireEvent.press(checkout());
    // The second press comes while the first is still under way and must not start another order.
    fireEvent.press(checkout());
    expect(await opened()).toEqual({
      name: 'ticket-pay',
      params: { depth: 7, url: PAYMENT, redirectTo: PAYMENT_RETURN_URL },
    });
    // The exact list proves both the order of calls and that none is repeated: the login yields
    // the token for the order, and the order's answer supplies the session that is recorded.
    expect(fake.order()).toEqual(['GET /ticketing/app/login', ORDER, RECORD]);
    // Recipients go out as typed, "mario" and not "Mario": capitals are added for display only.
    // Each holder is an offer of its own, with fare 11 first because it is offered first.
    expect(fake.to(ORDER)[0].body).toMatchObject({
      offerts: [
        {
          idoff: 11,
          recipientName: 'mario',
          counter: 1,
          date: '2026-05-02',
          idmuseum: 'TK00002',
          idroute: 21,
        },
        { idoff: 13, recipientName: 'giulia' },
        { idoff: 13, recipientName: 'luca' },
      ],
    });
    expect(fake.to(RECORD)[0].body).toMatchObject({ id_session: 'S-1', kind: 'ORDINARIO', time: '10:00' });
  });

  it('goes straight to the thank-you screen for a free order, recording nothing', async () => {
    // The redirect holds a marker instead of a payment address, so there is no payment page to
    // open and no session to record.
    fake.route({ [ORDER]: { json: { result: { code: 200 }, redirect: 'FREE_TICKETS' } } });
    await renderRecap();
    fireEvent.press(checkout());
    expect(await opened()).toMatchObject({
      name: 'ticket-thank-you',
      params: { url: 'FREE_TICKETS', depth: 7 },
    });
    expect(fake.to(RECORD)).toHaveLength(0);
  });

  it('reports a refused order; Retry prepares exactly one new order', async () => {
    // The refusal comes as a result code inside the JSON body.
    fake.route({ [ORDER]: { json: { result: { code: 409, desc: 'The seats are no longer available' } } } });
    await renderRecap();
    fireEvent.press(checkout());
    await waitFor(() => expect(alerts.count()).toBe(1));
    expect(alerts.latest()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'Cannot buy selected tickets. They might be no more available or they might be available for purchase only at the museum ticket office.',
    ]);
    // A refused order leaves the cart as it was, which is what lets Retry send the same tickets.
    expect(wizardState().cart['13']).toHaveLength(2);
    // The answers must be changed before Retry is pressed, or the new order would be refused too.
    paying();
    alerts.press('Retry');
    expect((await opened()).name).toBe('ticket-pay');
    expect(fake.to(ORDER)).toHaveLength(2);
    // A ticketing token serves one request, so the second order needs a login of its own.
    expect(fake.to('GET /ticketing/app/login')).toHaveLength(2);
  });

  it('sends nothing once the sign-in has run out, and takes one press after signing in again', async () => {
    paying();
    await renderRecap();
    // Read before the clock is mocked, since the mocked value is built from it.
    const now = Date.now();
    // Moves the clock one hour ahead (3,600,000 ms), past the end of the seeded sign-in.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 3_600_000);
    fireEvent.press(checkout());
    const login = await screen.findByTestId('recap.login');
    // The expiry is noticed before anything is sent, so not even the ticketing login appears.
    expect(fake.order()).toEqual([]);

    // Real time has to return before the new keys are made and used, or the fresh sign-in would be
    // measured against the advanced clock.
    clock.mockRestore();
    const keys = makeKeys();
    jest.mocked(openAuthSession).mockResolvedValue({
      type: 'success',
      url: `corvela://auth/callback?access=${keys.access}&refresh=${keys.refresh}&id_token=${keys.idToken}`,
    });
    fireEvent.press(login);
    // Signing in does not resume the purchase; the checkout button comes back and needs this one
    // press.
    fireEvent.press(await screen.findByTestId('recap.checkout'));
    expect((await opened()).name).toBe('ticket-pay');
    expect(fake.to(ORDER)).toHaveLength(1);
    // The array must match in length, so three empty objects show that all three tickets outlived
    // the sign-in without repeating their details.
    expect(fake.to(ORDER)[0].body).toMatchObject({ offerts: [{}, {}, {}] });
  });

  // Columns are the case name, the fare pressed, a cart change, the question expected and the
  // holders left per fare. In the first case fare 11 goes from two holders to one. In the second,
  // fare 13 stands at its minimum of 2, so taking one away would leave too few and the whole fare
  // goes.
  it.each([
    [
      'a holder of a fare above its minimum, at once',
      11,
      { 11: [person('a', 'b'), person('c', 'd')] },
      null,
      { 11: 1, 13: 2 },
    ],
    [
      'a group at its minimum, whole, after asking',
      13,
      undefined,
      'ticketing.recap.remove_discounted',
      { 11: 1 },
    ],
  ])('removes %s', async (_name, fare, cart, asked, left) => {
    // The change is merged into the seeded cart fare by fare, so fare 13 keeps its two holders in
    // the first case.
    await renderRecap(cart ? { cart: { ...timed.cart, ...cart } } : {});
    fireEvent.press(screen.getByTestId(`recap.holder.${fare}.0.remove`));
    // The value acts as a flag here; the wording itself is compared with the English text.
    if (asked) {
      expect(alerts.latest()?.[1]).toBe(
        'This fare requires a minimum number of tickets: removing this ticket will remove all the tickets of this fare. Do you want to proceed?',
      );
      alerts.press('Confirm');
    }
    // Each holder list is reduced to its length. A fare removed whole must lose its key, since an
    // entry of 0 would not equal the expected object.
    const lengths = Object.entries(wizardState().cart).map(([id, list]) => [id, (list as unknown[]).length]);
    expect(Object.fromEntries(lengths)).toEqual(left);
  });

  it('has no checkout for an order without lines', async () => {
    await renderRecap({ cart: {} });
    // The user is signed in, so the button shown is the checkout one, disabled because the order
    // has no lines.
    expect(checkout()).toBeDisabled();
    expect(screen.getByTestId('recap.total.price')).toHaveTextContent('€ 0,00');
  });
});

describe('the recap of a subscription', () => {
  it.each([
    ['shows the e-mail when there is one', 'anna@example.it', true],
    ['leaves it out when empty', '', false],
  ])('%s', async (_name, email, shown) => {
    // The cart holds a count instead of holders, and the buyer comes from personalData. One fare
    // at 4000 cents accounts for the € 40,00 expected below.
    await renderFlowScreen(RecapSubscriptions as never, {
      seed: {
        museum: timed.museum,
        event: makeZone({ id: 2454, kind: 'ABBONAMENTO', title: 'annuale', mustBookVisits: true }),
        tickets: [makeFare({ id: 7, name: 'annuale', priceCents: 4000 })],
        cart: { 7: 1 },
        personalData: { name: 'Anna', surname: 'Verdi', email, confirmEmail: email },
      },
    });
    expect(screen.getByTestId('recapSubscriptions.buyer')).toHaveTextContent('Anna Verdi');
    // The query form returns null for a missing element instead of throwing, so one assertion
    // serves both cases.
    expect(!!screen.queryByTestId('recapSubscriptions.email')).toBe(shown);
    expect(
      screen.getByText('After the purchase you will need to book your visits from the “My tickets” section.'),
    ).toBeTruthy();
    expect(screen.getByTestId('recap.checkout')).toHaveTextContent('Confirm and pay');
    expect(screen.getByTestId('recap.total.price')).toHaveTextContent('€ 40,00');
  });
});
