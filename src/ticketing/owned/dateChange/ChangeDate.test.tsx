/*
 * Runs the two screens of the date change against a fake ticketing service, with a fixed clock and
 * spied alerts. The first suite picks a day and slot and checks what reaches the recap; the second
 * starts at the recap with that choice already seeded and follows it through confirmation,
 * refusal, retry and an expired sign-in. `FlowProbe` stands in for the next screen, so a test can
 * read the route, its params and the stored change.
 */
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import { makeKeys } from '@/auth/testing/tokens';
import type { HolderEntry } from '@/state';
import { installTicketingFake } from '@/ticketing/purchase/testing/fakeTicketing';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import { spyAlerts } from '@/ticketing/purchase/testing/screens';
import { wireSlot } from '@/ticketing/purchase/testing/wire';
import type { ChangesLimits } from '../changes';
import { fixClock, FlowProbe, flowProbed, openFlowScreen } from '../testing/changeFlow';
import { ChangeDate } from './ChangeDate';
import { ChangeRecap } from './ChangeRecap';

const fake = installTicketingFake();
const AVAILABILITY = 'GET /ticketing/app/offer/availability';
const SLOTS = 'GET /ticketing/app/offer/timeslot';
const ENTRANCE = 'POST /ticketing/app/sale/change/entrance';

// Monday 4 May 2026, 18:00 in Rome.
const NOW = new Date('2026-05-04T16:00:00Z');
/**
 * The ids 2, 21 and 'TK00002' all differ, so a request that puts one in another's place fails its
 * test.
 */
const purchase = makeMyTicket({
  museum_id: 2,
  museum_name: 'galleria Orsini',
  museum_ticketing_id: 'TK00002',
  event_id: 21,
  event_name: 'biglietto ordinario',
});
const holder = (ticketQrCode: string, kind: string, name: string): HolderEntry => ({
  kind,
  ticketQrCode,
  name,
  surname: 'rossi',
  email: '',
  confirmEmail: '',
});
/**
 * QR-3 deliberately precedes QR-1: the request has to keep the order of selection, not sort by
 * code.
 */
const SELECTED = [holder('QR-3', 'ridotto', 'paolo'), holder('QR-1', 'intero', 'mario')];
/**
 * Just QR-1 has a holder-change allowance, so `periodOfDays` for that one ticket decides which
 * warning the recap shows.
 */
const limitsWith = (periodOfDays: number): ChangesLimits => ({
  ticketLimit: {
    changeDateEnabled: true,
    changeRecipientEnabled: true,
    tickets: [{ ticketQrCode: 'QR-1', changeRecipient: { available: true, periodOfDays } }],
  },
});

let alerts: ReturnType<typeof spyAlerts>;
// The clock is fixed first, since the calendar and the warning both depend on the current day. The
// routes are set again for each test, so an answer overridden in one does not carry over to the
// next.
beforeEach(() => {
  fixClock(NOW);
  alerts = spyAlerts();
  fake.route({
    [AVAILABILITY]: {
      json: {
        availabilities: [
          { day: '2026-05-06', availability: 4 },
          { day: '2026-05-08', availability: 9 },
        ],
      },
    },
    [SLOTS]: { json: { offers: [wireSlot({ id: '2105006', hour: '15:00', available: 30 })] } },
    [ENTRANCE]: { json: { result: { success: true } } },
  });
});
// Both the alert spy and the fake clock are global, so they are undone after each test.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * The cell stays disabled until the availability answer arrives, hence the wait before the press.
 * It is looked up afresh each time, so the check does not rest on an element from an earlier
 * render.
 */
const chooseDayAndSlot = async (day: string) => {
  const cell = () => screen.getByTestId(`calendar.day.${day}`);
  await waitFor(() => expect(cell().props.accessibilityState.disabled).toBe(false));
  fireEvent.press(cell());
  const slot = await screen.findByTestId('timePicker.slot.15:00');
  fireEvent.press(slot);
};

describe('ChangeDate', () => {
  it("offers the purchase's own days and slots and hands the recap Rome's midnight and the slot", async () => {
    await openFlowScreen(ChangeDate, {
      route: 'change-ticket-date',
      params: { limits: limitsWith(1), depth: 3 },
      ticket: purchase,
      selected: SELECTED,
      routes: { 'change-ticket-recap': FlowProbe },
    });
    expect(screen.getByTestId('ticketingHeader.captionPrimary').props.children).toBe('Galleria Orsini');
    expect(screen.getByTestId('ticketingHeader.captionSecondary').props.children).toBe('Biglietto ordinario');
    expect(screen.queryByText('Helpdesk')).toBeNull();
    await chooseDayAndSlot('2026-05-08');
    // Availability is asked for by the purchase's `event_id`; the slots below need the
    // `museum_ticketing_id` as well.
    expect(Object.fromEntries(fake.to(AVAILABILITY)[0].query)).toMatchObject({ ideoff: '21' });
    expect(Object.fromEntries(fake.to(SLOTS)[0].query)).toEqual({
      codveo: 'TK00002',
      idezon: '21',
      date: '2026-05-08',
    });
    fireEvent.press(screen.getByTestId('changeDate.continue'));
    // Midnight of 8 May in Rome, two hours ahead of UTC in summer, is 22:00 UTC on 7 May. The slot
    // id arrives as the text '2105006' and is stored as a number, and the depth goes from 3 to 4.
    expect(flowProbed()).toMatchObject({
      name: 'change-ticket-recap',
      params: { limits: limitsWith(1), depth: 4 },
      change: {
        ticketsDate: { day: '2026-05-07T22:00:00.000Z', timeslot: '15:00', idTimeslot: 2105006 },
      },
    });
  });
});

