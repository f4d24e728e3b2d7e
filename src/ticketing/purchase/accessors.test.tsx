/*
 * Runs the ticketing hooks against a fake service, and checks both what they return and which
 * requests they send. Each test sets its routes, renders one hook through renderAccessor, and
 * reads the hook's latest result with view.current(). Changing the arguments, the language or the
 * mount then shows when a hook asks again, what it keeps meanwhile, and what a failure or a
 * missing sign-in leaves behind. Much of the proof lies in the request counts, since a needless
 * repeat could return the same data.
 */
import { act, waitFor } from '@testing-library/react-native';
import { makeKeys } from '@/auth/testing/tokens';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { i18n } from '@/i18n';
import { MY_TICKETS_CACHE_KEY } from '@/state';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { installTicketingFake } from './testing/fakeTicketing';
import { renderAccessor } from './testing/renderAccessor';
import { wireOffer, wireSaleItem, wireSlot } from './testing/wire';
import { useTimeSlots, useZones } from './useOffers';
import { useMyTickets, ownerOf } from './useMyTickets';
import { useAvailabilitiesForOffer, useReservations } from './useVisitorLists';
import { usePrepareCart } from './usePrepareCart';
import { isRecordedPurchase } from './ownedConvert';
import type { CheckoutCart } from './types';

const fake = installTicketingFake();
// The secure store is held in memory and shared by the tests, so what one test leaves in it is
// cleared before the next.
afterEach(() => resetMemorySecureStore());

const ZONES = 'GET /ticketing/app/zone/codesr/2';
/**
 * Builds a zone answer with one offer per id, which lets a test recognise an answer by the ids it
 * shows.
 */
const offersOf = (...ids: string[]) => ({ json: { values: ids.map((idezon) => wireOffer({ idezon })) } });

describe('useZones', () => {
  unmountAtOnce();
  it('sends nothing without a place and loads when one is given', async () => {
    fake.route({ [ZONES]: offersOf('A', 'B') });
    const view = await renderAccessor((id: number | null) => useZones(id), {
      args: null as number | null,
      keys: null,
    });
    // Without a place, loading is false rather than pending, so a screen wouldn't wait for an
    // answer that isn't coming.
    expect(view.current()[0]).toEqual({ zones: [], loading: false, error: null });
    expect(fake.order()).toEqual([]);
    view.setArgs(2);
    await waitFor(() => expect(view.current()[0].zones.map((z) => z.id)).toEqual(['A', 'B']));
    expect(view.current()[0].loading).toBe(false);
  });

  it('reloads in the new language and keeps the previous list while it loads', async () => {
    // The offer's id echoes the language header, so the list itself tells which language was asked
    // for. The 20 ms delay leaves time to see the loading state before the second answer.
    fake.route({ [ZONES]: (request) => ({ ...offersOf(request.headers.lang), delayMs: 20 }) });
    const view = await renderAccessor(() => useZones(2), { args: null, keys: null });
    await waitFor(() => expect(view.current()[0].zones.map((z) => z.id)).toEqual(['EN']));
    await act(async () => {
      await i18n.changeLanguage('it');
    });
    // Checked before the delayed answer arrives: loading is on while the English entry is still
    // there.
    expect(view.current()[0]).toMatchObject({ loading: true, zones: [{ id: 'EN' }] });
    await waitFor(() => expect(view.current()[0].zones.map((z) => z.id)).toEqual(['IT']));
    // The language belongs to the shared i18n instance, so it is put back for the tests that
    // follow.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('keeps only the answer for the latest place', async () => {
    // The first place answers after 60 ms and the second at once, so the older answer arrives
    // last.
    fake.route({
      [ZONES]: { ...offersOf('slow'), delayMs: 60 },
      'GET /ticketing/app/zone/codesr/3': offersOf('fast'),
    });
    const view = await renderAccessor((id: number) => useZones(id), { args: 2, keys: null });
    view.setArgs(3);
    await waitFor(() => expect(view.current()[0].zones.map((z) => z.id)).toEqual(['fast']));
    // Waiting 100 ms goes past the slow answer's 60 ms; without this the test would end before the
    // late answer could overwrite the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(view.current()[0].zones.map((z) => z.id)).toEqual(['fast']);
  });

  it('stores the failure and keeps the list; reload asks again', async () => {
    fake.route({ [ZONES]: offersOf('A') });
    const view = await renderAccessor(() => useZones(2), { args: null, keys: null });
    await waitFor(() => expect(view.current()[0].zones).toHaveLength(1));
    // Replaces the route after the first load, so that just the reload fails.
    fake.route({ [ZONES]: { status: 500 } });
    act(() => view.current()[1]());
    await waitFor(() => expect(view.current()[0].error).toEqual(new Error('Could not fetch zones')));
    expect(view.current()[0].zones).toHaveLength(1);
    // One request from mounting and one from reload; the failure isn't retried by itself.
    expect(fake.to(ZONES)).toHaveLength(2);
  });
});

