/*
 * Walks through booking a visit with a subscription ticket, one screen at a time: choosing the
 * kind, choosing day and slot, and the recap that sends the booking. Each block opens its screen
 * through openFlowScreen, with the wizard seeded as the earlier steps would have left it, and
 * replaces the screens that follow with probes showing the route, its parameters and the purchase
 * state. The ticketing service is a fake that answers by route and records requests, so tests can
 * check what was sent as well as what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installTicketingFake } from '@/ticketing/purchase/testing/fakeTicketing';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import { spyAlerts } from '@/ticketing/purchase/testing/screens';
import { wireSlot } from '@/ticketing/purchase/testing/wire';
import type { VisitZone } from '@/ticketing/purchase';
import { fixClock, FlowProbe, flowProbed, openFlowScreen } from '../testing/changeFlow';
import { AccessReservationRecap } from './AccessReservationRecap';
import { AccessReservationSelectDateTime } from './AccessReservationSelectDateTime';
import { AccessReservationSelectEvent } from './AccessReservationSelectEvent';

const fake = installTicketingFake();
const AVAILABILITY = 'GET /ticketing/app/offer/availability';
const SLOTS = 'GET /ticketing/app/offer/timeslot';
const CREATE = 'POST /ticketing/app/reservation/create';

/**
 * The clock stands two days before 2026-05-06, the one day the fake offers, so that day stays in
 * the future whenever the tests run.
 */
const NOW = new Date('2026-05-04T16:00:00Z');
const pass = makeMyTicket({ kind: 'ABBONAMENTO', event_name: 'abbonamento Siena', qrcode: 'CVQR-M-ABB-1' });
const zone = (overrides: Partial<VisitZone> = {}): VisitZone => ({
  title: 'visita libera',
  id: 8002461,
  description_short_it: 'Ingresso libero',
  description_short_en: 'free entry',
  description_long_it: 'Lungo',
  description_long_en: 'All the rooms, at your pace.',
  kind: 'ABBONAMENTO',
  image: null,
  museum_ticketing_id: 'TK00246',
  original: { idezon: 8002461 } as VisitZone['original'],
  ...overrides,
});
/**
 * The second kind has no English descriptions but keeps the Italian ones from the defaults. The
 * tests read English texts, so its details link must stay disabled rather than fall back to
 * Italian.
 */
const ZONES = [
  zone(),
  zone({ id: 8002462, title: 'visita guidata', description_short_en: '', description_long_en: '' }),
];

let alerts: ReturnType<typeof spyAlerts>;
beforeEach(() => {
  fixClock(NOW);
  alerts = spyAlerts();
  // Default answers for the path that succeeds; tests of the recap route CREATE again before they
  // open the screen.
  fake.route({
    [AVAILABILITY]: { json: { availabilities: [{ day: '2026-05-06', availability: 4 }] } },
    [SLOTS]: { json: { offers: [wireSlot({ id: 8002461012, hour: '10:00', available: 5 })] } },
    [CREATE]: { json: { result: { success: true, desc: 'OK' } } },
  });
});
// Puts back the alerts and the clock, so that neither replacement reaches a later test.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('AccessReservationSelectEvent', () => {
  const openKinds = () =>
    openFlowScreen(AccessReservationSelectEvent, {
      route: 'access-reservation-select-event',
      params: { ticket: pass, zones: ZONES },
      // A leftover date from an earlier flow. The probe must report null for it, which proves that
      // the wizard was cleared before the new kind and ticket went in.
      seed: ({ purchase }) => purchase.setDate('2026-01-01'),
      routes: { 'access-reservation-select-date-time': FlowProbe, 'details-generic': FlowProbe },
    });

  it('starts the booking of a kind from a cleared wizard holding the kind and the ticket', async () => {
    await openKinds();
    // The stored name starts with a small letter; the header shows it capitalised, as the cards do
    // with their descriptions.
    expect(screen.getByTestId('ticketingHeader.captionPrimary').props.children).toBe('Abbonamento Siena');
    expect(screen.getByText('Free entry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accessReservationEventCard.8002462'));
    expect(flowProbed()).toMatchObject({
      name: 'access-reservation-select-date-time',
      params: { depth: 2 },
      purchase: { event: 8002462, subscription: 'CVQR-M-ABB-1', date: null },
    });
  });

  it('opens the long description, and leaves a kind without one a grey link that does nothing', async () => {
    await openKinds();
    const none = screen.getByTestId('accessReservationEventCard.8002462.details');
    expect(none.props.accessibilityState.disabled).toBe(true);
    // The disabled link is pressed first, while the list is still on screen; the working link
    // afterwards leaves for the details.
    fireEvent.press(none);
    expect(screen.queryByTestId('probe')).toBeNull();
    fireEvent.press(screen.getByTestId('accessReservationEventCard.8002461.details'));
    expect(flowProbed()).toMatchObject({
      name: 'details-generic',
      params: { title: 'Visita libera', intro: '', body: 'All the rooms, at your pace.' },
    });
  });
});

