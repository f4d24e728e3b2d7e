import { encodeQueryString, originOf, parseQueryString } from '@/auth';
import type { LangCode } from '@/i18n';
import { ENV, PAYMENT_ORIGIN, SEC_HEADER, SERVER_URL, TEST_HOOKS } from '@/lib/config';
import { fetchWithDeadline, type Fetcher } from '@/lib/http';
import {
  getTicketingAuthorization,
  plainClient,
  readChecked,
  send,
  TICKETING_CHANNEL,
  TICKETING_HEADERS,
  ticketingAddress,
} from './protocol';
import { preparedOrderSchema } from './schemas';
import {
  FREE_TICKETS,
  type CheckoutCart,
  type CheckoutLine,
  type PrepareOrderLine,
  type PrepareOrderRequest,
  type PreparedOrder,
} from './types';

/** The query that tells the content server's outcome page where to send the browser. */
export const returnQueryOf = (returnAddress: string) => encodeQueryString({ redirect_uri: returnAddress });

export const outcomeAddress = (returnQuery: string) =>
  `${SERVER_URL}/api/public/ticketing/cart/outcome/?${returnQuery}`;

export const cartRecordAddress = (returnQuery: string) =>
  `${SERVER_URL}/api/private/ticketing/cart/prepare/?${returnQuery}`;

function toOrderLine(cart: CheckoutCart, line: CheckoutLine): PrepareOrderLine {
  const person = line.personalData;
  return {
    recipientName: person?.name ?? '',
    recipientSurname: person?.surname ?? '',
    recipientEmail: person?.email ?? '',
    recipientConfirmEmail: person?.confirmEmail ?? person?.email ?? '',
    idmuseum: cart.ticketing_id,
    idroute: cart.event_id,
    idoff: line.id,
    counter: line.amount,
    date: cart.date,
  };
}

export function buildPrepareOrderRequest(cart: CheckoutCart, returnQuery: string): PrepareOrderRequest {
  return {
    payment_type: 2,
    redirect: outcomeAddress(returnQuery),
    offerts: cart.tickets.map((line) => toOrderLine(cart, line)),
  };
}

/** `idSession` from the query between the payment address's first "?" and the next (or the end). */
export function paymentSessionOf(redirect: string): string | undefined {
  const start = redirect.indexOf('?');
  if (start < 0) return undefined;
  const end = redirect.indexOf('?', start + 1);
  const query = redirect.slice(start + 1, end < 0 ? undefined : end);
  return parseQueryString(query).idSession;
}

const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/**
 * Only the payment platform's own secure pages are opened for paying; plain http is allowed for a
 * loopback platform in development and test builds.
 */
export function isPaymentAddress(address: string, paymentOrigin = PAYMENT_ORIGIN): boolean {
  const origin = originOf(address);
  if (!origin || origin !== originOf(paymentOrigin)) return false;
  if (origin.startsWith('https://')) return true;
  const developmentBuild = (typeof __DEV__ !== 'undefined' && __DEV__) || ENV === 'svil' || TEST_HOOKS;
  return developmentBuild && LOOPBACK.test(origin);
}

const RESERVE_ERROR = 'Cart reserve error';
const RESERVE_ERROR_2 = 'Cart reserve error 2';

/** A result code read as a whole number: 400 or more refuses the order. */
function isRefusalCode(code: number | string | undefined): boolean {
  if (code === undefined) return false;
  const n = typeof code === 'number' ? Math.trunc(code) : parseInt(code, 10);
  return Number.isFinite(n) && n >= 400;
}

/**
 * Prepares the order at the ticketing service and, when it must be paid, records the started purchase
 * on the content server with the payment identifier (written into `cart.id_session`) before handing
 * back the payment address. Three requests, one after another: login, order, record.
 */
export async function fetchPrepareCart(
  authFetch: Fetcher,
  accessToken: string,
  cart: CheckoutCart,
  returnAddress: string,
  lang: LangCode,
): Promise<PreparedOrder> {
  const returnQuery = returnQueryOf(returnAddress);
  const order = buildPrepareOrderRequest(cart, returnQuery);
  const token = await getTicketingAuthorization(accessToken);
  const response = await send(
    plainClient,
    ticketingAddress('/app/prepareOrder'),
    {
      method: 'POST',
      headers: TICKETING_HEADERS.user(token, lang, { json: true }),
      body: JSON.stringify(order),
    },
    RESERVE_ERROR,
    (refused) => console.warn('Ticketing Reserve Error', refused.status),
  );
  const answer = await readChecked(response, preparedOrderSchema, RESERVE_ERROR);
  // The payment address belongs beside `result`; a service that nests it there is understood too.
  const nested = answer.result.redirect;
  const redirect = answer.redirect ?? (typeof nested === 'string' ? nested : undefined);
  if (isRefusalCode(answer.result.code)) {
    console.warn('Ticketing Reserve Error 2', answer.result.code);
    throw new Error(RESERVE_ERROR_2);
  }
  if (redirect === undefined || (redirect !== FREE_TICKETS && !isPaymentAddress(redirect))) {
    console.warn('Ticketing Reserve Error 2', 'payment address refused');
    throw new Error(RESERVE_ERROR_2);
  }
  const prepared: PreparedOrder = { ...answer, result: answer.result, redirect };
  if (redirect === FREE_TICKETS) return prepared;

  const session = paymentSessionOf(redirect);
  if (session !== undefined) cart.id_session = session;
  try {
    await fetchWithDeadline(authFetch, cartRecordAddress(returnQuery), {
      method: 'POST',
      headers: {
        'X-Velnor-Security': SEC_HEADER,
        'Content-Type': 'application/json',
        'X-Velnor-Auth': accessToken,
        channel: TICKETING_CHANNEL,
      },
      body: JSON.stringify(cart),
    });
  } catch {
    // The record only lets the tickets list show the purchase before it is sold; paying goes on.
  }
  return prepared;
}