describe('useTimeSlots', () => {
  unmountAtOnce();
  const SLOTS = 'GET /ticketing/app/offer/timeslot';

  it('waits for a day, then empties and loads; a failure can be dropped', async () => {
    fake.route({ [SLOTS]: { json: { offers: [wireSlot()] } } });
    // The day is the argument that varies; the other two stay fixed, so a new request can be put
    // down to the day.
    const view = await renderAccessor((day: string | null) => useTimeSlots('TK00002', 'ZON-1', day), {
      args: null as string | null,
      keys: null,
    });
    expect(view.current()[0].timeslots).toEqual([]);
    expect(fake.to(SLOTS)).toEqual([]);
    view.setArgs('2026-05-02');
    await waitFor(() => expect(view.current()[0].timeslots).toHaveLength(1));

    // From here the service can't be reached, so changing the day starts a load that fails.
    fake.route({ [SLOTS]: 'network-error' });
    view.setArgs('2026-05-03');
    await waitFor(() => expect(view.current()[0].error?.message).toBe('Could not fetch timeslots'));
    // The slot of the previous day is gone: unlike the zones, which stay through a failed reload,
    // slots of another day would be wrong to offer.
    expect(view.current()[0]).toMatchObject({ timeslots: [], loading: false });
    // Dropping the error is a separate step from loading, so a message can be dismissed without
    // asking again.
    act(() => view.current()[1].clearError());
    expect(view.current()[0].error).toBeNull();
  });
});

describe('useAvailabilitiesForOffer', () => {
  unmountAtOnce();
  it('asks once for the same days however often the dates are made anew', async () => {
    const AVAILABILITY = 'GET /ticketing/app/offer/availability';
    fake.route({ [AVAILABILITY]: { json: { availabilities: [{ day: '2026-05-02', availability: 4 }] } } });
    // The dates are built inside the render callback, so each render passes new Date objects for
    // the same days. Comparing them by identity would make each render look like a new range.
    // Months count from 0, so 4 is May.
    const view = await renderAccessor(
      () => useAvailabilitiesForOffer('ZON-1', new Date(2026, 4, 1), new Date(2026, 4, 31)),
      {
        args: null,
        keys: null,
      },
    );
    await waitFor(() => expect(view.current()[0]).toHaveLength(1));
    view.setArgs(null);
    // Gives a repeated request time to go out before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.to(AVAILABILITY)).toHaveLength(1);
    expect(view.current()[1]).toBe(false);
  });
});

