/*
 * Checks the three ticket-change calls against a fake ticketing server: reading the limits,
 * changing a holder and changing a date. Each call first logs in with the access token and then
 * sends its own request with the ticketing token it received. The fake records what was sent, so
 * tests compare paths, headers and bodies as well as results. Shared routes are set before each
 * test, and the failure tests replace the one they want to break.
 */
import { makeKeys } from '@/auth/testing/tokens';
import { FAILURES, installTicketingFake } from '@/ticketing/purchase/testing/fakeTicketing';
import { fetchChangeEntrance, fetchChangeRecipient, fetchChangesLimits } from './changes';

const fake = installTicketingFake();
const ACCESS = makeKeys().access;
/**
 * The headers expected on the login and on every request whose headers are checked below.
 */
const identity = { module: '6', channel: 'app-mobile' };

/**
 * The order id is `ORD 1`; its space must be percent-encoded in the path.
 */
const LIMITS = 'GET /ticketing/app/sale/changes/limits/ORD%201';
const RECIPIENT = 'POST /ticketing/app/sale/change/recipient';
const ENTRANCE = 'POST /ticketing/app/sale/change/entrance';

const holders = {
  tickets: [
    {
      ticketQrCode: 'QR-1',
      name: 'Anna',
      surname: 'Bianchi',
      email: 'a@example.it',
      confirmEmail: 'a@example.it',
    },
  ],
};
/**
 * The body is compared whole, so the day must go out as this exact string, with no conversion of
 * the date.
 */
const visit = {
  tickets: [
    {
      day: '2026-05-01T22:00:00.000Z',
      timeslot: '10:00',
      idTimeslot: 4,
      ticketQrCode: 'QR-1',
      idVisit: 2,
      idMuseum: 'ZON-1',
    },
  ],
};

// The limits reply is malformed on purpose: 'yes' where a boolean belongs, and a string among the
// tickets. The two change routes answer with an empty 204 and with arbitrary JSON, to show that
// neither body reaches the caller.
beforeEach(() =>
  fake.route({
    [LIMITS]: {
      json: {
        ticketLimit: {
          changeDateEnabled: true,
          changeRecipientEnabled: 'yes',
          tickets: [{ ticketQrCode: 'QR-1', accessConsumed: false, changeDate: { available: true } }, 'junk'],
        },
      },
    },
    [RECIPIENT]: { status: 204, text: '' },
    [ENTRANCE]: { json: { whatever: true } },
  }),
);

it('reads the limits with the public set carrying the ticketing token, nothing of the app', async () => {
  const limits = await fetchChangesLimits(ACCESS, 'ORD 1', 'en');
  // Checks order and headers at once. The access token appears only at login, as `jwttoken`; the
  // limits request carries `tk-1` instead, and the language goes out in upper case.
  expect(fake.sent.map((r) => [`${r.method} ${r.path}`, r.headers])).toEqual([
    ['GET /ticketing/app/login', { ...identity, jwttoken: ACCESS }],
    [LIMITS, { ...identity, token: 'tk-1', lang: 'EN' }],
  ]);
  // The flag that is no boolean reads as undefined and the stray string is dropped, while the
  // valid ticket survives; one bad value does not fail the whole reply.
  expect(limits.ticketLimit).toEqual({
    changeDateEnabled: true,
    changeRecipientEnabled: undefined,
    tickets: [{ ticketQrCode: 'QR-1', accessConsumed: false, changeDate: { available: true } }],
  });
});

it.each([
  ['holder', () => fetchChangeRecipient(ACCESS, holders, 'it'), RECIPIENT, holders],
  ['date', () => fetchChangeEntrance(ACCESS, visit, 'it'), ENTRANCE, visit],
])(
  'sends the %s change with the user set and its body, settling with nothing',
  async (_, run, route, body) => {
    await expect(run()).resolves.toBeUndefined();
    const [request] = fake.to(route);
    // An exact match, so an additional header would fail the test too.
    expect(request.headers).toEqual({
      'content-type': 'application/json',
      lang: 'IT',
      ...identity,
      token: 'tk-1',
    });
    expect(request.body).toEqual(body);
  },
);

describe('failures', () => {
  const calls = [
    ['limits', () => fetchChangesLimits(ACCESS, 'ORD 1', 'it'), LIMITS, 'Changes Limits reserve error'],
    ['holder', () => fetchChangeRecipient(ACCESS, holders, 'it'), RECIPIENT, 'Recipient reserve error'],
    ['date', () => fetchChangeEntrance(ACCESS, visit, 'it'), ENTRANCE, 'Recipient reserve error'],
  ] as const;
  // Keeps the two kinds of failure tried on all three calls. A body that is not JSON is tested on
  // the limits alone, since the holder change settles even with an empty body.
  const refusals = FAILURES.filter(([kind]) => kind === 'a refused status' || kind === 'a lost connection');

  // Three calls times two refusals give six cases, each expecting the message of its own call.
  it.each(
    calls.flatMap(([name, run, route, message]) =>
      refusals.map(([kind, reply]) => [name, kind, run, route, reply, message] as const),
    ),
  )('%s: %s fails with its message', async (_, __, run, route, reply, message) => {
    fake.route({ [route]: reply });
    await expect(run()).rejects.toThrow(new Error(message));
  });

  it('limits that are not JSON fail too', async () => {
    fake.route({ [LIMITS]: { text: '<html>' } });
    await expect(fetchChangesLimits(ACCESS, 'ORD 1', 'it')).rejects.toThrow('Changes Limits reserve error');
  });

  it.each(calls.map(([name, run]) => [name, run] as const))(
    '%s: a refused login sends nothing more',
    async (_, run) => {
      fake.route({ 'GET /ticketing/app/login': { status: 401 } });
      // A failed login surfaces with its own message, not the one of the call that needed it.
      await expect(run()).rejects.toThrow(new Error('Authentication error'));
      // The login is the only request recorded, so no change is attempted without a ticketing
      // token.
      expect(fake.order()).toEqual(['GET /ticketing/app/login']);
    },
  );
});
