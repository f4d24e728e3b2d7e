/*
 * Drives the ticketing request functions against a fake service and checks both sides of each: the
 * requests sent, with their headers and order, and the outcome when an answer is bad. One table,
 * `CALLS`, feeds the sending test, the failure matrix and the refused-login test, so a new request
 * function gets most of its coverage from one new row. Exceptions to the common failure rule, such
 * as availability going on without a login, have tests of their own. The good routes are put back
 * before each test, and a test then replaces just the route it wants to break.
 */
import { createAuthFetch } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import { APP_VERSION_API, SEC_HEADER } from '@/lib/config';
import {
  fetchAvailabilitiesForOffer,
  fetchNotices,
  fetchTimeSlots,
  fetchZones,
  fetchZonesCodveo,
  fetchZonesExhibit,
} from './offersApi';
import {
  fetchCancelReservation,
  fetchCreateReservation,
  fetchMyTickets,
  fetchReservations,
  fetchSubscriptionAccess,
  fetchZonesForSubscription,
} from './ownedApi';
import { plainClient } from './protocol';
import { FAILURES, installTicketingFake, type FakeRoute } from './testing/fakeTicketing';
import { wireOffer, wireSaleItem, wireSlot } from './testing/wire';

const fake = installTicketingFake();
const keys = makeKeys();
const ACCESS = keys.access;
/**
 * The getter resolves the same `keys` each time, so the bearer header from this client and the
 * `ACCESS` passed by hand hold one token.
 */
const authFetch = createAuthFetch(async () => keys);

/**
 * Expected on the requests under `/ticketing/app`, login included. The two `/api/private` requests
 * carry `channel` without `module`.
 */
const identity = { module: '6', channel: 'app-mobile' };
/**
 * Expected where an operation is given `authFetch`. Availability, cancellation and a booking
 * through `plainClient` go without them, and so does the login that precedes a request.
 */
const appHeaders = {
  'x-velnor-security': SEC_HEADER,
  'x-velnor-version': APP_VERSION_API,
  authorization: `Bearer ${ACCESS}`,
};
/**
 * The login takes the user's access token as `jwttoken`; the token it answers with then travels in
 * the `token` header of the next ticketing request.
 */
const loginSet = { ...identity, jwttoken: ACCESS };

/**
 * Keys are the method and the encoded path without its query, so the code `E 1` is found under
 * `E%201`. The login has no entry here, yet the tests expect it to answer `tk-1` and then `tk-2`.
 */
const GOOD: Record<string, FakeRoute> = {
  'GET /ticketing/app/zone/codesr/2': { json: { values: [wireOffer()] } },
  'GET /ticketing/app/zone/museum/TK00002': { json: { values: [wireOffer()] } },
  'GET /ticketing/app/zone/exhibits/E%201': { json: { values: [wireOffer()] } },
  'GET /ticketing/app/offer/timeslot': { json: { offers: [wireSlot()] } },
  'GET /ticketing/app/offer/availability': {
    json: { availabilities: [{ day: '2026-05-02', availability: 3 }] },
  },
  'GET /ticketing/app/notices/today': {
    json: { notices: [{ idNotice: 1, titleIT: 'Avviso', titleEN: 'Notice' }] },
  },
  'GET /api/private/ticketing/my-tickets/': { json: [] },
  'POST /ticketing/app/sale/recovery': { json: { list: [wireSaleItem()] } },
  'POST /api/private/museums/app/museums/lookup-ids/': { json: [] },
  'GET /ticketing/app/reservation/access/QR%201': { json: { response: { accessi: [] } } },
  'GET /ticketing/app/reservation/for/QR%201': { json: { list: [] } },
  'POST /ticketing/app/reservation/cancel/9': {
    json: { result: { success: true }, response: { id: 9, status: 'CANCELLED' } },
  },
  'GET /ticketing/app/reservation/zone/QR%201': { json: { response: { tipologievisita: [] } } },
  'POST /ticketing/app/reservation/create': { json: { result: { success: true } } },
};

// A route broken by one test is whole again in the next.
beforeEach(() => fake.route({ ...GOOD }));

const booking = { day: '2026-05-02', timeslotId: 4, visitId: 'V1', ticketQrCode: 'QR 1' };

// Every request of the client: what it sends, in order, and the message it fails with.
type Call = {
  name: string;
  run: () => Promise<unknown>;
  /**
   * Pairs of method with path and the complete header set, in sending order. An empty list keeps
   * the row out of the sending test and the login test, but not out of the failure matrix.
   */
  requests: [string, Record<string, string>][];
  /**
   * The request the failure tests break. It need not be the first one: for most signed-in
   * operations the login comes before it.
   */
  route: string;
  message: string;
  /** A 2xx body lacking what the conversion needs, when the request has one. */
  lacking?: unknown;
};

