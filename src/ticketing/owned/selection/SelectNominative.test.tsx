/*
 * Runs the first two steps of a change, choosing tickets and choosing what to change, on one
 * purchase of three tickets in two fares. `openFlowScreen` mounts a step with its params and
 * ticket, and the routes it may lead to are drawn by `FlowProbe`, so `flowProbed` can tell which
 * route was opened, with which params and what the change context then held. The limits give each
 * ticket a different state, so one fixture covers a free, a partly limited and a used ticket.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { installTicketingFake } from '@/ticketing/purchase/testing/fakeTicketing';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import type { SoldTicket } from '@/ticketing/purchase';
import type { ChangesLimits, TicketChangeLimit } from '../changes';
import { FlowProbe, flowProbed, openFlowScreen } from '../testing/changeFlow';
import { SelectNominative } from './SelectNominative';
import { SelectType } from './SelectType';

installTicketingFake();

const sold = (qrcode: string, fare: string, name: string): SoldTicket => ({
  name: fare,
  priceCents: 1500,
  sell_code: `V-${qrcode}`,
  qrcode,
  owner: { name, surname: 'Rossi', email: '' },
});
const purchase = makeMyTicket({
  museum_name: 'galleria Orsini',
  ticket_name: 'intero',
  tickets: [
    sold('QR-1', 'intero', 'Mario'),
    sold('QR-2', 'ridotto', 'Paolo'),
    sold('QR-3', 'intero', 'Lucia'),
  ],
});
/**
 * The counters read "done/available": with no change done and two available, the card shows 0/2.
 */
const allowance = (available: boolean, changesDone = 0) => ({
  available,
  changesDone,
  availableChanges: 2,
  changesDateLimit: '2026-05-06T23:59:59+02:00',
  periodOfDays: 2,
});
/**
 * The name allowance differs from the date one in changes done, deadline and period, so a text
 * that read the wrong allowance would fail the assertions.
 */
const limit = (ticketQrCode: string, overrides: Partial<TicketChangeLimit> = {}): TicketChangeLimit => ({
  ticketQrCode,
  accessConsumed: false,
  changeDate: allowance(true),
  changeRecipient: { ...allowance(true, 1), changesDateLimit: '2026-05-07T23:59:59+02:00', periodOfDays: 1 },
  ...overrides,
});
const limitsOf = (...tickets: TicketChangeLimit[]): ChangesLimits => ({
  ticketLimit: { changeDateEnabled: true, changeRecipientEnabled: true, tickets },
});
/**
 * QR-1 may change both date and name, QR-2 only the name, and QR-3 nothing, because it was used
 * for entry even though its allowances are open.
 */
const LIMITS = limitsOf(
  limit('QR-1'),
  limit('QR-2', { changeDate: allowance(false, 2) }),
  limit('QR-3', { accessConsumed: true }),
);

/**
 * With no depth among the params, the screen counts as depth 1, which is why the next step is
 * expected at 2.
 */
const open = (limits: ChangesLimits = LIMITS) =>
  openFlowScreen(SelectNominative, {
    route: 'change-select-nominative',
    params: { limits },
    ticket: purchase,
    routes: { 'change-select-type': FlowProbe },
  });
const card = (qr: string) => screen.getByTestId(`selectNominative.ticket.${qr}`);
const checked = (qr: string) => card(qr).props.accessibilityState.checked;
/**
 * The switch is controlled: its value is worked out from the selection, so reading it tests that
 * calculation and not a state of the switch itself.
 */
const switchOn = () => screen.getByTestId('selectNominative.selectAll').props.value;
const continueButton = () => screen.getByTestId('selectNominative.continue');