describe('useMyTickets', () => {
  unmountAtOnce();
  const RECORDS = 'GET /api/private/ticketing/my-tickets/';
  // One set of keys for the whole group, so the owner derived from them with ownerOf is the same
  // in the cached entry and in the hook.
  const keys = makeKeys();

  it('loads once, then shows the cached list without asking again', async () => {
    // Three routes are needed for one load: the private records, the sales recovery and the museum
    // lookup. The single ticket comes from the recovery answer, as the records are empty.
    fake.route({
      [RECORDS]: { json: [] },
      'POST /ticketing/app/sale/recovery': { json: { list: [wireSaleItem()] } },
      'POST /api/private/museums/app/museums/lookup-ids/': { json: [] },
    });
    const view = await renderAccessor(() => useMyTickets(), { args: null, keys });
    await waitFor(() => expect(view.current()[0]).toHaveLength(1));
    expect(view.current()[1]).toBe(false);
    // A new mount starts without the old component's state, so a list that appears without another
    // request must come from the cache.
    await view.remount();
    await waitFor(() => expect(view.current()[0]).toHaveLength(1));
    // Still one request after two mounts.
    expect(fake.to(RECORDS)).toHaveLength(1);
  });

  // Each row spoils one condition for using the cache: the first has a foreign owner with a
  // finished status, the second the right owner with a purchase still in progress.
  it.each([
    ['another sign-in', 'someone-else', 'ESEGUITO'],
    ['a purchase still being issued', null, 'IN_LAVORAZIONE'],
  ])('loads again over a cached list of %s', async (_, owner, status) => {
    fake.route({
      [RECORDS]: { json: [] },
      'POST /ticketing/app/sale/recovery': { json: { list: [wireSaleItem({ nvendita: 'NEW' })] } },
      'POST /api/private/museums/app/museums/lookup-ids/': { json: [] },
    });
    // A null owner in the table means the signed-in one, so the second case differs from a usable
    // entry by its status alone.
    const stale = {
      owner: owner ?? ownerOf(keys.access),
      tickets: [{ status, event_name: 'old', tickets: [] }],
    };
    const view = await renderAccessor(() => useMyTickets(), {
      args: null,
      keys,
      // The stale list is seeded into the cache, so the hook has something it could wrongly settle
      // for.
      seed: (cache) => cache.addToCache(MY_TICKETS_CACHE_KEY, stale),
    });
    await waitFor(() => expect(fake.to(RECORDS)).toHaveLength(1));
    await waitFor(() => expect(view.current()[1]).toBe(false));
    // The new sell code shows that the fresh list replaced the cached one rather than being added
    // to it. The guard is needed because a recorded purchase is a different shape; it would appear
    // as null and fail the comparison.
    expect(view.current()[0].map((t) => (isRecordedPurchase(t) ? null : t.tickets[0]?.sell_code))).toEqual([
      'NEW',
    ]);
  });

  it('keeps the list and the cache when a load fails', async () => {
    fake.route({ [RECORDS]: { status: 500 } });
    const view = await renderAccessor(() => useMyTickets(), { args: null, keys });
    await waitFor(() => expect(view.current()[2]).toBe('Could not fetch tickets'));
    expect(view.current()[0]).toEqual([]);
    // Nothing is cached after a failure, so a later mount can't take an empty list for a valid
    // answer.
    expect(view.cache().getFromCache(MY_TICKETS_CACHE_KEY)).toBeUndefined();
  });

  it('sends nothing while signed out', async () => {
    const view = await renderAccessor(() => useMyTickets(), { args: null, keys: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fake.order()).toEqual([]);
    // Loading is null here, not false: no load has started, which a caller can tell apart from one
    // that has finished.
    expect(view.current().slice(0, 3)).toEqual([[], null, null]);
  });
});

describe('useReservations', () => {
  unmountAtOnce();
  it('merges a cancellation into the list, keeping the sites of the visit', async () => {
    // The cancel answer carries no childs, unlike the list entry for the same visit. Taking it as
    // it stands would empty validFor, and the visit would vanish from its site.
    fake.route({
      'GET /ticketing/app/reservation/for/QR-1': {
        json: {
          list: [
            {
              id: 1,
              qrCode: 'V1',
              day: '2026-05-02',
              displayTimeslot: '10:00',
              status: 'PLANNED',
              childs: [{ codesr: 246 }],
            },
            { id: 2, qrCode: 'V2', day: '2026-05-03', displayTimeslot: '11:00', status: 'PLANNED' },
          ],
        },
      },
      'POST /ticketing/app/reservation/cancel/1': {
        json: {
          result: { success: true },
          response: {
            id: 1,
            qrCode: 'V1-X',
            day: '2026-05-02',
            displayTimeslot: '10:00',
            status: 'CANCELLED',
          },
        },
      },
    });
    const view = await renderAccessor(() => useReservations('QR-1'), { args: null, keys: makeKeys() });
    await waitFor(() => expect(view.current()[0]).toHaveLength(2));
    // The fourth item of the result is the cancel function, called with the visit's id.
    await act(() => view.current()[3](1));
    // The QR code and status come from the answer, while validFor is kept from the first load,
    // with the numeric code 246 turned into a string. The second visit is untouched, and its
    // missing childs give an empty list.
    expect(view.current()[0]).toEqual([
      { id: 1, qrcode: 'V1-X', day: '2026-05-02', timeslot: '10:00', status: 'CANCELLED', validFor: ['246'] },
      { id: 2, qrcode: 'V2', day: '2026-05-03', timeslot: '11:00', status: 'PLANNED', validFor: [] },
    ]);
  });

  it('keeps its error message after a later load succeeds', async () => {
    // The two codes have separate routes, so changing the argument moves from a failing load to a
    // good one without changing the fake.
    fake.route({
      'GET /ticketing/app/reservation/for/QR-1': { status: 500 },
      'GET /ticketing/app/reservation/for/QR-2': { json: { list: [{ id: 5, status: 'PLANNED' }] } },
    });
    const view = await renderAccessor((code: string) => useReservations(code), {
      args: 'QR-1',
      keys: makeKeys(),
    });
    await waitFor(() => expect(view.current()[2]).toBe('Could not fetch tickets'));
    view.setArgs('QR-2');
    await waitFor(() => expect(view.current()[0]).toHaveLength(1));
    // The error outlives the good load, so a caller can't read a message here as proof that the
    // present list is missing.
    expect(view.current().slice(1, 3)).toEqual([false, 'Could not fetch tickets']);
  });

  it('cancels nothing without a sign-in', async () => {
    const view = await renderAccessor(() => useReservations('QR-1'), { args: null, keys: null });
    // The promise rejects instead of resolving quietly, so the caller can tell that nothing was
    // cancelled.
    await expect(view.current()[3](1)).rejects.toThrow('Authentication error');
    expect(fake.order()).toEqual([]);
  });
});

describe('usePrepareCart', () => {
  unmountAtOnce();
  it('fails before any request without a sign-in', async () => {
    const view = await renderAccessor(() => usePrepareCart(), { args: null, keys: null });
    // An empty cart is enough, because the sign-in check fails before the cart could matter.
    const cart = { tickets: [] } as unknown as CheckoutCart;
    await expect(view.current()(cart, 'https://app.example/return')).rejects.toThrow('Authentication error');
    // The empty request log shows that the sign-in is checked first, so no half-prepared cart is
    // left on the service.
    expect(fake.order()).toEqual([]);
  });
});
