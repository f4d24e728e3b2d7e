/*
 * Renders the subscription screen against faked ticketing and catalogue answers and checks which
 * main button it offers. Each case goes through renderPass, which sets the routes, stores
 * credentials, mounts the screen and waits for the chained answers to land. The cases then vary
 * three inputs: the pass itself, the answer for the kinds of visit, and the visits already booked.
 * The fake and the secure store are shared by the tests, so the store is emptied after each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AuthUserProvider, updateStoredCredentials } from '@/auth';
import { makeKeys } from '@/auth/testing/tokens';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { ChangesContextProvider } from '@/state';
import { renderWithProviders } from '@/test/renderWithProviders';
import { unmountAtOnce } from '@/test/unmountAtOnce';
import { makeMyTicket } from '@/ticketing/purchase/testing/fixtures';
import { installTicketingFake, type FakeRoute } from '@/ticketing/purchase/testing/fakeTicketing';
import type { MyTicket } from '@/ticketing/purchase';
import { SubscriptionDetail } from './SubscriptionDetail';

const fake = installTicketingFake();
unmountAtOnce();
afterEach(() => resetMemorySecureStore());

const QR = 'CVQR-PASS';
const ACCESS = `GET /ticketing/app/reservation/access/${QR}`;
const VISITS = `GET /ticketing/app/reservation/for/${QR}`;
const KINDS = `GET /ticketing/app/reservation/zone/${QR}`;
/**
 * Both the private and the public lookup get the same answer, so the cases do not depend on which
 * of them the screen asks.
 */
const LOOKUPS = [
  'POST /api/private/museums/app/museums/lookup-ids/',
  'POST /api/public/museums/app/museums/lookup-ids/',
];

/**
 * The site's number sits in codEsteroMuseum and is the one a visit's childs and the looked-up
 * place use. idezon is ten times as large, so matching on the wrong field would miss.
 */
const site = (id: number, visitcount: number) => ({
  idezon: id * 10,
  codEstero: null,
  codEsteroMuseum: id,
  codMuseum: `TK${id}`,
  nomzon: `Site ${id}`,
  visitcount,
  visituser: 0,
  qrCode: null,
});
const booked = (id: number, status: string, day: string, siteId: number) => ({
  id,
  qrCode: `V-${id}`,
  day,
  displayTimeslot: '10:00',
  status,
  childs: [{ codesr: siteId }],
});
const place = (id: number) => ({
  id,
  denominazione: `Site ${id}`,
  indirizzo: 'via roma 1',
  cap: '00100',
  nome_comune: 'roma',
  sigla_provincia: 'RM',
  geometry: 'SRID=4326;POINT (12.5 41.9)',
  numero_sedi: 0,
  is_temporarily_closed: false,
});

async function renderPass(
  ticket: MyTicket,
  kinds: FakeRoute,
  visits = [booked(1, 'PLANNED', '2026-04-02', 1)],
) {
  fake.route({
    [ACCESS]: { json: { response: { accessi: [site(1, 2), site(2, 1)] } } },
    [VISITS]: { json: { list: visits } },
    [KINDS]: kinds,
    [LOOKUPS[0]]: { json: [place(1), place(2)] },
    [LOOKUPS[1]]: { json: [place(1), place(2)] },
    'GET /ticketing/app/sale/changes/limits/ORD-1': { json: {} },
  });
  // The credentials must be stored before the render, so that the user provider finds them when it
  // mounts.
  await updateStoredCredentials(makeKeys());
  // The hooks need a navigator around them, so this wrapper reads the route and navigation inside
  // it and hands them on as the props a registered screen gets.
  function Screen() {
    return <SubscriptionDetail route={useRoute() as never} navigation={useNavigation() as never} />;
  }
  renderWithProviders(<Screen />, {
    initialParams: { ticket },
    inside: ({ children }) => (
      <AuthUserProvider>
        <ChangesContextProvider>{children}</ChangesContextProvider>
      </AuthUserProvider>
    ),
  });
  // The sites, visits, kinds and places answer one after another: all land before the checks.
  await fake.settle();
}

const pass = (overrides: Partial<MyTicket> = {}) =>
  makeMyTicket({
    kind: 'ABBONAMENTO',
    qrcode: QR,
    mustBookVisits: true,
    siteAccessMode: 'variable',
    ...overrides,
  });
const kindsOk = { json: { response: { tipologievisita: [{ idezon: 'K1', desofferta: 'Self-guided' }] } } };
/**
 * A function rather than a value, so that waitFor reads the button afresh at each try.
 */
const disabled = () => screen.getByTestId('subscriptionDetail.bookVisit').props.accessibilityState?.disabled;

describe('SubscriptionDetail', () => {
  it('offers a booking while visits remain, counting the booked ones at each site', async () => {
    await renderPass(pass(), kindsOk);
    await waitFor(() => expect(disabled()).toBe(false));
    // Site 1 allows two visits and has one planned, hence 1/2; site 2 allows one and has none,
    // hence 0/1.
    expect((await screen.findByTestId('involvedMuseums.site.1.value')).props.children).toBe('1/2');
    expect(screen.getByTestId('involvedMuseums.site.2.value').props.children).toBe('0/1');
  });

  // Each case breaks one condition for booking. In the last, the allowance is 2 + 1 = 3 visits and
  // three exist, which shows that filled and missed visits use it up just as planned ones do.
  it.each([
    ['the visit kinds fail to load', { status: 500 }, [booked(1, 'PLANNED', '2026-04-02', 1)]],
    ['no kind of visit can be booked', { json: { response: { tipologievisita: [] } } }, []],
    [
      'every allowed visit is booked',
      kindsOk,
      [
        booked(1, 'PLANNED', '2026-04-02', 1),
        booked(2, 'FILLED', '2026-03-02', 1),
        booked(3, 'MISSED', '2026-03-01', 2),
      ],
    ],
  ])('keeps Book visit disabled when %s', async (_, kinds, visits) => {
    await renderPass(pass(), kinds, visits);
    // Proves that the kinds were really asked for, so the button is not disabled merely because
    // nothing was loaded; after the 500 it also shows that no second attempt was made.
    expect(fake.to(KINDS)).toHaveLength(1);
    expect(disabled()).toBe(true);
  });

  it('shows the QR codes instead when visits need no booking', async () => {
    await renderPass(pass({ mustBookVisits: false }), kindsOk, []);
    expect(screen.getByTestId('subscriptionDetail.displayQr')).toBeTruthy();
    expect(screen.queryByTestId('subscriptionDetail.bookVisit')).toBeNull();
  });
});
