/*
 * Drives the payment screen through a fake page view and a fake ticketing service. The tests
 * report addresses as the page would, then look at the route that opened, the requests sent and
 * the scripts injected. The first group covers how a payment ends and which links may load; the
 * second covers the overlay under fake timers. The secure store and the fake page are shared
 * between tests, so both are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { PAYMENT_RETURN_URL, PAYMENT_URL_HACK, SERVER_URL } from '@/lib/config';
import { fakePage } from '@/platform/testing/pageView';
import { installTicketingFake } from '../testing/fakeTicketing';
import { openedRoute, renderFlowScreen } from '../testing/checkoutScreens';
import { Pay } from './Pay';
import { OVERLAY_CAPTION, OVERLAY_REARM_MS } from './paymentNavigation';

const fake = installTicketingFake();
const RECOVERY = 'POST /ticketing/app/sale/recovery';
const PAYMENT = `${SERVER_URL}/payment/checkout?idSession=S-1`;
/**
 * The params are passed on to the next screen, so the end-of-payment tests compare against this
 * same object.
 */
const PARAMS = { depth: 7, url: PAYMENT, redirectTo: PAYMENT_RETURN_URL, from: 'recap' };
/**
 * Builds a recovery answer: `sales('S-0', 'S-1')` lists two sales, of which only S-1 matches the
 * session in `PAYMENT`.
 */
const sales = (...sessions: string[]) => ({ json: { list: sessions.map((idSessione) => ({ idSessione })) } });

afterEach(() => {
  resetMemorySecureStore();
  fakePage.reset();
});

const renderPay = (params: object = PARAMS) =>
  renderFlowScreen(Pay as never, { params, opens: ['ticket-thank-you', 'ticket-purchase-error'] });

/**
 * Addresses are reported only after this wait, because the fake page has no props until the screen
 * has rendered it.
 */
async function pageShown() {
  await waitFor(() => expect(fakePage.props()?.source).toBe(PAYMENT));
}
const navigate = (address: string) => act(() => fakePage.navigate(address));
const opened = async () => openedRoute(String((await screen.findByTestId('opened')).props.children));

describe('the end of a payment', () => {
  it.each([
    ['OK with the sale issued', '?esito=OK', sales('S-0', 'S-1'), 'ticket-thank-you', false],
    ['ERROR while the sale was issued anyway', '/?esito=ERROR', sales('S-1'), 'ticket-thank-you', false],
    ['OK before the sale is issued', '/?esito=OK', sales('S-0'), 'ticket-thank-you', true],
    ['ERROR without a sale', '?esito=ERROR', sales(), 'ticket-purchase-error', undefined],
    ['OK with the service unreachable', '?esito=OK', { status: 503 }, 'ticket-thank-you', true],
  ])('%s', async (_name, suffix, recovery, route, processing) => {
    fake.route({ [RECOVERY]: recovery });
    await renderPay();
    await pageShown();
    await navigate(`${PAYMENT_RETURN_URL}${suffix}`);
    const shown = await opened();
    expect(shown.name).toBe(route);
    // An `undefined` last column marks the error route, which receives the payment params as they
    // were; the thank-you rows add `processing`.
    expect(shown.params).toEqual(processing === undefined ? PARAMS : { ...PARAMS, processing });
  });

  it('acts on the first outcome only, and not on look-alikes', async () => {
    // The delay keeps the first sale check in flight while the second outcome arrives, so a
    // repeated check would show up as a second request.
    fake.route({ [RECOVERY]: { ...sales('S-1'), delayMs: 20 } });
    await renderPay();
    await pageShown();
    await navigate(`${PAYMENT_RETURN_URL}?esito=OK&x=1`);
    await navigate(`${PAYMENT_RETURN_URL}.evil.example/?esito=OK`);
    // Neither the extra query parameter nor the longer host counted as an outcome, so no sale has
    // been asked for yet.
    expect(fake.to(RECOVERY)).toHaveLength(0);
    await navigate(`${PAYMENT_RETURN_URL}?esito=OK`);
    await navigate(`${PAYMENT_RETURN_URL}?esito=ERROR`);
    expect((await opened()).name).toBe('ticket-thank-you');
    expect(fake.to(RECOVERY)).toHaveLength(1);
  });

  it('opens no page the checkout did not hand it', async () => {
    await renderPay({ ...PARAMS, url: 'javascript:alert(1)' });
    expect(screen.getByTestId('pay')).toBeTruthy();
    expect(fakePage.props()).toBeNull();
  });

  it('sends other secure links to the browser and refuses the rest', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPay();
    await pageShown();
    // The verdict is `false` for a browser link and a refused one alike; the recorded `openURL`
    // calls tell them apart.
    const vet = fakePage.props()!.shouldLoad;
    expect(vet(`${SERVER_URL}/payment/verify/?idSession=S-1`)).toBe(true);
    expect(vet('https://bank.example/help')).toBe(false);
    expect(vet('intent://pay#Intent;end')).toBe(false);
    await waitFor(() => expect(open.mock.calls).toEqual([['https://bank.example/help']]));
    open.mockRestore();
  });
});

describe('the payment overlay', () => {
  // Microtasks, `nextTick` and `setImmediate` stay real so that promises still settle while the
  // re-arm timeout is moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('covers the page from the first check page on; a tap quits once, and again 15 seconds later', async () => {
    await renderPay();
    await pageShown();
    expect(screen.queryByTestId('pay.overlay')).toBeNull();
    await navigate(`${PAYMENT_URL_HACK}?idSession=S-1`);
    const overlay = screen.getByTestId('pay.overlay');

    fireEvent.press(overlay);
    // The second press comes before the re-arm and must not inject the script again.
    fireEvent.press(overlay);
    expect(fakePage.scripts()).toHaveLength(1);
    expect(fakePage.scripts()[0]).toContain('/payment/logout');
    expect(screen.getByText(OVERLAY_CAPTION)).toBeTruthy();

    // One millisecond short of the re-arm a press is still ignored; the last millisecond removes
    // the caption and the next press counts.
    act(() => jest.advanceTimersByTime(OVERLAY_REARM_MS - 1));
    fireEvent.press(screen.getByTestId('pay.overlay'));
    expect(fakePage.scripts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(OVERLAY_CAPTION)).toBeNull();

    fireEvent.press(screen.getByTestId('pay.overlay'));
    expect(fakePage.scripts()).toHaveLength(2);
  });

  it('stays once on, but runs the quit script only on a check page', async () => {
    await renderPay();
    await pageShown();
    await navigate(`${PAYMENT_URL_HACK}?idSession=S-1`);
    // Back on the checkout address the overlay remains and a press still dims it, but no script is
    // injected.
    await navigate(PAYMENT);
    fireEvent.press(screen.getByTestId('pay.overlay'));
    expect(screen.getByText(OVERLAY_CAPTION)).toBeTruthy();
    expect(fakePage.scripts()).toEqual([]);
  });
});
