/*
 * Renders the holder and buyer screens over a seeded wizard state and drives them by test ID,
 * checking titles, buttons, the stored state and the route that opens. The dated-ticket tests
 * share one seed, while the cumulative and subscription tests bring their own. Requests are
 * answered by the installed fake, with routes set inside the tests that need them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import type { NominalTicket } from '@/state';
import { installTicketingFake } from '../testing/fakeTicketing';
import { makeFare, makeTimeSlot, makeZone } from '../testing/fixtures';
import { openedRoute, renderFlowScreen, wizardState } from '../testing/checkoutScreens';
import { wireFare } from '../testing/wire';
import { PersonalData } from './PersonalData';
import { TicketPersonalDataCumulative } from './TicketPersonalDataCumulative';
import { TicketPersonalDataSubscriptions } from './TicketPersonalDataSubscriptions';

const fake = installTicketingFake();
// Keeps what one test stored from reaching the next, which matters because one of them renders
// signed out.
afterEach(() => resetMemorySecureStore());

/**
 * A function, so that each holder in the seed is an object of its own.
 */
const blank = (): NominalTicket => ({ name: '', surname: '', email: '' });
const full = makeFare({ id: 20, name: 'intero' });
const reduced = makeFare({ id: 3, name: 'ridotto' });
const museum = { id: 2, denominazione: 'Galleria Orsini', id_ticketing: 'TK00002' };
// The cart's keys put 3 first; the single form follows the offered order instead.
const seed = {
  museum,
  event: makeZone({ id: 21 }),
  tickets: [full, reduced],
  timeslot: makeTimeSlot({
    types: [wireFare({ idTicket: 20, label: 'intero' }), wireFare({ idTicket: 3, label: 'ridotto' })],
  }),
  cart: { 3: [blank(), blank(), blank()], 20: [blank(), blank()] },
};

/**
 * Must match the IDs TicketsNominalData builds: card(3, 1) is "cardTicket.3.1".
 */
const card = (fare: number, index: number) => `cardTicket.${fare}.${index}`;
const title = (fare: number, index: number) =>
  screen.getByTestId(`${card(fare, index)}.title`).props.children;
/**
 * Sends the field's complete new text; it replaces what was there and doesn't append.
 */
