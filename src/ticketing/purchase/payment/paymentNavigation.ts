import { originOf } from '@/auth';
import { PAYMENT_URL_HACK, PAYMENT_URL_LOGOUT, SERVER_URL } from '@/lib/config';
import { isPaymentAddress } from '../checkout';

// What the payment screen makes of the addresses its web view reports, on both platforms.

export type PaymentOutcome = 'OK' | 'ERROR';

/**
 * The outcome an address announces: exactly the return address followed by "?esito=OK" or
 * "/?esito=OK" (likewise ERROR). Any other form, a further query field included, announces nothing.
 */
export function outcomeOf(address: string, returnAddress: string): PaymentOutcome | null {
  for (const outcome of ['OK', 'ERROR'] as const) {
    if (address === `${returnAddress}?esito=${outcome}` || address === `${returnAddress}/?esito=${outcome}`)
      return outcome;
  }
  return null;
}

export type PaymentViewState = {
  /** The overlay covers the page once a page under the overlay prefix has shown; it then stays. */
  overlay: boolean;
  /** The first recognised outcome; later addresses change nothing. */
  outcome: PaymentOutcome | null;
  /** The page now on show. */
  address: string | null;
};

export const INITIAL_PAYMENT_VIEW: PaymentViewState = { overlay: false, outcome: null, address: null };

/** The state after the web view reports `address`; `concluded` is true only on the first outcome. */
export function onPaymentNavigation(
  state: PaymentViewState,
  address: string,
  returnAddress: string,
  overlayPrefix = PAYMENT_URL_HACK,
): { state: PaymentViewState; concluded: PaymentOutcome | null } {
  const overlay = state.overlay || address.startsWith(overlayPrefix);
  if (state.outcome) return { state: { ...state, overlay, address }, concluded: null };
  const outcome = outcomeOf(address, returnAddress);
  return { state: { overlay, outcome, address }, concluded: outcome };
}

/** Where a link of the payment page may go: shown in the view, handed to the browser, or nowhere. */
export type PaymentLinkAction = 'load' | 'browser' | 'refuse';

const OUTCOME_PATH = '/api/public/ticketing/cart/outcome/';

const withoutQuery = (address: string) => address.split(/[?#]/)[0].replace(/\/$/, '');

/**
 * The payment view shows only the payment platform's own pages, the content server's outcome page and
 * the return address; any other secure page opens in the system browser, and every other scheme is
 * refused.
 */
export function paymentLinkAction(
  address: string,
  returnAddress: string,
  server = SERVER_URL,
): PaymentLinkAction {
  if (address === 'about:blank') return 'load';
  if (isPaymentAddress(address)) return 'load';
  const origin = originOf(address);
  if (origin && origin === originOf(server) && address.slice(origin.length).startsWith(OUTCOME_PATH))
    return 'load';
  if (origin && origin === originOf(returnAddress) && withoutQuery(address) === withoutQuery(returnAddress))
    return 'load';
  return /^https:\/\//i.test(address) ? 'browser' : 'refuse';
}

/** Ends the overlay's busy spell and lets a tap quit again. */
export const OVERLAY_REARM_MS = 15_000;

/** The fixed overlay caption (not a translated text). */
export const OVERLAY_CAPTION = 'Caricamento in corso';

/**
 * The quit script: submits the last form of the page whose action is exactly the quit address. The
 * address goes in as a JSON string, with "<" and the line separators escaped, so no value can end the
 * string or the script.
 */
export function quitScript(logoutAddress = PAYMENT_URL_LOGOUT): string {
  const target = JSON.stringify(logoutAddress)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function () {
  var target = ${target};
  var forms = document.forms;
  var chosen = null;
  for (var i = 0; i < forms.length; i++) {
    if (forms[i].action === target) chosen = forms[i];
  }
  if (chosen) HTMLFormElement.prototype.submit.call(chosen);
})();
true;`;
}