describe('SelectNominative', () => {
  it('lists the tickets under their fares with what each may still change', async () => {
    await open();
    expect(screen.getByText('Select name')).toBeTruthy();
    // The fixture has a small "galleria", so this also checks that the header capitalizes the
    // museum's name.
    expect(screen.getByTestId('ticketingHeader.captionPrimary').props.children).toBe('Galleria Orsini');
    const fares = screen.getAllByTestId('selectNominative.fare');
    expect(fares.map((fare) => within(fare).getAllByRole('header')[0].props.children)).toEqual([
      'Intero',
      'Ridotto',
    ]);
    // Lucia is the third ticket but shares Mario's fare, so grouping puts her before Paolo.
    expect(within(fares[0]).getByText('Mario Rossi')).toBeTruthy();
    expect(within(fares[0]).getByText('Lucia Rossi')).toBeTruthy();
    expect(within(fares[1]).getByText('Paolo Rossi')).toBeTruthy();
    // One of two name changes is done and none of two date changes, from the two allowances of
    // QR-1.
    expect(within(card('QR-1')).getByText('Change name: 1/2 - Change date/time: 0/2')).toBeTruthy();
    expect(within(card('QR-3')).getByText('No changes available')).toBeTruthy();
    // The disclaimers read the first ticket's allowances.
    expect(
      screen.getByText('Date and time: changeable within 06/05/2026 (2 days before visit).'),
    ).toBeTruthy();
    // A count of 1 picks the singular "day", where the date text above has "days" for 2.
    expect(screen.getByText('Name: changeable within 07/05/2026 (1 day before visit).')).toBeTruthy();
  });

  it('selects and unselects on a press; a used ticket does not react', async () => {
    await open();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(card('QR-2'));
    // `accessConsumed` closes this ticket, so the press must leave the selection as it was.
    fireEvent.press(card('QR-3'));
    expect([checked('QR-1'), checked('QR-2'), checked('QR-3')]).toEqual([false, true, false]);
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(card('QR-2'));
    expect(checked('QR-2')).toBe(false);
    // Taking away the only selected ticket empties the selection, and Continue closes again.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('select-all takes every ticket, the used one too, and the switch follows the selection', async () => {
    await open();
    // The switch fills the selection without asking the limits, which is how QR-3 gets in although
    // its own card ignores a press.
    fireEvent(screen.getByTestId('selectNominative.selectAll'), 'valueChange', true);
    expect([checked('QR-1'), checked('QR-2'), checked('QR-3')]).toEqual([true, true, true]);
    expect(switchOn()).toBe(true);
    // Two of three tickets remain selected, so the switch goes off by itself; choosing QR-1 again
    // completes the set and turns it back on.
    fireEvent.press(card('QR-1'));
    expect(switchOn()).toBe(false);
    fireEvent.press(card('QR-1'));
    expect(switchOn()).toBe(true);
    fireEvent(screen.getByTestId('selectNominative.selectAll'), 'valueChange', false);
    expect([checked('QR-1'), checked('QR-2'), checked('QR-3')]).toEqual([false, false, false]);
  });

  it('hands the sheet the options of the first selected ticket, the limits and its depth', async () => {
    await open();
    // The press order matters: QR-2 comes first and its date allowance is closed, so
    // `isDateEnabled` is false although QR-1 could still change its date. The selection keeps that
    // order too.
    fireEvent.press(card('QR-2'));
    fireEvent.press(card('QR-1'));
    fireEvent.press(continueButton());
    expect(flowProbed()).toMatchObject({
      name: 'change-select-type',
      params: { isDateEnabled: false, isNominativeEnabled: true, limits: LIMITS, depth: 2 },
      change: { selected: ['QR-2', 'QR-1'] },
    });
  });

  // The first case has no ticket limits at all; the second mentions only QR-1 and says no more
  // than that changes are available. In both, neither a deadline nor a counter can be worked out.
  it.each([
    ['limits not loaded', {}],
    [
      'allowances without their numbers and dates',
      limitsOf({
        ticketQrCode: 'QR-1',
        changeDate: { available: true },
        changeRecipient: { available: true },
      }),
    ],
  ])('with %s leaves out what it cannot tell, and every ticket may still be chosen', async (_, limits) => {
    await open(limits);
    expect(screen.queryByTestId('panel.info')).toBeNull();
    expect(screen.queryByTestId('selectNominative.ticket.QR-1.counters')).toBeNull();
    // Neither case has a limit for QR-3, and a ticket that the limits do not mention counts as
    // changeable.
    fireEvent.press(card('QR-3'));
    expect(checked('QR-3')).toBe(true);
  });

  it('shows no select-all while the limits allow no change', async () => {
    // An empty limits object has no ticket list, which `isSomeChangeEnabled` answers with false;
    // only a missing object would count as allowed.
    await open({});
    expect(screen.queryByTestId('selectNominative.selectAll')).toBeNull();
  });
});

describe('SelectType', () => {
  // The selection holds QR-3 before QR-1, the reverse of the purchase, so that the order of the
  // narrowed tickets shows which of the two was followed.
  const openSheet = (isDateEnabled: boolean, isNominativeEnabled: boolean) =>
    openFlowScreen(SelectType, {
      route: 'change-select-type',
      params: { limits: LIMITS, isDateEnabled, isNominativeEnabled, depth: 2 },
      ticket: purchase,
      selected: [
        {
          kind: 'intero',
          ticketQrCode: 'QR-3',
          name: 'Lucia',
          surname: 'Rossi',
          email: '',
          confirmEmail: '',
        },
        {
          kind: 'intero',
          ticketQrCode: 'QR-1',
          name: 'Mario',
          surname: 'Rossi',
          email: '',
          confirmEmail: '',
        },
      ],
      routes: { 'change-ticket-date': FlowProbe, 'change-ticket-nominative': FlowProbe },
    });

  it.each([
    ['date', 'Change date/time', 'change-ticket-date'],
    ['nominative', 'Change name', 'change-ticket-nominative'],
  ])('the %s option narrows the purchase to the selection in purchase order', async (option, title, next) => {
    await openSheet(true, true);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`selectType.${option}`));
    // QR-2 was not selected and drops out, the other two return to purchase order, and depth 2
    // becomes 3.
    expect(flowProbed()).toMatchObject({
      name: next,
      params: { limits: LIMITS, depth: 3 },
      change: { tickets: ['QR-1', 'QR-3'] },
    });
  });

  it('draws an option that is not allowed grey, with the reason, and ignores it', async () => {
    await openSheet(false, true);
    expect(screen.getByText('Change date/time not available')).toBeTruthy();
    expect(screen.getByText('Editing limit reached for one or more users.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectType.date'));
    // Both following routes are drawn by the probe, so its absence means that the press opened
    // neither.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByText('Change name')).toBeTruthy();
  });
});