const CALLS: Call[] = [
  {
    name: 'offers of a place',
    run: () => fetchZones(2, 'it'),
    requests: [['GET /ticketing/app/zone/codesr/2', { ...identity, token: 'pldqx', lang: 'IT' }]],
    route: 'GET /ticketing/app/zone/codesr/2',
    message: 'Could not fetch zones',
    lacking: {},
  },
  {
    name: 'offers by ticketing code',
    // A null `values` must fail just like a missing one; it is not read as an empty list.
    run: () => fetchZonesCodveo('TK00002', 'en'),
    requests: [['GET /ticketing/app/zone/museum/TK00002', { ...identity, token: 'pldqx', lang: 'EN' }]],
    route: 'GET /ticketing/app/zone/museum/TK00002',
    message: 'Could not fetch zones',
    lacking: { values: null },
  },
  {
    name: 'offers of an exhibition',
    run: () => fetchZonesExhibit('E 1', 'it'),
    requests: [['GET /ticketing/app/zone/exhibits/E%201', { ...identity, token: 'pldqx', lang: 'IT' }]],
    route: 'GET /ticketing/app/zone/exhibits/E%201',
    message: 'Could not fetch zones',
    lacking: {},
  },
  {
    name: 'time slots',
    // The slots are expected under `offers`, so an answer with `values`, the key the zone requests
    // use, has to fail.
    run: () => fetchTimeSlots('TK00002', 'ZON-1', '2026-05-02', 'it'),
    requests: [['GET /ticketing/app/offer/timeslot', { ...identity, token: 'pldqx', lang: 'IT' }]],
    route: 'GET /ticketing/app/offer/timeslot',
    message: 'Could not fetch timeslots',
    lacking: { values: [] },
  },
  {
    name: 'availability',
    // Takes the access token but no `authFetch`, hence no application headers on its second
    // request.
    run: () => fetchAvailabilitiesForOffer(ACCESS, 'ZON-1', '2026-05-01', '2026-05-31', 'it'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'GET /ticketing/app/offer/availability',
        { lang: 'IT', ...identity, token: 'tk-1', accept: 'application/json' },
      ],
    ],
    route: 'GET /ticketing/app/offer/availability',
    message: 'Could not fetch availabilities',
    lacking: {},
  },
  {
    name: 'notices',
    // Has no `lacking` body because an answer without notices counts as an empty list, which a
    // test further down fixes.
    run: () => fetchNotices('en'),
    requests: [['GET /ticketing/app/notices/today', { accept: 'application/json', lang: 'EN', ...identity }]],
    route: 'GET /ticketing/app/notices/today',
    message: 'Could not fetch notices',
  },
  {
    name: 'owned purchases',
    // One operation, four requests: the recorded purchases come before the login, the sales need
    // the login's token, and the place lookup needs the ids found in the sales.
    run: () => fetchMyTickets(authFetch, ACCESS, 'it'),
    requests: [
      [
        'GET /api/private/ticketing/my-tickets/',
        { ...appHeaders, 'content-type': 'application/json', 'x-velnor-auth': ACCESS, channel: 'app-mobile' },
      ],
      ['GET /ticketing/app/login', loginSet],
      ['POST /ticketing/app/sale/recovery', { ...appHeaders, lang: 'IT', ...identity, token: 'tk-1' }],
      [
        'POST /api/private/museums/app/museums/lookup-ids/',
        { ...appHeaders, 'content-type': 'application/json', channel: 'app-mobile' },
      ],
    ],
    route: 'POST /ticketing/app/sale/recovery',
    message: 'Could not fetch tickets',
    lacking: { list: 'none' },
  },
  {
    name: 'owned purchases (records)',
    // The same operation again, this time breaking its first request. Its sending is covered by
    // the row above, so `requests` stays empty.
    run: () => fetchMyTickets(authFetch, ACCESS, 'it'),
    requests: [],
    route: 'GET /api/private/ticketing/my-tickets/',
    message: 'Could not fetch tickets',
    lacking: { results: [] },
  },
  {
    name: 'owned purchases (places)',
    // A failure of the last request spoils the whole operation, and with a message about museums
    // instead of tickets.
    run: () => fetchMyTickets(authFetch, ACCESS, 'it'),
    requests: [],
    route: 'POST /api/private/museums/app/museums/lookup-ids/',
    message: 'Could not fetch museums',
    lacking: {},
  },
  {
    name: 'site accesses',
    run: () => fetchSubscriptionAccess(authFetch, ACCESS, 'QR 1', 'en'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'GET /ticketing/app/reservation/access/QR%201',
        { ...appHeaders, lang: 'EN', ...identity, token: 'tk-1', accept: 'application/json' },
      ],
    ],
    route: 'GET /ticketing/app/reservation/access/QR%201',
    message: 'Could not fetch tickets',
    lacking: { response: {} },
  },
  {
    name: 'booked visits',
    // The list must sit at the top level under `list`; an array under `response` does not count.
    run: () => fetchReservations(authFetch, ACCESS, 'QR 1', 'it'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'GET /ticketing/app/reservation/for/QR%201',
        { ...appHeaders, lang: 'IT', ...identity, token: 'tk-1', accept: 'application/json' },
      ],
    ],
    route: 'GET /ticketing/app/reservation/for/QR%201',
    message: 'Could not fetch tickets',
    lacking: { response: [] },
  },
  {
    name: 'cancellation',
    // A 2xx answer with `success: false` is a failure here, unlike for a booking, where the
    // refusal goes back to the caller.
    run: () => fetchCancelReservation(ACCESS, 9, 'it'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'POST /ticketing/app/reservation/cancel/9',
        { lang: 'IT', ...identity, token: 'tk-1', accept: 'application/json' },
      ],
    ],
    route: 'POST /ticketing/app/reservation/cancel/9',
    message: 'Could not cancel reservations',
    lacking: { result: { success: false }, response: { id: 9 } },
  },
  {
    name: 'visit kinds',
    // A body without `response` fails, while a `response` that names no kinds gives null; the
    // second case has its own test below.
    run: () => fetchZonesForSubscription(authFetch, ACCESS, 'QR 1', 'it'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'GET /ticketing/app/reservation/zone/QR%201',
        { ...appHeaders, lang: 'IT', ...identity, token: 'tk-1', accept: 'application/json' },
      ],
    ],
    route: 'GET /ticketing/app/reservation/zone/QR%201',
    message: "Could not fetch subscription's zones",
    lacking: {},
  },
  {
    name: 'booking',
    // No `lacking` body: a refusal inside a 2xx answer is a result the caller receives, not an
    // error.
    run: () => fetchCreateReservation(plainClient, ACCESS, booking, 'en'),
    requests: [
      ['GET /ticketing/app/login', loginSet],
      [
        'POST /ticketing/app/reservation/create',
        { lang: 'EN', ...identity, token: 'tk-1', 'content-type': 'application/json' },
      ],
    ],
    route: 'POST /ticketing/app/reservation/create',
    message: 'Could not create reservation',
  },
];

