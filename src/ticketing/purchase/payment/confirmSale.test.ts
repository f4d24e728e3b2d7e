/*
 * Checks the two halves of concluding a payment: turning an outcome and a sale answer into a
 * destination, and getting that answer from the service. The requests go to a fake ticketing
 * service, with the sign-in keys and the client passed in directly.
 */
import { makeKeys } from '@/auth/testing/tokens';
import { plainClient } from '../protocol';
import { installTicketingFake } from '../testing/fakeTicketing';
import { checkSale, destinationOf, type SaleCheck } from './confirmSale';

const fake = installTicketingFake();
const RECOVERY = 'POST /ticketing/app/sale/recovery';
const PAYMENT = 'https://pay.example/payment/checkout?idSession=S-1';
const keys = makeKeys();
// A refused login is written to the console log; that is expected here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from a signed-in visitor paying for session S-1; each test overrides only what it is
 * about.
 */
const check = (overrides: Partial<Parameters<typeof checkSale>[0]> = {}) =>
  checkSale({
    paymentUrl: PAYMENT,
    getToken: async () => keys,
    authFetch: plainClient,
    lang: 'it',
    ...overrides,
  });

describe('the outcome of a payment', () => {
  // An error is final only when the service answered that there is no sale; an unknown answer
  // leads to processing whatever the address said.
  it.each([
    ['OK', 'sold', 'thank-you'],
    ['ERROR', 'sold', 'thank-you'],
    ['OK', 'none', 'processing'],
    ['ERROR', 'none', 'purchase-error'],
    ['OK', 'unknown', 'processing'],
    ['ERROR', 'unknown', 'processing'],
  ] as const)('%s with a sale %s goes to %s', (outcome, sale: SaleCheck, destination) => {
    expect(destinationOf(outcome, sale)).toBe(destination);
  });

  it("finds the session among the visitor's sales", async () => {
    fake.route({ [RECOVERY]: { json: { list: [{ idSessione: 'S-0' }, { idSessione: 'S-1' }] } } });
    await expect(check()).resolves.toBe('sold');
    expect(fake.to(RECOVERY)[0].headers.token).toBe('tk-1');
  });

  // Only a readable list without the session gives 'none'. Failures at the login, on the
  // connection or in parsing reject inside `checkSale`, which turns them into 'unknown'.
  it.each([
    ['another session only', { [RECOVERY]: { json: { list: [{ idSessione: 'S-0' }] } } }, 'none'],
    ['a refused recovery', { [RECOVERY]: { status: 500 } }, 'unknown'],
    ['a malformed answer', { [RECOVERY]: { text: '<html>' } }, 'unknown'],
    ['a dropped connection', { [RECOVERY]: 'network-error' as const }, 'unknown'],
    ['a refused login', { 'GET /ticketing/app/login': { status: 401 } }, 'unknown'],
  ])('%s leaves it %s', async (_name, routes, expected) => {
    fake.route(routes);
    await expect(check()).resolves.toBe(expected);
  });

  it('gives up at the deadline', async () => {
    fake.route({ [RECOVERY]: 'hang' });
    // The request never settles, so the deadline timer wins the race; 30 ms replaces the default
    // of 10 seconds.
    await expect(check({ deadlineMs: 30 })).resolves.toBe('unknown');
  });

  it('asks nothing without a sign-in or a session', async () => {
    await expect(check({ getToken: async () => null })).resolves.toBe('unknown');
    await expect(check({ paymentUrl: 'https://pay.example/payment/checkout' })).resolves.toBe('unknown');
    // Both calls return before the login, so not even that request is recorded.
    expect(fake.order()).toEqual([]);
  });
});
