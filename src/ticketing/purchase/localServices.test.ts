/*
 * Runs the real client functions against the local services, so a change to a request or an answer
 * on one side alone fails here. The first test reads offers, the second follows one purchase from
 * free day to paid ticket, and the third loads the data behind a subscription. The purchase test
 * depends on its order: the cart is prepared before it is paid, and the owned list is read once
 * between the two steps and once after.
 */
import { createAuthFetch } from '@/auth';
import { signInSampleVisitor } from '@/catalogue/testing/wrapper';
import { startContentServer } from '@/catalogue/testing/contentServer';
import { PAYMENT_RETURN_URL, SERVER_URL } from '@/lib/config';
import { fetchChangesLimits, isSomeChangeEnabled } from '@/ticketing/owned';
import { resetTicketing } from '../../../server/src/ticketing/reset';
import { fetchPrepareCart } from './checkout';
import {
  dayText,
  fetchAvailabilitiesForOffer,
  fetchTimeSlots,
  fetchZones,
  fetchZonesExhibit,
} from './offersApi';
import {
  fetchMyTickets,
  fetchReservations,
  fetchSubscriptionAccess,
  fetchZonesForSubscription,
} from './ownedApi';
import { eurosFromCents } from './money';
import { isRecordedPurchase } from './ownedConvert';
import type { CheckoutCart, MyTicket } from './types';

// The client against the local services: both sides of the protocol agree.

startContentServer();
// The purchase test expects its own order to be the one recorded purchase in the list, so
// ticketing state has to start afresh for each test.
beforeEach(() => {
  resetTicketing();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Some client calls take the bare access token and others also need the authenticated fetch, so
 * both are returned. The key getter resolves to the same token every time.
 */
async function signedIn() {
  const tokens = await signInSampleVisitor();
  const keys = { access: tokens.access };
  return { access: tokens.access, authFetch: createAuthFetch(async () => keys) };
}

it('reads the offers of places and exhibitions as the screens need them', async () => {
  // `toEqual` on the mapped pairs fixes the number and order of the offers too, and only the
  // subscription asks for booked visits.
  expect((await fetchZones(245, 'it')).map((z) => [z.kind, z.mustBookVisits])).toEqual([
    ['ORDINARIO', false],
    ['ORDINARIO', false],
    ['CUMULATIVO', false],
    ['ABBONAMENTO', true],
  ]);
  expect((await fetchZones(3, 'en')).map((z) => [z.title, z.kind])).toEqual([
    ['Admission ticket', 'ORDINARIO'],
  ]);
  // The second offer is picked by position, so this also relies on the order in which the
  // exhibition's offers arrive.
  expect((await fetchZonesExhibit(5, 'it'))[1].reservationAccess.map((a) => a.museum)).toEqual([
    expect.objectContaining({ id: 316, id_ticketing: 'TK00316' }),
    expect.objectContaining({ id: 130, id_ticketing: 'TK00130' }),
  ]);
});

it('buys a ticket: order, record, payment; the sale replaces the record in the owned list', async () => {
  const { access, authFetch } = await signedIn();
  const days = await fetchAvailabilitiesForOffer(
    access,
    21,
    new Date(),
    new Date(Date.now() + 20 * 86_400_000),
    'it',
  );
  // Far enough ahead for its tickets to stay changeable.
  const day = days.find((d) => d.availability > 0 && d.day >= dayText(Date.now() + 3 * 86_400_000))!.day;
  // The first slot and its first fare are enough. The fare is 1500 cents; the cart carries it as
  // 15 euros through `eurosFromCents`, and the sold ticket further down must read as 1500 cents
  // again.
  const [slot] = await fetchTimeSlots('TK00002', 21, day, 'it');
  const fare = slot.ticket_kinds[0];
  expect(fare.priceCents).toBe(1500);

  // The cart starts without `id_session`. The checks below read it from this same object once
  // `fetchPrepareCart` has run, so the id has to be set on the cart that was passed in, not on a
  // copy.
  const cart: CheckoutCart = {
    museum: 2,
    ticketing_id: 'TK00002',
    event_id: 21,
    event_title: 'Biglietto ordinario',
    event_description: '',
    event_description_it: '',
    event_description_en: '',
    date: day,
    time: slot.time,
    tickets: [
      {
        id: fare.id,
        name: fare.name,
        description: fare.descriptionShort,
        price: eurosFromCents(fare.priceCents),
        amount: 1,
        personalData: { name: 'Mario', surname: 'Rossi', email: 'mario.rossi@example.it' },
      },
    ],
  };
  const prepared = await fetchPrepareCart(authFetch, access, cart, PAYMENT_RETURN_URL, 'it');
  expect(prepared.redirect).toBe(`${SERVER_URL}/payment/checkout?idSession=${cart.id_session}`);

  // Until payment, the order appears in the owned list only as a recorded purchase, recognised by
  // its session id.
  const before = await fetchMyTickets(authFetch, access, 'it');
  expect(before.filter(isRecordedPurchase).map((r) => r.id_session)).toEqual([cart.id_session]);

  // Stands in for the visitor submitting the payment page: a form post that carries the session id
  // and no access token. The expected 303 is the answer to the post itself, before any redirect is
  // followed.
  const paid = await fetch(`${SERVER_URL}/payment/checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `idSession=${cart.id_session}`,
  });
  expect(paid.status).toBe(303);

  const after = await fetchMyTickets(authFetch, access, 'it');
  expect(after.filter(isRecordedPurchase)).toEqual([]);
  // The visitor may own other tickets, so the new one is found by day and offer. The type guard
  // narrows the result to `MyTicket`, which has the fields checked below.
  const bought = after.find(
    (t): t is MyTicket => !isRecordedPurchase(t) && t.date === day && t.event_id === 21,
  );
  expect(bought).toMatchObject({
    museum_id: 2,
    museum_name: 'Galleria Nazionale di Palazzo Orsini',
    status: 'ESEGUITO',
    tickets: [
      expect.objectContaining({
        name: 'Intero',
        priceCents: 1500,
        owner: expect.objectContaining({ name: 'Mario' }),
      }),
    ],
  });
  expect(isSomeChangeEnabled(await fetchChangesLimits(access, bought!.correlationId!, 'it'))).toBe(true);
});

it('loads what a subscription detail shows', async () => {
  const { access, authFetch } = await signedIn();
  const owned = await fetchMyTickets(authFetch, access, 'en');
  // Nothing is bought here: the sample visitor must already own a subscription, whose QR code is
  // the key to all three loads below.
  const pass = owned.find((t): t is MyTicket => !isRecordedPurchase(t) && t.kind === 'ABBONAMENTO')!;
  expect(pass).toMatchObject({
    mustBookVisits: true,
    siteAccessMode: 'unlimited',
    museum_name: 'Musei nazionali di Siena',
  });
  const [access_, visits, kinds] = await Promise.all([
    fetchSubscriptionAccess(authFetch, access, pass.qrcode!, 'en'),
    fetchReservations(authFetch, access, pass.qrcode!, 'en'),
    fetchZonesForSubscription(authFetch, access, pass.qrcode!, 'en'),
  ]);
  expect(access_.map((a) => a.museum.id)).toEqual([246, 247]);
  // Sorting makes the order of the visits irrelevant, yet the list still has to hold exactly one
  // visit of each status.
  expect(visits.map((v) => v.status).sort()).toEqual(['CANCELLED', 'FILLED', 'MISSED', 'PLANNED']);
  expect(kinds?.map((k) => k.museum_ticketing_id)).toEqual(['TK00246', 'TK00246', 'TK00247', 'TK00247']);
});