/**
 * Paths come without the query, which has a separate test. Headers are compared as whole sets, so
 * an extra one fails as surely as a missing one.
 */
const sentPairs = () => fake.sent.map((r) => [`${r.method} ${r.path}`, r.headers]);

describe('what each request sends', () => {
  it.each(CALLS.filter((c) => c.requests.length > 0).map((c) => [c.name, c]))('%s', async (_, call) => {
    await call.run();
    expect(sentPairs()).toEqual(call.requests);
  });

  it('puts query values in order, percent-encoded', async () => {
    await fetchTimeSlots('TK 2', 'Z&1', '2026-05-02', 'it');
    // `Date` counts months from 0, so month 4 is May, and the hours 15 and 9 must leave no trace
    // in the query. Without an access token no login is sent, which is why the two requests below
    // can be read by position.
    await fetchAvailabilitiesForOffer(
      undefined,
      'Z&1',
      new Date(2026, 4, 1, 15),
      new Date(2026, 4, 31, 9),
      'it',
    );
    const [slots, days] = fake.sent.map((r) => r.url.split('?')[1]);
    // An unescaped `&` in `Z&1` would end the value and start another parameter; it has to arrive
    // as `%26`.
    expect(slots).toBe('codveo=TK%202&idezon=Z%261&date=2026-05-02');
    expect(days).toBe('ideoff=Z%261&from=2026-05-01&to=2026-05-31');
  });

  it('sends the booking request as its JSON body', async () => {
    await fetchCreateReservation(plainClient, ACCESS, booking, 'it');
    // The code stays `QR 1` in the JSON body, whereas paths carry it as `QR%201`.
    expect(fake.to('POST /ticketing/app/reservation/create')[0].body).toEqual(booking);
  });

  it('logs in once per operation, right before its request, with that login token', async () => {
    await fetchReservations(authFetch, ACCESS, 'QR 1', 'it');
    await fetchReservations(authFetch, ACCESS, 'QR 1', 'it');
    expect(fake.order()).toEqual([
      'GET /ticketing/app/login',
      'GET /ticketing/app/reservation/for/QR%201',
      'GET /ticketing/app/login',
      'GET /ticketing/app/reservation/for/QR%201',
    ]);
    // The second operation must use `tk-2`: reusing the first login's token would fail here even
    // if the order of requests were right.
    expect(fake.to('GET /ticketing/app/reservation/for/QR%201').map((r) => r.headers.token)).toEqual([
      'tk-1',
      'tk-2',
    ]);
  });
});

