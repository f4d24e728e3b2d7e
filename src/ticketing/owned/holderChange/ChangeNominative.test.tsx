/*
 * Drives the holder-change form from the purchase in the wizard to the request that reaches the
 * faked service. Each test opens the screen with openFlowScreen, edits fields by fare and card
 * position, presses Continue and answers the confirmation through the alert spy. The outcome is
 * read in two places: the bodies the fake recorded and the probe standing in for the thank-you
 * screen. Routes and the alert spy are set up anew before each test, and a test that needs a
 * failure overrides the route afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installTicketingFake } from '@/ticketing/purchase/testing/fakeTicketing';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import { spyAlerts } from '@/ticketing/purchase/testing/screens';
import type { SoldTicket } from '@/ticketing/purchase';
import { FlowProbe, flowProbed, openFlowScreen } from '../testing/changeFlow';
import { ChangeNominative } from './ChangeNominative';

const fake = installTicketingFake();
const RECIPIENT = 'POST /ticketing/app/sale/change/recipient';

const sold = (qrcode: string, fare: string, name: string, surname: string, email = ''): SoldTicket => ({
  name: fare,
  priceCents: 0,
  sell_code: null,
  qrcode,
  owner: { name, surname, email },
});
/**
 * The fares alternate on purpose: grouping puts QR-1 and QR-3 under the first fare and QR-2 under
 * the second. Card 0.1 is therefore QR-3, not the purchase's second ticket. QR-2 also has no
 * e-mail.
 */
const purchase = makeMyTicket({
  museum_name: 'galleria Orsini',
  event_name: 'biglietto ordinario',
  tickets: [
    sold('QR-1', 'intero', 'Mario', 'Rossi', 'mario@example.it'),
    sold('QR-2', 'ridotto', 'Paolo', 'Rossi'),
    sold('QR-3', 'intero', 'Lucia', 'Rossi', 'lucia@example.it'),
  ],
});
const LIMITS = { ticketLimit: { changeDateEnabled: true, changeRecipientEnabled: true, tickets: [] } };

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  alerts = spyAlerts();
  fake.route({ [RECIPIENT]: { json: { result: { success: true } } } });
});
afterEach(() => alerts.restore());

/**
 * The depth of 3 is what the thank-you screen's 4 is counted from. The last route is a probe that
 * exposes the name and params it was opened with.
 */
const open = (ticket = purchase, appStack = false) =>
  openFlowScreen(ChangeNominative, {
    route: 'change-ticket-nominative',
    params: { limits: LIMITS, depth: 3 },
    ticket,
    appStack,
    routes: { 'ticket-thank-you': FlowProbe },
  });
/**
 * Both positions count from zero: the fare by its first occurrence, the card within that fare.
 */
const field = (fare: number, card: number, name: 'name' | 'surname' | 'email') =>
  screen.getByTestId(`changeNominative.fare.${fare}.${card}.${name}`);
const continueButton = () => screen.getByTestId('changeNominative.continue');
/**
 * Continue only opens the question; the request leaves once Confirm is pressed in it.
 */
const confirm = () => {
  fireEvent.press(continueButton());
  alerts.press('Confirm');
};
const sentHolders = () =>
  fake.to(RECIPIENT).map((r) => (r.body as { tickets: { ticketQrCode: string }[] }).tickets);

