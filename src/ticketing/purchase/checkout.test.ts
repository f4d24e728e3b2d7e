/*
 * Drives the checkout through a fake ticketing server and checks the requests it sends, their
 * order and the errors it raises. The main path is login, order, then a record of the cart on the
 * content server; free orders and refused answers stop before the record. Each test sets the order
 * answer it needs, while the record succeeds unless a test overrides it. The last two groups test
 * the address helpers on their own.
 */
import { createAuthFetch } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import { APP_VERSION_API, SEC_HEADER, SERVER_URL } from '@/lib/config';
import { fetchPrepareCart, isPaymentAddress, paymentSessionOf } from './checkout';
import { installTicketingFake, type FakeReply } from './testing/fakeTicketing';
import type { CheckoutCart } from './types';

const fake = installTicketingFake();
const keys = makeKeys();
/**
 * The client for the private record request; it is given fixed keys, so the expected authorization
 * header is known.
 */
const authFetch = createAuthFetch(async () => keys);
const RETURN = 'https://app.corvela.example/payment/return';
/**
 * The encoded form of RETURN. It is written out rather than computed, so a change in the encoding
 * fails the tests.
 */
const RETURN_QUERY = 'redirect_uri=https%3A%2F%2Fapp.corvela.example%2Fpayment%2Freturn';
/**
 * It lies on the content server's address, which the tests' payment origin must match for the
 * order to be accepted.
 */
const PAY = `${SERVER_URL}/payment/checkout?idSession=S-42&lang=it`;

function makeCart(overrides: Partial<CheckoutCart> = {}): CheckoutCart {
  // The three lines cover the recipient cases: no confirmation address, a confirmation that
  // differs from the address, and no personal data at all.
  return {
    museum: 2,
    ticketing_id: 'TK00002',
    event_id: 'ZON-1',
    event_title: 'Biglietto ordinario',
    event_description: '',
    event_description_it: 'Ingresso',
    event_description_en: 'Admission',
    date: '2026-05-02',
    time: '10:00',
    tickets: [
      {
        id: 'F-INT',
        name: 'Intero',
        description: '',
        price: 15,
        amount: 1,
        personalData: { name: 'Mario', surname: 'Rossi', email: 'mario@example.it' },
      },
      {
        id: 'F-ABB',
        name: 'Annuale',
        description: '',
        price: 40,
        amount: 2,
        personalData: {
          name: 'Anna',
          surname: 'Bianchi',
          email: 'anna@example.it',
          confirmEmail: 'a2@example.it',
        },
      },
      { id: 'F-GRA', name: 'Gratuito', description: '', price: 0, amount: 1 },
    ],
    ...overrides,
  };
}

const order = (reply: FakeReply) => fake.route({ 'POST /ticketing/app/prepareOrder': reply });
const paid = (redirect: string, code: number | string = 200) =>
  order({ json: { result: { code }, redirect } });

// This default lets a test that is about the order ignore the record.
beforeEach(() => fake.route({ 'POST /api/private/ticketing/cart/prepare/': { status: 201, json: {} } }));