describe('AccessReservationSelectDateTime', () => {
  it("asks for the kind's days and slots at its own place and hands the recap the choice", async () => {
    await openFlowScreen(AccessReservationSelectDateTime, {
      route: 'access-reservation-select-date-time',
      params: { depth: 2 },
      // The screen takes the kind and the ticket from the wizard, not from its route parameters,
      // which carry just the depth.
      seed: ({ purchase }) => {
        purchase.setEvent(ZONES[0]);
        purchase.setSubscription(pass);
      },
      routes: { 'access-reservation-recap': FlowProbe },
    });
    expect(screen.getByTestId('ticketingHeader.captionSecondary').props.children).toBe('Visita libera');
    // A function, so that each try of waitFor looks the day up afresh and the press comes once the
    // day is enabled.
    const day = () => screen.getByTestId('calendar.day.2026-05-06');
    await waitFor(() => expect(day().props.accessibilityState.disabled).toBe(false));
    expect(Object.fromEntries(fake.to(AVAILABILITY)[0].query)).toMatchObject({ ideoff: '8002461' });
    fireEvent.press(day());
    fireEvent.press(await screen.findByTestId('timePicker.slot.10:00'));
    // The slot request names the place by the kind's museum_ticketing_id and the kind by its id,
    // which travels as a string in the query.
    expect(Object.fromEntries(fake.to(SLOTS)[0].query)).toMatchObject({
      codveo: 'TK00246',
      idezon: '8002461',
    });
    fireEvent.press(screen.getByTestId('accessReservationSelectDateTime.continue'));
    // The depth grows by one with the step, from 2 to 3, and the wizard now holds the slot's id
    // next to its time.
    expect(flowProbed()).toMatchObject({
      name: 'access-reservation-recap',
      params: { depth: 3 },
      purchase: { date: '2026-05-06', time: '10:00', timeslot: 8002461012 },
    });
  });
});

describe('AccessReservationRecap', () => {
  // The body expected for the seeded wizard: visitId is the id of the event, timeslotId that of
  // the slot, and ticketQrCode the code of the subscription.
  const REQUEST = {
    day: '2026-05-06',
    timeslotId: 8002461012,
    visitId: 8002461,
    ticketQrCode: 'CVQR-M-ABB-1',
  };
  // Beneath the recap (depth 3): the detail that opened the flow, the kinds (1) and the day (2).
  const openRecap = (keys?: null) =>
    openFlowScreen(AccessReservationRecap, {
      route: 'access-reservation-recap',
      params: { depth: 3 },
      appStack: true,
      before: ['access-reservation-select-event', 'access-reservation-select-date-time'],
      keys,
      seed: ({ purchase }) => {
        purchase.setEvent(ZONES[0]);
        purchase.setSubscription(pass);
        purchase.setDate('2026-05-06');
        purchase.setTime('10:00');
        // The cast allows a slot with just the two fields given here.
        purchase.setTimeslot({ id: 8002461012, time: '10:00' } as never);
      },
    });
  const book = () => fireEvent.press(screen.getByTestId('accessReservationRecap.book'));
  it('sums up the visit and books it, back on the detail beneath the flow', async () => {
    // The 30 ms delay keeps the first request under way, so the spinner can be seen and the second
    // press falls within it. One recorded body then shows that a double press books once.
    fake.route({ [CREATE]: { json: { result: { success: true, desc: 'OK' } }, delayMs: 30 } });
    await openRecap();
    expect(screen.getByTestId('accessReservationRecap.kind').props.children).toBe('Visita libera');
    expect(screen.getByTestId('accessReservationRecap.day').props.children).toBe('06 May 2026');
    expect(screen.getByTestId('accessReservationRecap.time').props.children).toBe('10:00');
    book();
    expect(screen.getByTestId('buttonText.spinner')).toBeTruthy();
    book();
    await waitFor(() => expect(screen.queryByTestId('accessReservationRecap')).toBeNull());
    // Success leaves the whole flow: the recap, the day and the kinds are gone, and the starting
    // screen shows.
    expect(screen.getByTestId('start')).toBeTruthy();
    expect(fake.to(CREATE).map((r) => r.body)).toEqual([REQUEST]);
  });

  it("shows a refusal in the service's own words: Retry sends the same booking, Cancel goes back to the day", async () => {
    // The refusal comes in an ordinary answer with success false, and its desc is the text the
    // visitor reads.
    fake.route({ [CREATE]: { json: { result: { success: false, desc: 'Non ci sono più posti.' } } } });
    await openRecap();
    book();
    await waitFor(() => expect(alerts.count()).toBe(1));
    expect(alerts.latest()?.slice(0, 2)).toEqual(['Something went wrong', 'Non ci sono più posti.']);
    alerts.press('Retry');
    // Waiting for a second alert makes sure the retry has been answered before the requests are
    // compared.
    await waitFor(() => expect(alerts.count()).toBe(2));
    expect(fake.to(CREATE).map((r) => r.body)).toEqual([REQUEST, REQUEST]);
    alerts.press('Cancel');
    await waitFor(() => expect(screen.queryByTestId('accessReservationRecap')).toBeNull());
    // Cancel goes back a single screen, to the day, whereas a completed booking returns to the
    // start.
    expect(screen.getByTestId('stub.access-reservation-select-date-time')).toBeTruthy();
  });

  // Neither reply carries a desc to show, so the app's own message has to appear.
  it.each([
    ['a refused status', { status: 500, json: {} }],
    ['an answer without a result', { json: { response: {} } }],
  ])('turns %s into the order message', async (_, reply) => {
    fake.route({ [CREATE]: reply });
    await openRecap();
    book();
    await waitFor(() => expect(alerts.count()).toBe(1));
    expect(alerts.latest()?.[1]).toMatch(/^Cannot buy selected tickets/);
  });

  it('offers only the sign-in while signed out, and books nothing', async () => {
    // Null keys open the recap signed out, though the wizard is seeded in full.
    await openRecap(null);
    expect(screen.getByText('Login to purchase tickets')).toBeTruthy();
    expect(screen.queryByTestId('accessReservationRecap.book')).toBeNull();
    // Allows 20 ms for a stray request to reach the fake; counting at once could miss one that is
    // sent late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.to(CREATE)).toHaveLength(0);
  });
});
