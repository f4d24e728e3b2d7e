/*
 * Checks how the ticketing wizard and the change wizard fill, clear and forget their state, above
 * all when the visitor signs in or out. The auth module is replaced by hooks that read mockAuth,
 * and renderWizards mounts both providers around a probe that records their latest state and
 * actions. A test changes the user through setUser, which rerenders the tree so that the mocked
 * hooks see the change, and then reads the state again.
 */
import { act, render } from '@testing-library/react-native';
import { ChangesContextProvider, useChangesContext } from './ChangesContextProvider';
import { TicketingContextProvider, useTicketingContext } from './TicketingContextProvider';
import { makeFare, makeMyTicket, makeTimeSlot, makeZone } from '@/ticketing/purchase/testing/fixtures';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables such as this
 * one because the name begins with "mock". The hooks read the fields when they run, so a test can
 * change them between renders.
 */
const mockAuth: { user: Record<string, unknown> | null; reason: string } = {
  user: null,
  reason: 'signed-out',
};
// Signed-out listeners hear of the visitor going away, as the sign-in provider tells them.
jest.mock('@/auth', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useAuthUser: () => ({ user: mockAuth.user, loading: false }),
    useOnSignedOut: (listener: (reason: string) => void) => {
      // Holds the user of the previous render. The effect has no dependency list and runs after
      // each render, but it calls the listener only on the step from a user to null; a start
      // without a user stays silent.
      const had = useRef(mockAuth.user);
      useEffect(() => {
        if (had.current && !mockAuth.user) listener(mockAuth.reason);
        had.current = mockAuth.user;
      });
    },
  };
});

function renderWizards() {
  const seen: {
    ticketing?: ReturnType<typeof useTicketingContext>;
    changes?: ReturnType<typeof useChangesContext>;
  } = {};
  function Probe() {
    seen.ticketing = useTicketingContext();
    seen.changes = useChangesContext();
    return null;
  }
  // Builds new elements at each call. React skips a subtree whose element is the same object as
  // before, and the providers would then miss the changed user.
  const tree = () => (
    <TicketingContextProvider>
      <ChangesContextProvider>
        <Probe />
      </ChangesContextProvider>
    </TicketingContextProvider>
  );
  const result = render(tree());
  return {
    // These are getters because an update replaces the recorded pair: a state destructured earlier
    // keeps its old values.
    ticketing: () => seen.ticketing!,
    changes: () => seen.changes!,
    setUser: (user: Record<string, unknown> | null) => {
      mockAuth.user = user;
      // The library's rerender runs inside act, so the sign-out effect and the updates made by its
      // listeners are finished when setUser returns.
      result.rerender(tree());
    },
  };
}

// mockAuth outlives a test, so a user or an 'expired' reason left by one would leak into the next.
beforeEach(() => {
  mockAuth.user = null;
  mockAuth.reason = 'signed-out';
});

describe('purchase wizard', () => {
  it.each([
    ['nobody is signed in', null, { name: '', surname: '', email: '', confirmEmail: '' }],
    [
      'a visitor is signed in',
      { first_name: 'Giulia', last_name: 'Rossi', email: 'giulia@example.it' },
      { name: 'Giulia', surname: 'Rossi', email: 'giulia@example.it', confirmEmail: 'giulia@example.it' },
    ],
    [
      'the visitor lacks some fields',
      { first_name: 'Luca', last_name: null },
      { name: 'Luca', surname: '', email: '', confirmEmail: '' },
    ],
  ])('clear refills the buyer from the user when %s', (_case, user, expected) => {
    // The user has to be in place before clear runs, since clear takes the buyer from the current
    // user. Null or absent fields become empty strings, and the email also fills confirmEmail.
    const { ticketing, setUser } = renderWizards();
    setUser(user);
    act(() => ticketing()[1].clear());
    expect(ticketing()[0].personalData).toEqual(expected);
  });

  it('starts with empty buyer data and does not refill it at a later sign-in', () => {
    const { ticketing, setUser } = renderWizards();
    setUser({ first_name: 'Giulia', last_name: 'Rossi', email: 'g@example.it' });
    expect(ticketing()[0].personalData).toEqual({ name: '', surname: '', email: '', confirmEmail: '' });
  });

  it('clear resets the flow but keeps the subscription of a visit booking', () => {
    const { ticketing } = renderWizards();
    const subscription = makeMyTicket({ kind: 'ABBONAMENTO' });
    act(() => {
      const [, actions] = ticketing();
      actions.setMuseum({ id: 7 });
      actions.setEvent(makeZone());
      actions.setDate('2026-05-02');
      actions.setTime('10:30');
      actions.setTimeslot(makeTimeSlot({ id: 4 }));
      actions.setTickets([makeFare({ id: 'full' })]);
      actions.setCart({ full: [{ name: 'A', surname: 'B', email: 'a@b.it' }] });
      actions.setSubscription(subscription);
    });
    act(() => ticketing()[1].clear());
    const [state] = ticketing();
    expect(state).toMatchObject({
      museum: null,
      event: null,
      date: null,
      time: null,
      timeslot: null,
      cart: {},
      tickets: [],
    });
    // toBe asks for the very same object, not an equal copy.
    expect(state.subscription).toBe(subscription);
  });

  it('applies update functions in call order and leaves other fares of the cart alone', () => {
    const { ticketing } = renderWizards();
    const holder = (name: string) => ({ name, surname: 'Bianchi', email: `${name}@example.it` });
    act(() => ticketing()[1].setCart({ full: [holder('anna')], reduced: 2 }));
    // Both updates run in one act, before a render in between. The second function must receive
    // the result of the first: anna, then anna and bruno, then carla added. Were both given the
    // rendered cart, bruno would be lost.
    act(() => {
      const { setCart } = ticketing()[1];
      setCart((cart) => ({ ...cart, full: [...(cart.full as never[]), holder('bruno')] }));
      setCart((cart) => ({ ...cart, full: [...(cart.full as never[]), holder('carla')] }));
    });
    const { cart } = ticketing()[0];
    expect((cart.full as { name: string }[]).map((h) => h.name)).toEqual(['anna', 'bruno', 'carla']);
    expect(cart.reduced).toBe(2);
  });
});