describe('ChangeNominative', () => {
  it('shows one card per ticket under its fare, numbered across fares until named', async () => {
    await open(
      makeMyTicket({
        tickets: [sold('QR-1', 'A', '', ''), sold('QR-2', 'A', '', ''), sold('QR-3', 'B', '', '')],
      }),
    );
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['A', 'B']),
    );
    // The numbers run on from one fare to the next, so the first card of fare B is Visitor 3
    // rather than Visitor 1.
    expect(
      ['changeNominative.fare.0.0', 'changeNominative.fare.0.1', 'changeNominative.fare.1.0'].map(
        (id) => screen.getByTestId(`${id}.title`).props.children,
      ),
    ).toEqual(['Visitor 1', 'Visitor 2', 'Visitor 3']);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('sends the holders as they are, fare after fare, and ends on the thank-you screen', async () => {
    await open();
    expect(screen.getByText('Change name')).toBeTruthy();
    // Paolo has no e-mail, so an enabled button shows that a name and a surname are enough.
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(continueButton());
    expect(alerts.latest()?.slice(0, 2)).toEqual([
      'Attention',
      'Are you sure you want to change \nthe tickets?',
    ]);
    alerts.press('Confirm');
    await waitFor(() => expect(flowProbed().name).toBe('ticket-thank-you'));
    expect(flowProbed().params).toEqual({ limits: LIMITS, depth: 4, isEdit: true });
    expect(sentHolders()).toEqual([
      [
        {
          ticketQrCode: 'QR-1',
          name: 'Mario',
          surname: 'Rossi',
          email: 'mario@example.it',
          confirmEmail: 'mario@example.it',
        },
        {
          ticketQrCode: 'QR-3',
          name: 'Lucia',
          surname: 'Rossi',
          email: 'lucia@example.it',
          confirmEmail: 'lucia@example.it',
        },
        { ticketQrCode: 'QR-2', name: 'Paolo', surname: 'Rossi', email: '', confirmEmail: '' },
      ],
    ]);
  });

  // Clearing Lucia's card empties her name, surname and e-mail but must leave QR-3 in place,
  // because the code is what ties the new holder to the ticket.
  it('keeps the code through "Clean fields" and sends the new holder with its e-mail confirmed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('changeNominative.fare.0.1.clear'));
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(0, 1, 'name'), 'Anna');
    fireEvent.changeText(field(0, 1, 'surname'), 'Neri');
    // A single field is typed here, yet the request must carry the address in confirmEmail as
    // well.
    fireEvent.changeText(field(1, 0, 'email'), 'paolo@example.it');
    confirm();
    await waitFor(() => expect(sentHolders()).toHaveLength(1));
    expect(sentHolders()[0]).toEqual([
      expect.objectContaining({ ticketQrCode: 'QR-1' }),
      { ticketQrCode: 'QR-3', name: 'Anna', surname: 'Neri', email: '', confirmEmail: '' },
      expect.objectContaining({
        ticketQrCode: 'QR-2',
        email: 'paolo@example.it',
        confirmEmail: 'paolo@example.it',
      }),
    ]);
  });

  it('starts again from the purchase on every visit', async () => {
    // The full stack is needed here, so that going back really leaves the form and the start
    // button can open it a second time.
    await open(purchase, true);
    fireEvent.changeText(field(0, 0, 'name'), 'Giulia');
    fireEvent.press(screen.getByTestId('ticketingHeader.back'));
    fireEvent.press(screen.getByTestId('start'));
    expect(field(0, 0, 'name').props.value).toBe('Mario');
  });

  it('sends one request per confirmation; a failure shows the alert, and Retry sends it again', async () => {
    let calls = 0;
    fake.route({
      // The 30 ms delay keeps the first request under way while the spinner is checked and
      // Continue is pressed again; later calls succeed.
      [RECIPIENT]: () => (++calls === 1 ? { status: 500, json: {}, delayMs: 30 } : { json: {} }),
    });
    await open();
    confirm();
    expect(screen.getByTestId('buttonText.spinner')).toBeTruthy();
    fireEvent.press(continueButton());
    // The two alerts are the confirmation question and the failure. Had the press during the
    // request been accepted, it would have asked a third time.
    await waitFor(() => expect(alerts.count()).toBe(2));
    expect(alerts.latest()?.[1]).toBe('Failed connection to online ticketing service');
    expect(fake.to(RECIPIENT)).toHaveLength(1);
    expect(screen.queryByTestId('probe')).toBeNull();
    // Retry sends at once, with no new question, and the body must equal the first one.
    alerts.press('Retry');
    await waitFor(() => expect(flowProbed().name).toBe('ticket-thank-you'));
    const [first, second] = fake.to(RECIPIENT);
    expect(second.body).toEqual(first.body);
  });
});