const type = (fare: number, index: number, field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${card(fare, index)}.${field}`), text);

describe('the holder cards of dated tickets', () => {
  it('numbers the visitors across the fares in offered order, and Continue waits for every name', async () => {
    await renderFlowScreen(PersonalData as never, { seed, params: { depth: 5 }, opens: ['ticket-recap'] });
    // Fare 20 has 2 holders, so fare 3 starts at base 2: its index 0 is visitor 2 + 0 + 1 = 3 and
    // its index 2 is visitor 5.
    expect([title(20, 0), title(20, 1), title(3, 0), title(3, 2)]).toEqual([
      'Visitor 1',
      'Visitor 2',
      'Visitor 3',
      'Visitor 5',
    ]);
    // The fare's heading plus one for each of its 2 cards; the seeded name is lower case and is
    // shown capitalized.
    expect(within(screen.getByTestId('ticketsNominalData.20')).getAllByText('Intero')).toHaveLength(3);

    for (const [fare, index] of [
      [20, 0],
      [20, 1],
      [3, 0],
      [3, 1],
      [3, 2],
    ]) {
      // Checked before each card is filled, so Continue is seen disabled with 0, 1, 2, 3 and 4 of
      // the 5 holders complete.
      expect(screen.getByTestId('personalData.continue')).toBeDisabled();
      type(fare, index, 'name', `N${fare}${index}`);
      type(fare, index, 'surname', 'Rossi');
    }
    // A complete holder's name takes the place of the number in the title.
    expect(title(3, 2)).toBe('N32 Rossi');
    // The empty e-mails stay in the cart and don't count against the holders, as this form leaves
    // them optional.
    expect(wizardState().cart['3']).toEqual([
      { name: 'N30', surname: 'Rossi', email: '' },
      { name: 'N31', surname: 'Rossi', email: '' },
      { name: 'N32', surname: 'Rossi', email: '' },
    ]);

    // Emptying one card in the middle is enough to disable Continue, and its title falls back to 2
    // + 1 + 1 = 4.
    fireEvent.press(screen.getByTestId(`${card(3, 1)}.clear`));
    expect(title(3, 1)).toBe('Visitor 4');
    expect(screen.getByTestId('personalData.continue')).toBeDisabled();
    type(3, 1, 'name', 'Anna');
    type(3, 1, 'surname', 'Verdi');
    // An unfinished address blocks Continue even where the e-mail is optional; left empty, it
    // would have passed.
    type(3, 1, 'email', 'anna@');
    expect(screen.getByTestId('personalData.continue')).toBeDisabled();
    type(3, 1, 'email', 'anna@example.it');
    fireEvent.press(screen.getByTestId('personalData.continue'));
    const shown = openedRoute(String((await screen.findByTestId('opened')).props.children));
    // One more than the depth of 5 the screen was opened with.
    expect(shown).toEqual({ name: 'ticket-recap', params: { depth: 6 } });
  });

  it("moves from a fare's last e-mail to the next fare's first card, opening it, and ends on done", async () => {
    await renderFlowScreen(PersonalData as never, { seed });
    // Pressing the head closes the card and takes its fields out of the tree, so finding the name
    // field later shows that the focus opened it again.
    fireEvent.press(screen.getByTestId(`${card(3, 0)}.head`));
    expect(screen.queryByTestId(`${card(3, 0)}.name`)).toBeNull();
    // Index 1 is the last card of fare 20, so its submit leaves the group through `onNext` and
    // HolderForm focuses the next group.
    fireEvent(screen.getByTestId(`${card(20, 1)}.email`), 'submitEditing');
    expect(await screen.findByTestId(`${card(3, 0)}.name`)).toBeTruthy();
    // "done" needs the last card of the last fare. Card 1 of fare 20 ends its own fare but not the
    // form, so it keeps "next".
    expect(screen.getByTestId(`${card(20, 1)}.email`).props.returnKeyType).toBe('next');
    expect(screen.getByTestId(`${card(3, 2)}.email`).props.returnKeyType).toBe('done');
  });
});

describe('the holder cards of a cumulative ticket', () => {
  // Both names are filled in, which leaves the missing e-mail as the one thing that can hold
  // Continue back.
  const cumulative = {
    museum,
    event: makeZone({ id: 2453, kind: 'CUMULATIVO', mustBookVisits: true }),
    tickets: [full],
    cart: { 20: [{ name: 'Mario', surname: 'Rossi', email: '' }] },
  };

  it('asks for the e-mail when visits must be booked', async () => {
    fake.route({ 'GET /ticketing/app/offer/timeslot': { json: { offers: [] } } });
    await renderFlowScreen(TicketPersonalDataCumulative as never, { seed: cumulative });
    // The number stays although both names are there: the title changes to the name once the
    // required e-mail is in too.
    expect(title(20, 0)).toBe('Visitor 1');
    expect(screen.getByText('Email*')).toBeTruthy();
    expect(screen.getByTestId('personalDataCumulative.continue')).toBeDisabled();
    type(20, 0, 'email', 'mario.rossi@example.it');
    expect(title(20, 0)).toBe('Mario Rossi');
    expect(screen.getByTestId('personalDataCumulative.continue')).toBeEnabled();
  });

  it('offers the sign-in to a signed-out visitor, however complete the holders', async () => {
    fake.route({ 'GET /ticketing/app/offer/timeslot': { json: { offers: [] } } });
    // The same order with its e-mail filled in, so that an incomplete holder can't be what hides
    // Continue.
    const done = {
      ...cumulative,
      cart: { 20: [{ name: 'Mario', surname: 'Rossi', email: 'm@example.it' }] },
    };
    await renderFlowScreen(TicketPersonalDataCumulative as never, { seed: done, signedIn: false });
    expect(screen.getByTestId('personalDataCumulative.login')).toBeEnabled();
    // Absent and not just disabled, because a single button plays both parts and its test ID
    // changes with the part.
    expect(screen.queryByTestId('personalDataCumulative.continue')).toBeNull();
  });
});

describe('the buyer of a subscription', () => {
  it('needs the same e-mail twice, in any case, and empties all four fields at once', async () => {
    await renderFlowScreen(TicketPersonalDataSubscriptions as never, {
      seed: {
        museum,
        event: makeZone({ id: 2454, kind: 'ABBONAMENTO', mustBookVisits: true }),
        personalData: { name: 'Mario', surname: 'Rossi', email: 'Mario.Rossi@example.it', confirmEmail: '' },
      },
      opens: ['ticket-recap-subscriptions'],
    });
    // Looked up again at each use, so every assertion sees the current render.
    const proceed = () => screen.getByTestId('personalDataSubscriptions.continue');
    expect(proceed()).toBeDisabled();
    // Differs from the seeded address in case alone; the comparison lowercases both sides.
    fireEvent.changeText(screen.getByTestId('buyer.confirmEmail'), 'mario.rossi@EXAMPLE.it');
    expect(proceed()).toBeEnabled();
    fireEvent.press(screen.getByTestId('buyer.clear'));
    // The clear action writes to the wizard state itself, not just to what the fields show.
    expect(wizardState().personalData).toEqual({ name: '', surname: '', email: '', confirmEmail: '' });
    expect(proceed()).toBeDisabled();
  });
});
