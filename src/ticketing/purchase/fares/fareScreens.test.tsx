/*
 * Drives the three fare screens against a fake ticketing service and checks what the visitor sees,
 * what the wizard's cart holds and which route opens next. Each test draws a screen from a seeded
 * wizard state, acts on rows found by test id, then reads back the footer text, a field or
 * wizardState(). The dated tests carry their fares in the seed's timeslot, while the undated ones
 * set the timeslot answer before drawing and wait for the rows to appear. The fake service is
 * shared by the tests, and what a sign-in leaves behind is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { makeKeys } from '@/auth/testing/tokens';
import { openAuthSession } from '@/platform/authSession';
import { todayText } from '../kit/days';
import { installTicketingFake } from '../testing/fakeTicketing';
import { makeTimeSlot, makeZone } from '../testing/fixtures';
import { openedRoute, renderFlowScreen, wizardState } from '../testing/checkoutScreens';
import { wireFare, wireSlot } from '../testing/wire';
import { SelectTitles } from './SelectTitles';
import { TicketSelectTitlesCumulative } from './TicketSelectTitlesCumulative';
import { TicketSelectTitlesSubscriptions } from './TicketSelectTitlesSubscriptions';

// Jest lifts this call above the imports, so the openAuthSession imported above is already this
// stub. It returns undefined until a test gives it a result.
jest.mock('@/platform/authSession', () => ({
  makeRedirectUrl: () => 'corvela://auth/callback',
  openAuthSession: jest.fn(),
}));

const fake = installTicketingFake();
/**
 * Key of the timeslot request, used both to set the fake's answer and to look up the requests
 * made.
 */
const SLOTS = 'GET /ticketing/app/offer/timeslot';
// Neither a stored session nor a prepared sign-in result may reach the next test; mockReset drops
// the result as well, where mockClear would forget only the calls.
afterEach(() => {
  resetMemorySecureStore();
  jest.mocked(openAuthSession).mockReset();
});

/**
 * Fare 11 has no minimum, so its first plus adds one ticket, while the first plus on fare 13 adds
 * 2. The maximum of 10 lies above the cart limit of 4 below, so it is the cart limit that stops
 * fare 13.
 */
const FARES = [
  wireFare({ idTicket: 11, label: 'Intero', finalPrice: '15.00', minQtaBiglietto: 0 }),
  wireFare({ idTicket: 13, label: 'Gruppo', finalPrice: '10.00', minQtaBiglietto: 2, maxQtaBiglietto: 10 }),
];
const museum = { id: 2, denominazione: 'Galleria Orsini', id_ticketing: 'TK00002', immagine_copertina: null };
/**
 * Five seats are left but a cart takes 4, so the smaller number is the one the dated tests run
 * into.
 */
