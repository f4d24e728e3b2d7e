/*
 * Runs the day and slot step against a fake ticketing server, from a start screen that fills the
 * wizard to the probe that reads what the step wrote. Each test may replace a default route before
 * opening the page, then presses days, times and month arrows and checks the requests sent, the
 * Continue button and the alerts. The date is frozen while timers stay real, so waits and delayed
 * answers take real time. Days must be chosen after the availability answer, as they are disabled
 * until then.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTicketingContext } from '@/state';
import { installTicketingFake, type SentRequest } from '../testing/fakeTicketing';
import { makeZone } from '../testing/fixtures';
import { wireSlot } from '../testing/wire';
import { probed, renderInAppStack, renderInPurchase, RouteProbe, spyAlerts } from '../testing/screens';
import { SelectDate } from './SelectDate';

const fake = installTicketingFake();
/**
 * These keys serve both to set an answer and to look up the requests sent to that endpoint.
 */
const AVAILABILITY = 'GET /ticketing/app/offer/availability';
const SLOTS = 'GET /ticketing/app/offer/timeslot';

// Monday 15 September 2025, 10:00 in Rome. Only the clock is frozen; timers run.
const NOW = new Date('2025-09-15T08:00:00Z');
/**
 * Passed as `doNotFake`: with setTimeout real, the page's scroll delay, the delayed answers and
 * the polling of `waitFor` run by themselves, while Date stays at NOW.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * September holds one day of each kind as seen from the 15th: past with seats, coming with seats,
 * coming without seats.
 */
const DAYS: Record<string, { day: string; availability: number }[]> = {
  '2025-09': [
    { day: '2025-09-10', availability: 5 },
    { day: '2025-09-20', availability: 3 },
    { day: '2025-09-22', availability: 0 },
  ],
  '2025-10': [{ day: '2025-10-02', availability: 8 }],
};
/**
 * The month is read from the start of the range: '2025-09-01' gives the key '2025-09'. A month not
 * listed answers with no days.
 */
const availabilityFor = (request: SentRequest) => ({
  json: { availabilities: DAYS[String(request.query.get('from')).slice(0, 7)] ?? [] },
});
const slots = (...list: Record<string, unknown>[]) => ({ json: { offers: list } });

/**
 * `id_ticketing` is what the slot request must carry as `codveo`; the numeric `id` is not sent
 * there.
 */
const museum = { id: 2, denominazione: 'Galleria Orsini', id_ticketing: 'TK00002', immagine_copertina: null };
const offer = makeZone({ id: 'ZON-1', title: 'Ingresso' });

/**
 * Puts the place and offer in the wizard before the page opens, as the page reads them from there
 * and gets only the depth by route.
 */
function Start() {
  const navigation = useNavigation();
  const [, { setMuseum, setEvent }] = useTicketingContext();
  useEffect(() => {
    setMuseum(museum);
    setEvent(offer);
  }, [setMuseum, setEvent]);
  return <Text onPress={() => navigation.navigate('ticket-select-date-time', { depth: 2 })}>start</Text>;
}

/**
 * Returns once the first availability request is sent, not answered, so tests still wait for a day
 * to be enabled.
 */
async function open() {
  await renderInPurchase(<Start />, {
    routes: { 'ticket-select-date-time': SelectDate as never, 'ticket-select-titles': RouteProbe },
  });
  fireEvent.press(screen.getByText('start'));
  await waitFor(() => expect(fake.to(AVAILABILITY)).toHaveLength(1));
}
const day = (text: string) => screen.getByTestId(`calendar.day.${text}`);
const slot = (time: string) => screen.getByTestId(`timePicker.slot.${time}`);
const continueButton = () => screen.getByTestId('selectDate.continue');
/**
 * A day stays disabled until the answer lists it, and a press before that would choose nothing.
 */
const chooseDay = async (text: string) => {
  await waitFor(() => expect(day(text).props.accessibilityState.disabled).toBe(false));
  fireEvent.press(day(text));
};