describe('failures', () => {
  // Each call meets every shared failure, plus its `lacking` body when it has one. The check is
  // against undefined, so an empty object still makes a case.
  const cases = CALLS.flatMap((call) => [
    ...FAILURES.map(([kind, reply]) => [call.name, kind, call, reply] as const),
    ...(call.lacking !== undefined
      ? [[call.name, 'a 2xx answer lacking its list', call, { json: call.lacking }] as const]
      : []),
  ]);

  it.each(cases)('%s: %s fails with its own message', async (_, __, call, reply) => {
    // Just this route is broken; a login before it still succeeds, so the error has to come from
    // the request itself.
    fake.route({ [call.route]: reply });
    // An Error object makes `toThrow` compare the whole message, where a plain string would accept
    // any message containing it.
    await expect(call.run()).rejects.toThrow(new Error(call.message));
  });

  it('a request that never answers fails after the deadline', async () => {
    jest.useFakeTimers();
    try {
      fake.route({ 'GET /ticketing/app/reservation/for/QR%201': 'hang' });
      // The expectation is attached before the clock moves; otherwise the promise could reject
      // with no handler yet in place.
      const pending = expect(fetchReservations(authFetch, ACCESS, 'QR 1', 'it')).rejects.toThrow(
        'Could not fetch tickets',
      );
      // Moves the fake clock by 30 seconds. The async form also lets promise callbacks run, which
      // is needed because the login must be answered before the hanging request is sent.
      await jest.advanceTimersByTimeAsync(30_000);
      await pending;
    } finally {
      jest.useRealTimers();
    }
  });

  // Rows with empty `requests` drop out by themselves. Availability is taken out by name below,
  // since it goes on after a refused login.
  const needsLogin = CALLS.filter((c) => c.requests.some(([key]) => key === 'GET /ticketing/app/login'));
  it.each(needsLogin.filter((c) => c.name !== 'availability').map((c) => [c.name, c]))(
    '%s: a refused login stops it before its request',
    async (_, call) => {
      // The 401 body holds a token on purpose: the status must decide, and `x` must not be used.
      fake.route({ 'GET /ticketing/app/login': { status: 401, json: { view: { token: 'x' } } } });
      await expect(call.run()).rejects.toThrow(new Error('Authentication error'));
      // The recorded purchases are asked for before the login, so that request is left out of the
      // comparison; for the other operations the filter removes nothing.
      expect(fake.order().filter((k) => k !== 'GET /api/private/ticketing/my-tickets/')).toEqual([
        'GET /ticketing/app/login',
      ]);
    },
  );

  it('a 2xx login without a token is an authentication error', async () => {
    fake.route({ 'GET /ticketing/app/login': { json: { view: {} } } });
    await expect(fetchReservations(authFetch, ACCESS, 'QR 1', 'it')).rejects.toThrow(
      new Error('Authentication error'),
    );
  });

  it.each([
    ['a refused login', { status: 500 }, 1],
    ['no sign-in', null, 0],
  ] as const)('availability with %s is still asked, with the placeholder token', async (_, login, logins) => {
    // Without an access token there is no login to refuse, so the usual routes stay and the
    // expected count of logins is 0.
    if (login) fake.route({ 'GET /ticketing/app/login': login });
    const days = await fetchAvailabilitiesForOffer(
      login ? ACCESS : null,
      'ZON-1',
      '2026-05-01',
      '2026-05-31',
      'it',
    );
    expect(days).toEqual([{ day: '2026-05-02', availability: 3 }]);
    expect(fake.to('GET /ticketing/app/login')).toHaveLength(logins);
    // The dash takes the place of the login token, so the header is present in both cases.
    expect(fake.to('GET /ticketing/app/offer/availability')[0].headers.token).toBe('-');
  });

  it('a 2xx notices answer without notices is an empty list', async () => {
    fake.route({ 'GET /ticketing/app/notices/today': { json: {} } });
    await expect(fetchNotices('it')).resolves.toEqual([]);
  });

  it('a booking the service refuses in its result is handed back', async () => {
    fake.route({
      'POST /ticketing/app/reservation/create': {
        json: { result: { success: false, desc: 'Posti esauriti' } },
      },
    });
    await expect(fetchCreateReservation(plainClient, ACCESS, booking, 'it')).resolves.toEqual({
      result: { success: false, desc: 'Posti esauriti' },
    });
  });

  it('visit kinds are no list when the answer names none', async () => {
    fake.route({ 'GET /ticketing/app/reservation/zone/QR%201': { json: { response: {} } } });
    await expect(fetchZonesForSubscription(authFetch, ACCESS, 'QR 1', 'it')).resolves.toBeNull();
  });
});