const dated = {
  museum,
  event: makeZone({ id: 21, title: 'Ingresso' }),
  date: '2026-05-02',
  time: '10:00',
  timeslot: makeTimeSlot({ types: FARES, available: 5, maxCartTickets: 4 }),
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const footer = (id: string) => screen.getByTestId(id);
const opened = async () => openedRoute(String((await screen.findByTestId('opened')).props.children));

describe('the fare choice of a dated ticket', () => {
  it('signed out: sign-in waits for a ticket, then goes on by itself with the first holder filled', async () => {
    const keys = makeKeys();
    jest.mocked(openAuthSession).mockResolvedValue({
      type: 'success',
      url: `corvela://auth/callback?access=${keys.access}&refresh=${keys.refresh}&id_token=${keys.idToken}`,
    });
    await renderFlowScreen(SelectTitles as never, {
      seed: dated,
      params: { depth: 4 },
      opens: ['ticket-personal-data'],
      signedIn: false,
    });
    expect(footer('selectTitles.login')).toBeDisabled();
    // Fare 13 goes in first, yet fare 11 is expected first in the tickets and gets the filled
    // holder.
    press('fareRow.13.plus');
    press('fareRow.11.plus');
    expect(footer('selectTitles.login')).toBeEnabled();
    press('selectTitles.login');

    expect(await opened()).toEqual({ name: 'ticket-personal-data', params: { depth: 5 } });
    const { cart, tickets } = wizardState();
    expect(tickets.map((fare) => fare.id)).toEqual([11, 13]);
    // prefillFirstHolder stops at the first offered fare that has tickets, so one holder of fare
    // 11 is filled and both holders of fare 13 stay blank.
    expect(cart).toEqual({
      11: [{ name: 'Mario', surname: 'Rossi', email: 'mario.rossi@example.it' }],
      13: [
        { name: '', surname: '', email: '' },
        { name: '', surname: '', email: '' },
      ],
    });
  });

  it('signed in: Continue names the tickets and the price, and never passes the slot limit', async () => {
    await renderFlowScreen(SelectTitles as never, { seed: dated, opens: ['ticket-personal-data'] });
    press('fareRow.13.plus');
    press('fareRow.11.plus');
    // The first plus on fare 13 added its minimum, so this is 2 x 10,00 plus 1 x 15,00.
    expect(footer('selectTitles.continue')).toHaveTextContent('Buy 3 tickets for 35,00 €');
    press('fareRow.11.plus');
    expect(screen.getByTestId('fareRow.11.plus')).toBeDisabled();
    // Pressing the disabled button must change nothing: the footer still has to read 4 tickets.
    press('fareRow.11.plus');
    expect(footer('selectTitles.continue')).toHaveTextContent('Buy 4 tickets for 50,00 €');
  });

  // Each row starts from an empty cart, where fare 13 may reach min(10, 4) = 4: 7 is cut to 4, and
  // 0 and x are raised to the minimum of 2.
  it.each([
    ['a larger number, capped by the seats left', '7', '4'],
    ['0, which gives the minimum', '0', '2'],
    ['no number, which gives the minimum', 'x', '2'],
  ])('a typed amount: %s', async (_name, typed, shown) => {
    await renderFlowScreen(SelectTitles as never, { seed: dated });
    const field = screen.getByTestId('fareRow.13.amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(typed);
    // Typing changes only the field's own text; the cart is written on blur, so a half-typed
    // number is not clamped under the visitor's fingers.
    expect(wizardState().cart).toEqual({});
    fireEvent(field, 'blur');
    expect(screen.getByTestId('fareRow.13.amount').props.value).toBe(shown);
    expect(wizardState().cart['13']).toHaveLength(Number(shown));
  });
});

describe('the fare choice of undated offers', () => {
  const undated = { museum, event: makeZone({ id: 2453, kind: 'CUMULATIVO', title: 'Tutte le sedi' }) };

  it("asks for today's fares and caps each by its slot", async () => {
    fake.route({
      [SLOTS]: {
        json: {
          offers: [
            wireSlot({ id: 1, quantity: 2, types: [FARES[0]] }),
            wireSlot({ id: 2, types: [wireFare({ idTicket: 12, label: 'Ridotto', finalPrice: '7.50' })] }),
          ],
        },
      },
    });
    await renderFlowScreen(TicketSelectTitlesCumulative as never, {
      seed: undated,
      opens: ['ticket-personal-data-cumulative'],
    });
    await screen.findByTestId('fareRow.12');
    // codveo is the museum's id_ticketing and idezon the event's id as text; the seed has no date,
    // so today's is sent.
    expect(Object.fromEntries(fake.to(SLOTS)[0].query)).toEqual({
      codveo: 'TK00002',
      idezon: '2453',
      date: todayText(),
    });
    press('fareRow.11.plus');
    press('fareRow.11.plus');
    // Slot 1 gives a quantity of 2, so fare 11 stops there while fare 12 can still grow.
    expect(screen.getByTestId('fareRow.11.plus')).toBeDisabled();
    for (let i = 0; i < 3; i += 1) press('fareRow.12.plus');
    // 2 x 15,00 plus 3 x 7,50 makes 52,50.
    expect(footer('selectTitlesCumulative.continue')).toHaveTextContent('Buy 5 tickets for 52,50 €');
    press('selectTitlesCumulative.continue');
    expect((await opened()).name).toBe('ticket-personal-data-cumulative');
  });

  it('says when the fares could not be loaded, and loads them again on Retry', async () => {
    fake.route({ [SLOTS]: { status: 500 } });
    await renderFlowScreen(TicketSelectTitlesCumulative as never, { seed: undated });
    const retry = await screen.findByTestId('selectTitlesCumulative.retry');
    // A failed load must not read as an empty offer.
    expect(screen.queryByText('No ticket on sell')).toBeNull();
    // The good answer has to be in place before the press, or Retry would meet the 500 again.
    fake.route({ [SLOTS]: { json: { offers: [wireSlot({ types: [FARES[0]] })] } } });
    fireEvent.press(retry);
    expect(await screen.findByTestId('fareRow.11')).toBeTruthy();
    // One failed request plus the one from Retry; a screen that asked again by itself would raise
    // this count.
    expect(fake.to(SLOTS)).toHaveLength(2);
  });

  it('a subscription card replaces an earlier cart with one of its fare', async () => {
    fake.route({
      [SLOTS]: {
        json: {
          offers: [wireSlot({ types: [wireFare({ idTicket: 7, label: 'annuale', finalPrice: '40' })] })],
        },
      },
    });
    await renderFlowScreen(TicketSelectTitlesSubscriptions as never, {
      seed: { ...undated, cart: { 99: [{ name: 'Old', surname: 'Cart', email: '' }] } },
      params: { depth: 3 },
      opens: ['ticket-personal-data-subscriptions'],
    });
    expect(await screen.findByText('Annuale')).toBeTruthy();
    expect(screen.getByText('€ 40,00')).toBeTruthy();
    press('subscriptionCard.7.open');
    expect(await opened()).toEqual({ name: 'ticket-personal-data-subscriptions', params: { depth: 4 } });
    // A subscription is held as a plain count, not a list of holders, and toEqual would fail if
    // the old entry 99 were still there.
    expect(wizardState().cart).toEqual({ 7: 1 });
    expect(wizardState().tickets.map((fare) => fare.id)).toEqual([7]);
  });
});