let alerts: ReturnType<typeof spyAlerts>;
let log: jest.SpyInstance;
// These routes are the defaults; a test that routes one endpoint again keeps the other as set
// here.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] });
  alerts = spyAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fake.route({
    [AVAILABILITY]: availabilityFor,
    [SLOTS]: slots(
      wireSlot({ id: 1, hour: '10:00', available: 19 }),
      wireSlot({ id: 2, hour: '11:00', available: 30 }),
    ),
  });
});
afterEach(() => {
  jest.useRealTimers();
  alerts.restore();
  log.mockRestore();
});

describe('SelectDate', () => {
  it("asks for the shown month's days and lets only those from today on be chosen", async () => {
    await open();
    const [request] = fake.to(AVAILABILITY);
    // The range covers the whole month, though today is the 15th.
    expect(Object.fromEntries(request.query)).toEqual({
      ideoff: 'ZON-1',
      from: '2025-09-01',
      to: '2025-09-30',
    });
    await waitFor(() => expect(day('2025-09-20').props.accessibilityState.disabled).toBe(false));
    // The 10th has 5 seats and passes `availableDays`, which knows nothing of today; the calendar
    // itself has to close it.
    expect(day('2025-09-10').props.accessibilityState.disabled).toBe(true);
    // The 22nd is still to come, but `availableDays` drops it for its 0 seats.
    expect(day('2025-09-22').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('What time?')).toBeNull();
  });

  it('enables Continue only with a day and a time, and writes them with an empty cart', async () => {
    await open();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await chooseDay('2025-09-20');
    await waitFor(() => expect(slot('10:00')).toBeTruthy());
    expect(Object.fromEntries(fake.to(SLOTS)[0].query)).toEqual({
      codveo: 'TK00002',
      idezon: 'ZON-1',
      date: '2025-09-20',
    });
    expect(screen.getByText('Availability: 19')).toBeTruthy();
    fireEvent.press(slot('10:00'));
    expect(screen.getByTestId('ticketingHeader.badgeDate')).toBeTruthy();
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(continueButton());
    // The page was opened at depth 2 and the next step is pushed with one more, so 3.
    expect(probed()).toMatchObject({
      name: 'ticket-select-titles',
      params: { depth: 3 },
      wizard: { date: '2025-09-20', time: '10:00', timeslot: { id: 1, time: '10:00' }, cart: {} },
    });
  });

  it('empties the time on another day and both on a month move; the same day again changes nothing', async () => {
    fake.route({
      // Adds a second open day in the same month, so the day can change without a month move.
      [AVAILABILITY]: () => ({
        json: { availabilities: [...DAYS['2025-09'], { day: '2025-09-21', availability: 1 }] },
      }),
    });
    await open();
    await chooseDay('2025-09-20');
    await waitFor(() => expect(slot('11:00')).toBeTruthy());
    fireEvent.press(slot('11:00'));
    // A second press on the chosen day returns early: the time stays, Continue stays enabled and
    // no new slot request goes out.
    fireEvent.press(day('2025-09-20'));
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    expect(fake.to(SLOTS)).toHaveLength(1);

    fireEvent.press(day('2025-09-21'));
    // 11:00 exists on the 21st too, yet it must be picked again, because the time is emptied with
    // the day.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(fake.to(SLOTS)).toHaveLength(2));
    await waitFor(() => expect(slot('11:00')).toBeTruthy());
    fireEvent.press(slot('11:00'));
    fireEvent.press(screen.getByTestId('calendar.next'));
    // Day and time were both set just before, so this shows that the month move alone clears them.
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('What time?')).toBeNull();
    expect(screen.queryByTestId('ticketingHeader.badgeDate')).toBeNull();
    // The new month's days answer without bringing a choice back.
    await fake.settle();
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
  });

  it('hands on the later of two slots with the same time', async () => {
    fake.route({ [SLOTS]: slots(wireSlot({ id: 7, hour: '10:00' }), wireSlot({ id: 8, hour: '10:00' })) });
    await open();
    await chooseDay('2025-09-20');
    await waitFor(() => expect(screen.getAllByTestId('timePicker.slot.10:00')).toHaveLength(2));
    // Both rows are shown, but the picker reports only the time, and the map from time to slot
    // keeps the last entry: id 8, even from the first row.
    fireEvent.press(screen.getAllByTestId('timePicker.slot.10:00')[0]);
    fireEvent.press(continueButton());
    expect(probed().wizard).toMatchObject({ timeslot: { id: 8 } });
  });

  it('alerts once per failed slot request: Cancel shows no slots, Retry asks again', async () => {
    let calls = 0;
    fake.route({
      // Requests 1 and 2 fail and the third gives a slot at 12:00: the first is cancelled, the
      // second comes from choosing the day anew, the third from Retry.
      [SLOTS]: () => (++calls <= 2 ? { status: 500, json: {} } : slots(wireSlot({ hour: '12:00' }))),
    });
    await open();
    await chooseDay('2025-09-20');
    await waitFor(() => expect(alerts.count()).toBe(1));
    alerts.press('Cancel');
    expect(await screen.findByText('No time slots available for this day')).toBeTruthy();
    expect(alerts.count()).toBe(1);

    // After Cancel the day is still the chosen one, so pressing it sends nothing.
    fireEvent.press(day('2025-09-20'));
    expect(fake.to(SLOTS)).toHaveLength(1);
    // Another day and back: a new failure, a new alert; this time Retry.
    fireEvent.press(screen.getByTestId('calendar.next'));
    fireEvent.press(screen.getByTestId('calendar.previous'));
    // The month move emptied the day, so the 20th counts as a new choice and is asked for again.
    await chooseDay('2025-09-20');
    await waitFor(() => expect(alerts.count()).toBe(2));
    alerts.press('Retry');
    expect(await screen.findByTestId('timePicker.slot.12:00')).toBeTruthy();
    expect(fake.to(SLOTS)).toHaveLength(3);
  });

  it("keeps the shown month's days when a slower answer for the month before arrives late", async () => {
    fake.route({
      // September answers after 200 ms and October at once, so the answers arrive in the reverse
      // order of the requests.
      [AVAILABILITY]: (request) => ({
        ...availabilityFor(request),
        delayMs: request.query.get('from') === '2025-09-01' ? 200 : 0,
      }),
    });
    await renderInPurchase(<Start />, { routes: { 'ticket-select-date-time': SelectDate as never } });
    fireEvent.press(screen.getByText('start'));
    fireEvent.press(screen.getByTestId('calendar.next'));
    await waitFor(() => expect(day('2025-10-02').props.accessibilityState.disabled).toBe(false));
    // Waits past the 200 ms so the September answer has had time to arrive; `act` lets React apply
    // any update it causes before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fake.to(AVAILABILITY).map((r) => r.query.get('from'))).toEqual(['2025-09-01', '2025-10-01']);
    // Had September's answer replaced October's, `availableDays` would drop all of its days and
    // the 2nd would be disabled again.
    expect(day('2025-10-02').props.accessibilityState.disabled).toBe(false);
  });

  it('asks for the days again on returning, keeping the chosen day and time', async () => {
    await renderInAppStack(Start, {
      'ticket-select-date-time': SelectDate as never,
      'ticket-select-titles': RouteProbe,
    });
    fireEvent.press(screen.getByText('start'));
    await waitFor(() => expect(fake.to(AVAILABILITY)).toHaveLength(1));
    await chooseDay('2025-09-20');
    await waitFor(() => expect(slot('11:00')).toBeTruthy());
    fireEvent.press(slot('11:00'));
    fireEvent.press(continueButton());
    // Pressing the probe leads back to the page, which stayed mounted under the pushed screen and
    // so still holds its day and time.
    fireEvent.press(screen.getByTestId('probe'));
    // The second request is the one made on returning; the first came from opening the page.
    await waitFor(() => expect(fake.to(AVAILABILITY)).toHaveLength(2));
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
    expect(slot('11:00').props.accessibilityState.selected).toBe(true);
  });
});