describe('owned purchases', () => {
  it('merges sales, places and the recorded purchases not sold yet', async () => {
    // The records cover three cases: one whose session was sold already, one with an empty session
    // id, and one still open. Among the sales, two share correlation id `A`, one place is absent
    // from the catalogue answer, and one sale has no validity.
    fake.route({
      'GET /api/private/ticketing/my-tickets/': {
        json: [
          { id_session: 'SES-1', date: '2026-05-02', event_title: 'sold already' },
          { id_session: '', date: '2026-06-01' },
          { id_session: 'SES-OPEN', date: '2026-05-10', event_title: 'Abbonamento annuale' },
        ],
      },
      'POST /ticketing/app/sale/recovery': {
        json: {
          list: [
            wireSaleItem({ codesr: 2, correlationId: 'A', giorno: '2026-05-02' }),
            wireSaleItem({ codesr: 2, correlationId: 'A', nvendita: 'V-0002', giorno: '2026-05-02' }),
            wireSaleItem({ codesr: 38, correlationId: 'B', idSessione: 'SES-2', giorno: '2026-04-01' }),
            wireSaleItem({ validitatemporale: null, correlationId: 'C' }),
          ],
        },
      },
      'POST /api/private/museums/app/museums/lookup-ids/': {
        json: [
          { id: 2, denominazione: 'Galleria Nazionale di Palazzo Orsini', immagine_copertina: '/p/2.svg' },
        ],
      },
    });
    const list = await fetchMyTickets(authFetch, ACCESS, 'it');
    // Two sales name place 2, yet it is asked for once.
    expect(fake.to('POST /api/private/museums/app/museums/lookup-ids/')[0].body).toEqual({ ids: [2, 38] });
    // Three entries remain, running from 10 May back to 1 April. The open record comes first, the
    // two `A` sales form one entry with 2 tickets, and place 38 still has a name although the
    // catalogue did not return it. The sale without validity and the other two records give no
    // entry.
    expect(
      list.map((entry) =>
        'id_session' in entry ? entry.event_title : [entry.museum_name, entry.tickets.length],
      ),
    ).toEqual([
      'Abbonamento annuale',
      ['Galleria Nazionale di Palazzo Orsini', 2],
      ['Galleria di Palazzo Orsini', 1],
    ]);
  });

  it('asks the catalogue even with no sales', async () => {
    fake.route({ 'POST /ticketing/app/sale/recovery': { json: { list: [] } } });
    await expect(fetchMyTickets(authFetch, ACCESS, 'it')).resolves.toEqual([]);
    // The lookup is still posted, with an empty `ids` list, so a missing sale does not shorten the
    // sequence of requests.
    expect(fake.to('POST /api/private/museums/app/museums/lookup-ids/')[0].body).toEqual({ ids: [] });
  });
});

describe('logs', () => {
  it('never carry tokens, holders or e-mails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The sensitive text is planted in the answers themselves: an e-mail in this body, and the
    // access token in the refused login below.
    fake.route({
      'POST /ticketing/app/reservation/create': { status: 409, json: { holder: 'mario.rossi@example.it' } },
    });
    await expect(fetchCreateReservation(plainClient, ACCESS, booking, 'it')).rejects.toThrow();
    fake.route({ 'GET /ticketing/app/login': { status: 401, text: `bad ${ACCESS}` } });
    await expect(fetchReservations(authFetch, ACCESS, 'QR 1', 'it')).rejects.toThrow();
    // Goes on after the refused login, so it covers the path where an authentication error is not
    // thrown to the caller.
    await fetchAvailabilitiesForOffer(ACCESS, 'ZON-1', '2026-05-01', '2026-05-02', 'it');
    const text = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    // Proves that something was logged; with empty logs the absence checks after it would pass
    // without testing anything.
    expect(text).toContain('Ticketing Auth Error');
    // The prefix `tk-` matches any token the fake login hands out, whatever its number.
    for (const secret of [ACCESS, 'tk-', 'mario.rossi@example.it']) expect(text).not.toContain(secret);
    warn.mockRestore();
    log.mockRestore();
  });
});