describe('ChangeRecap', () => {
  // Passing undefined for the day keeps its default, which lets a test change the keys alone.
  const openRecap = (periodOfDays = 1, day = '2026-05-07T22:00:00.000Z', keys = makeKeys()) =>
    openFlowScreen(ChangeRecap, {
      route: 'change-ticket-recap',
      params: { limits: limitsWith(periodOfDays), depth: 4 },
      ticket: purchase,
      selected: SELECTED,
      // Stores the choice directly, as the date screen would have done, so these tests need no
      // calendar.
      seed: ({ change }) =>
        change.setTicketsDate({ day: new Date(day), timeslot: '15:00', idTimeslot: 2105006 }),
      routes: { 'ticket-thank-you': FlowProbe },
      keys,
    });
  // Two steps, because Continue merely opens the question and it is the alert's button that sends.
  const confirm = () => {
    fireEvent.press(screen.getByTestId('changeRecap.continue'));
    alerts.press('Confirm');
  };

  it('sums up the purchase, the new day and slot and the holders', async () => {
    await openRecap();
    expect(screen.getByText('Your order')).toBeTruthy();
    expect(screen.getByTestId('changeRecap.museum').props.children).toBe('Galleria Orsini');
    // The seeded instant falls on 7 May in UTC, so reading the 8th proves that the day is shown in
    // Rome's time.
    expect(screen.getByTestId('changeRecap.day').props.children).toBe('Fri, 08 May 2026');
    expect(screen.getByTestId('changeRecap.time').props.children).toBe('15:00');
    expect(screen.getByTestId('changeRecap.holder.QR-3').props.accessibilityLabel).toBe('ridotto 1 ticket');
    expect(screen.getByText('Paolo Rossi')).toBeTruthy();
    expect(screen.getByText('Mario Rossi')).toBeTruthy();
  });

  it.each([
    // 18:00 to midnight of the 8th is 3 whole days.
    [4, 'After confirming, the name can no longer \nbe changed. Do you want to proceed?'],
    [3, 'Are you sure you want to change \nthe tickets?'],
  ])('with a holder-change period of %p days asks: %p', async (period, message) => {
    // With 3 whole days left, a period of 4 no longer fits and brings the warning about names,
    // while a period of exactly 3 still gets the plain question.
    await openRecap(period);
    fireEvent.press(screen.getByTestId('changeRecap.continue'));
    expect(alerts.latest()?.slice(0, 2)).toEqual(['Attention', message]);
    alerts.press('Cancel');
    // Cancelling the question leaves the service uncalled.
    expect(fake.to(ENTRANCE)).toHaveLength(0);
  });

  it('sends one change per confirmation and ends on the thank-you screen', async () => {
    // The 50 ms delay keeps the change in flight long enough to see the spinner and to press
    // Continue again.
    fake.route({ [ENTRANCE]: { json: {}, delayMs: 50 } });
    await openRecap();
    confirm();
    expect(screen.getByTestId('buttonText.spinner')).toBeTruthy();
    // A second Continue while the change is on its way asks nothing and sends nothing.
    fireEvent.press(screen.getByTestId('changeRecap.continue'));
    expect(alerts.count()).toBe(1);
    await waitFor(() => expect(flowProbed().name).toBe('ticket-thank-you'));
    expect(flowProbed().params).toEqual({ limits: limitsWith(1), depth: 4, isEdit: true });
    // One request carries both tickets, and `idVisit` holds the `museum_id` 2 while `idMuseum`
    // holds the `event_id` 21, the pairing stated on the request type.
    expect(fake.to(ENTRANCE).map((r) => r.body)).toEqual([
      {
        tickets: ['QR-3', 'QR-1'].map((ticketQrCode) => ({
          day: '2026-05-07T22:00:00.000Z',
          timeslot: '15:00',
          idTimeslot: 2105006,
          ticketQrCode,
          idVisit: 2,
          idMuseum: 21,
        })),
      },
    ]);
  });

  it('shows a refused change and stays on the recap; Retry sends the identical request once more', async () => {
    // Counts the calls so that the first is refused with 409 and later ones are accepted.
    let calls = 0;
    fake.route({ [ENTRANCE]: () => (++calls === 1 ? { status: 409, json: {} } : { json: {} }) });
    await openRecap();
    confirm();
    // The first alert was the confirmation, so the second is the error.
    await waitFor(() => expect(alerts.count()).toBe(2));
    expect(alerts.latest()?.slice(0, 2)).toEqual([
      'Something went wrong',
      'Failed connection to online ticketing service',
    ]);
    // No probe on screen means that the thank-you route was not opened.
    expect(screen.queryByTestId('probe')).toBeNull();
    alerts.press('Retry');
    await waitFor(() => expect(flowProbed().name).toBe('ticket-thank-you'));
    const [first, second] = fake.to(ENTRANCE);
    expect(second.body).toEqual(first.body);
  });

  it('sends nothing once the sign-in has run out, and offers to sign in again with the change kept', async () => {
    // The undefined day falls back to the default; the keys are made with 60, which the 61-second
    // jump below is meant to outlast.
    await openRecap(1, undefined, makeKeys(60));
    await act(async () => jest.setSystemTime(NOW.getTime() + 61_000));
    confirm();
    // The second alert reports the failure although no request went out; the holders and the slot
    // must still be on screen beside the sign-in button.
    await waitFor(() => expect(alerts.count()).toBe(2));
    expect(fake.to(ENTRANCE)).toHaveLength(0);
    expect(await screen.findByTestId('changeRecap.login')).toBeTruthy();
    expect(screen.getByText('Sign in to confirm the changes')).toBeTruthy();
    expect(screen.getByText('Mario Rossi')).toBeTruthy();
    expect(screen.getByTestId('changeRecap.time').props.children).toBe('15:00');
  });
});
