import * as v from 'valibot';

import type { AuthKeys } from '@/auth';
import type { LangCode } from '@/i18n';
import type { Fetcher } from '@/lib/http';
import { paymentSessionOf } from '../checkout';
import {
  getTicketingAuthorization,
  readChecked,
  send,
  TICKETING_HEADERS,
  ticketingAddress,
} from '../protocol';
import { saleRecoveryAnswerSchema } from '../schemas';
import type { PaymentOutcome } from './paymentNavigation';

/** How long the payment screen waits for the service to say whether the order was sold. */
export const SALE_CHECK_DEADLINE_MS = 10_000;

const SALES_ERROR = 'Could not fetch tickets';
const saleSessionSchema = v.looseObject({ idSessione: v.optional(v.unknown()) });

/** Whether the visitor's sales hold one of the payment session: 'unknown' when it could not be asked. */
export type SaleCheck = 'sold' | 'none' | 'unknown';

/** Asks the visitor's sales whether one belongs to `session`. */
export async function fetchSaleOfSession(
  authFetch: Fetcher,
  accessToken: string,
  session: string,
  lang: LangCode,
): Promise<boolean> {
  const token = await getTicketingAuthorization(accessToken);
  const response = await send(
    authFetch,
    ticketingAddress('/app/sale/recovery'),
    { method: 'POST', headers: TICKETING_HEADERS.user(token, lang) },
    SALES_ERROR,
  );
  const { list } = await readChecked(response, saleRecoveryAnswerSchema, SALES_ERROR);
  return list.some((item) => {
    const parsed = v.safeParse(saleSessionSchema, item);
    return parsed.success && String(parsed.output.idSessione ?? '') === session;
  });
}

type Confirmation = {
  /** The payment page's address, whose query names the session. */
  paymentUrl: string | null | undefined;
  getToken: () => Promise<AuthKeys | null>;
  authFetch: Fetcher;
  lang: LangCode;
  deadlineMs?: number;
};

/** The session's sale, asked within the deadline; any failure, or no sign-in, leaves it unknown. */
export async function checkSale({
  paymentUrl,
  getToken,
  authFetch,
  lang,
  deadlineMs = SALE_CHECK_DEADLINE_MS,
}: Confirmation): Promise<SaleCheck> {
  const session = paymentUrl ? paymentSessionOf(paymentUrl) : undefined;
  if (!session) return 'unknown';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<SaleCheck>((resolve) => {
    timer = setTimeout(() => resolve('unknown'), deadlineMs);
  });
  const asked = (async (): Promise<SaleCheck> => {
    const keys = await getToken();
    if (!keys) return 'unknown';
    return (await fetchSaleOfSession(authFetch, keys.access, session, lang)) ? 'sold' : 'none';
  })().catch((): SaleCheck => 'unknown');
  try {
    return await Promise.race([asked, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** Where the payment screen goes: the service's word on the sale counts, not the address alone. */
export type PaymentDestination = 'thank-you' | 'processing' | 'purchase-error';

export function destinationOf(outcome: PaymentOutcome, sale: SaleCheck): PaymentDestination {
  if (sale === 'sold') return 'thank-you';
  if (outcome === 'ERROR' && sale === 'none') return 'purchase-error';
  return 'processing';
}