it('logs in, prepares the order with one line per ticket line, then records the cart', async () => {
  paid(PAY);
  const cart = makeCart();
  const answer = await fetchPrepareCart(authFetch, keys.access, cart, RETURN, 'en');
  expect(answer.redirect).toBe(PAY);
  // The order matters: the order request needs the token from the login, and the record needs the
  // session from the order's answer.
  expect(fake.order()).toEqual([
    'GET /ticketing/app/login',
    'POST /ticketing/app/prepareOrder',
    'POST /api/private/ticketing/cart/prepare/',
  ]);

  const [prepare] = fake.to('POST /ticketing/app/prepareOrder');
  // The token comes from the login's answer, and the language 'en' is sent in upper case.
  expect(prepare.headers).toEqual({
    'content-type': 'application/json',
    lang: 'EN',
    module: '6',
    channel: 'app-mobile',
    token: 'tk-1',
  });
  // Every order line repeats the museum, event and date, because the service takes them per line
  // and not once per order.
  const line = { idmuseum: 'TK00002', idroute: 'ZON-1', date: '2026-05-02' };
  // A missing confirmation falls back to the address itself, and a line without a person sends
  // empty strings. Prices and the chosen time aren't part of the request.
  expect(prepare.body).toEqual({
    payment_type: 2,
    redirect: `${SERVER_URL}/api/public/ticketing/cart/outcome/?${RETURN_QUERY}`,
    offerts: [
      {
        ...line,
        recipientName: 'Mario',
        recipientSurname: 'Rossi',
        recipientEmail: 'mario@example.it',
        recipientConfirmEmail: 'mario@example.it',
        idoff: 'F-INT',
        counter: 1,
      },
      {
        ...line,
        recipientName: 'Anna',
        recipientSurname: 'Bianchi',
        recipientEmail: 'anna@example.it',
        recipientConfirmEmail: 'a2@example.it',
        idoff: 'F-ABB',
        counter: 2,
      },
      {
        ...line,
        recipientName: '',
        recipientSurname: '',
        recipientEmail: '',
        recipientConfirmEmail: '',
        idoff: 'F-GRA',
        counter: 1,
      },
    ],
  });

  const [record] = fake.to('POST /api/private/ticketing/cart/prepare/');
  expect(record.url).toBe(`${SERVER_URL}/api/private/ticketing/cart/prepare/?${RETURN_QUERY}`);
  // fetchPrepareCart sets neither the authorization nor the version header itself, so their
  // presence shows that the record went through authFetch.
  expect(record.headers).toEqual({
    'x-velnor-security': SEC_HEADER,
    'x-velnor-version': APP_VERSION_API,
    'x-velnor-auth': keys.access,
    authorization: `Bearer ${keys.access}`,
    'content-type': 'application/json',
    channel: 'app-mobile',
  });
  // The session is written into the caller's own cart object, not into a copy.
  expect(cart.id_session).toBe('S-42');
  // A fresh cart is compared because `cart` has been changed by the call; the session is the one
  // expected difference.
  expect(record.body).toEqual({ ...makeCart(), id_session: 'S-42' });
});

it('goes straight back for a free order: nothing recorded, no session', async () => {
  // FREE_TICKETS stands where a payment address would be, so it must be recognised before the
  // address check refuses it.
  paid('FREE_TICKETS');
  const cart = makeCart();
  await expect(fetchPrepareCart(authFetch, keys.access, cart, RETURN, 'it')).resolves.toMatchObject({
    redirect: 'FREE_TICKETS',
  });
  expect(cart.id_session).toBeUndefined();
  expect(fake.to('POST /api/private/ticketing/cart/prepare/')).toEqual([]);
});

// The message tells the stage: the plain one for an answer that fails or can't be read, the one
// ending in 2 for a readable answer whose content is refused. The code "404" is text and is parsed
// to 404, which is at least 400. The foreign page has no code at all, so it passes that test and
// fails on its origin.
it.each([
  ['refused', { status: 500, json: { detail: 'x' } } as FakeReply, 'Cart reserve error'],
  ['not JSON', { text: '<html>' } as FakeReply, 'Cart reserve error'],
  [
    'a result code 409',
    { json: { result: { code: 409 }, redirect: PAY } } as FakeReply,
    'Cart reserve error 2',
  ],
  [
    'a result code "404"',
    { json: { result: { code: '404' }, redirect: PAY } } as FakeReply,
    'Cart reserve error 2',
  ],
  ['no payment address', { json: { result: { code: 200 } } } as FakeReply, 'Cart reserve error 2'],
  [
    'a foreign payment page',
    { json: { result: {}, redirect: 'https://pay.evil.example/?idSession=1' } } as FakeReply,
    'Cart reserve error 2',
  ],
])('fails an order answer that is %s, recording nothing', async (_, reply, message) => {
  order(reply);
  await expect(fetchPrepareCart(authFetch, keys.access, makeCart(), RETURN, 'it')).rejects.toThrow(
    new Error(message),
  );
  expect(fake.to('POST /api/private/ticketing/cart/prepare/')).toEqual([]);
});