describe('signing out', () => {
  it('empties both wizards, buyer, holders and booking included, for the next visitor', () => {
    const { ticketing, changes, setUser } = renderWizards();
    setUser({ first_name: 'Giulia', last_name: 'Rossi', email: 'giulia@example.it' });
    act(() => {
      const [, buy] = ticketing();
      // clear comes first for two reasons: signing in alone does not fill the buyer, and a later
      // clear would wipe the museum and cart set below.
      buy.clear();
      buy.setMuseum({ id: 7 });
      buy.setCart({ full: [{ name: 'Giulia', surname: 'Rossi', email: 'giulia@example.it' }] });
      buy.setSubscription(makeMyTicket({ kind: 'ABBONAMENTO' }));
      const [, change] = changes();
      change.setTicket(makeMyTicket());
      change.setNominative({ Intero: [] });
    });
    // Shows that the buyer data was really there, so that finding it empty after the sign-out
    // means something.
    expect(ticketing()[0].personalData.email).toBe('giulia@example.it');

    setUser(null);
    expect(ticketing()[0]).toMatchObject({
      museum: null,
      cart: {},
      subscription: null,
      personalData: { name: '', surname: '', email: '', confirmEmail: '' },
    });
    expect(changes()[0]).toEqual({ ticket: null, selected: [], ticketsDate: undefined, nominative: {} });
  });
});

describe('a sign-in that runs out', () => {
  const giulia = { first_name: 'Giulia', last_name: 'Rossi', email: 'giulia@example.it' };
  const holders = { 11: [{ name: 'Giulia', surname: 'Rossi', email: '' }] };

  // The second row changes just the email, which is enough to count as another visitor although
  // the names are equal.
  it.each([
    ['keeps the order for the same visitor signing in again', giulia, holders],
    ['forgets it when another visitor signs in', { ...giulia, email: 'anna@example.it' }, {}],
  ])('%s, and so does the change wizard', (_name, next, cart) => {
    const { ticketing, changes, setUser } = renderWizards();
    setUser(giulia);
    const ticket = makeMyTicket();
    act(() => {
      ticketing()[1].setCart(holders);
      changes()[1].setTicket(ticket);
    });
    // Set before the user goes away, because the mocked hook hands the reason to the listeners
    // during that rerender.
    mockAuth.reason = 'expired';
    setUser(null);
    expect(ticketing()[0].cart).toEqual(holders);
    expect(changes()[0].ticket).toBe(ticket);
    setUser(next);
    expect(ticketing()[0].cart).toEqual(cart);
    // Comparing by reference works because the first row passes the giulia object itself.
    expect(changes()[0].ticket).toBe(next === giulia ? ticket : null);
  });
});

describe('change wizard', () => {
  it('clear empties every field, the chosen date included', () => {
    const { changes } = renderWizards();
    act(() => {
      const [, actions] = changes();
      actions.setTicket(makeMyTicket());
      actions.setSelected([
        { ticketQrCode: 'QR1', name: 'A', surname: 'B', email: 'a@b.it', confirmEmail: 'a@b.it' },
      ]);
      // Months count from 0 in Date, so this is 2 May 2026.
      actions.setTicketsDate({ day: new Date(2026, 4, 2), timeslot: '10:00', idTimeslot: 3 });
      actions.setNominative({ Intero: [] });
    });
    act(() => changes()[1].clear());
    expect(changes()[0]).toEqual({ ticket: null, selected: [], ticketsDate: undefined, nominative: {} });
  });
});