it('takes an order without a result code, and a payment address nested in the result', async () => {
  // With no code there is nothing to refuse, and the nested address is used because none stands
  // beside `result`.
  order({ json: { result: { redirect: PAY } } });
  await expect(fetchPrepareCart(authFetch, keys.access, makeCart(), RETURN, 'it')).resolves.toMatchObject({
    redirect: PAY,
  });
});

// Whether the server refuses the record or the connection fails, the prepared order must still
// reach the caller, since the buyer can pay without it.
it.each([
  ['refused', { status: 500 } as FakeReply],
  ['lost', 'network-error' as FakeReply],
])('pays on when the record is %s', async (_, reply) => {
  paid(PAY);
  fake.route({ 'POST /api/private/ticketing/cart/prepare/': reply });
  await expect(fetchPrepareCart(authFetch, keys.access, makeCart(), RETURN, 'it')).resolves.toMatchObject({
    redirect: PAY,
  });
});

it('stops at a refused login', async () => {
  fake.route({ 'GET /ticketing/app/login': { status: 403 } });
  await expect(fetchPrepareCart(authFetch, keys.access, makeCart(), RETURN, 'it')).rejects.toThrow(
    new Error('Authentication error'),
  );
  // Neither the order nor the record may be sent without a token.
  expect(fake.order()).toEqual(['GET /ticketing/app/login']);
});

describe('the payment session of a payment address', () => {
  // The query is cut at a second question mark. In the third case that leaves `a=1`, so the
  // session behind it isn't seen; in the fourth it leaves `idSession=S-4`. An encoded value is
  // decoded, so S%2F2 gives S/2.
  it.each([
    ['https://pay.example/checkout?idSession=S-1', 'S-1'],
    ['https://pay.example/checkout?lang=it&idSession=S%2F2&x=1', 'S/2'],
    ['https://pay.example/checkout?a=1?idSession=S-3', undefined],
    ['https://pay.example/checkout?idSession=S-4?next=1', 'S-4'],
    ['https://pay.example/checkout', undefined],
  ])('%s gives %p', (address, session) => {
    expect(paymentSessionOf(address)).toBe(session);
  });

  // A missing session isn't an error: the cart is recorded without id_session.
  it('records the cart even when the address holds none', async () => {
    paid(`${SERVER_URL}/payment/checkout`);
    const cart = makeCart();
    await fetchPrepareCart(authFetch, keys.access, cart, RETURN, 'it');
    expect(cart.id_session).toBeUndefined();
    expect(fake.to('POST /api/private/ticketing/cart/prepare/')).toHaveLength(1);
  });
});

describe('payment addresses', () => {
  it.each([
    ['https://pay.corvela.example/checkout?idSession=1', 'https://pay.corvela.example', true],
    ['https://pay.corvela.example:443/x', 'https://pay.corvela.example', true],
    ['http://pay.corvela.example/x', 'http://pay.corvela.example', false],
    ['https://pay.corvela.example.evil.test/x', 'https://pay.corvela.example', false],
    ['https://evil.test/?https://pay.corvela.example', 'https://pay.corvela.example', false],
    ['http://localhost:8130/payment/checkout', 'http://localhost:8130', true],
    ['http://127.0.0.1:8130/payment/checkout', 'http://localhost:8130', false],
    ['javascript:alert(1)', 'https://pay.corvela.example', false],
  ])('%s at %s: %p', (address, origin, allowed) => {
    expect(isPaymentAddress(address, origin)).toBe(allowed);
  });
});
