/*
 * Makes the signed-in visitor's requests: owned purchases, site access, booked visits, and booking
 * or cancelling a visit. Calls to the ticketing service first exchange the access token through
 * `getTicketingAuthorization`, then go through `send`, `readChecked` and a converter, except that
 * a booking answer is returned as checked. `fetchMyTickets` also asks the content server, which
 * takes the access token itself or just the security header, and joins the answers with the
 * helpers of `ownedConvert`. The three reading calls made with a purchase's `qrcode` share
 * `visitorGet`.
 */
import * as v from 'valibot';
import type { LangCode } from '@/i18n';
import { SEC_HEADER, SERVER_URL } from '@/lib/config';
import type { Fetcher } from '@/lib/http';
import {
  getTicketingAuthorization,
  plainClient,
  readChecked,
  segment,
  send,
  TICKETING_CHANNEL,
  TICKETING_HEADERS,
  ticketingAddress,
} from './protocol';
import { siteAccessSchema } from './schemas';
import { convertEach } from './protocol';
import { toPurchaseAccess, toReservation, toReservations, toVisitZones } from './convert';
import {
  groupSaleItems,
  mergeOwned,
  parseLookupPlaces,
  parseRecordedPurchases,
  parseSaleItems,
  placeIdsOf,
  toMyTicket,
  withPlaces,
} from './ownedConvert';
import {
  accessAnswerSchema,
  cancelAnswerSchema,
  reservationAnswerSchema,
  reservationsAnswerSchema,
  saleRecoveryAnswerSchema,
  visitKindsAnswerSchema,
} from './schemas';
import type {
  OwnedPurchase,
  Reservation,
  ReservationAccess,
  ReservationAnswer,
  ReservationRequest,
  VisitZone,
} from './types';

export const MY_TICKETS_ADDRESS = `${SERVER_URL}/api/private/ticketing/my-tickets/`;
export const PRIVATE_LOOKUP_ADDRESS = `${SERVER_URL}/api/private/museums/app/museums/lookup-ids/`;

const TICKETS_ERROR = 'Could not fetch tickets';
const MUSEUMS_ERROR = 'Could not fetch museums';
/**
 * Checks just that the answer is an array. The entries stay unknown here and are checked one by
 * one in `parseRecordedPurchases` and `parseLookupPlaces`.
 */
const listSchema = v.array(v.unknown());

/**
 * The visitor's purchases: the started ones recorded on the content server, the sales of the
 * ticketing service grouped into purchases, and their places' names and pictures from the catalogue.
 * Four requests, one after another.
 */
export async function fetchMyTickets(
  authFetch: Fetcher,
  accessToken: string,
  lang: LangCode,
): Promise<OwnedPurchase[]> {
  // This request carries the access token itself, so it can go out before the ticketing login. The
  // awaits run in sequence and nothing is caught: if any of them rejects, the whole call rejects
  // and no partial list is returned.
  const recordedAnswer = await send(
    authFetch,
    MY_TICKETS_ADDRESS,
    {
      headers: {
        'X-Velnor-Security': SEC_HEADER,
        'Content-Type': 'application/json',
        'X-Velnor-Auth': accessToken,
        channel: TICKETING_CHANNEL,
      },
    },
    TICKETS_ERROR,
  );
  const token = await getTicketingAuthorization(accessToken);
  const salesAnswer = await send(
    authFetch,
    ticketingAddress('/app/sale/recovery'),
    { method: 'POST', headers: TICKETING_HEADERS.user(token, lang) },
    TICKETS_ERROR,
  );
  const recorded = parseRecordedPurchases(await readChecked(recordedAnswer, listSchema, TICKETS_ERROR));
  const items = parseSaleItems(
    (await readChecked(salesAnswer, saleRecoveryAnswerSchema, TICKETS_ERROR)).list,
  );

  // `groups` and `sold` must stay in the same order and length, because `withPlaces` finds the
  // place of ticket i through the first item of group i. Filtering or sorting either one before
  // that call would give purchases the wrong name and picture.
  const groups = groupSaleItems(items);
  const sold = groups.map(toMyTicket);
  // The ids come from the sale items, so this request has to wait for the sales answer. It is sent
  // even when `placeIdsOf` returns an empty list.
  const lookup = await send(
    authFetch,
    PRIVATE_LOOKUP_ADDRESS,
    {
      method: 'POST',
      headers: {
        'X-Velnor-Security': SEC_HEADER,
        'Content-Type': 'application/json',
        channel: TICKETING_CHANNEL,
      },
      body: JSON.stringify({ ids: placeIdsOf(items) }),
    },
    MUSEUMS_ERROR,
  );
  const places = parseLookupPlaces(await readChecked(lookup, listSchema, MUSEUMS_ERROR));
  // Merging comes last: it drops the recorded purchases whose `id_session` matches an item's
  // `idSessione`, then sorts by date, which ends the pairing by index with `groups`.
  return mergeOwned(withPlaces(sold, groups, places), items, recorded);
}

/** Sends a ticketing GET for the visitor through the authenticated fetch, after its own login. */
async function visitorGet(
  authFetch: Fetcher,
  accessToken: string,
  path: string,
  lang: LangCode,
  message: string,
): Promise<Response> {
  // The login is awaited before the request, so a refused one rejects here and the GET is never
  // sent.
  const token = await getTicketingAuthorization(accessToken);
  return send(
    authFetch,
    ticketingAddress(path),
    { headers: TICKETING_HEADERS.user(token, lang, { accept: true }) },
    message,
  );
}

/** The visits each site of a purchase allows, and those used. */
export async function fetchSubscriptionAccess(
  authFetch: Fetcher,
  accessToken: string,
  qrcode: string,
  lang: LangCode,
): Promise<ReservationAccess[]> {
  const response = await visitorGet(
    authFetch,
    accessToken,
    `/app/reservation/access/${segment(qrcode)}`,
    lang,
    TICKETS_ERROR,
  );
  const answer = await readChecked(response, accessAnswerSchema, TICKETS_ERROR);
  return convertEach(answer.response.accessi, siteAccessSchema, toPurchaseAccess);
}

/** The visits booked with a purchase. */
export async function fetchReservations(
  authFetch: Fetcher,
  accessToken: string,
  qrcode: string,
  lang: LangCode,
): Promise<Reservation[]> {
  const response = await visitorGet(
    authFetch,
    accessToken,
    `/app/reservation/for/${segment(qrcode)}`,
    lang,
    TICKETS_ERROR,
  );
  const answer = await readChecked(response, reservationsAnswerSchema, TICKETS_ERROR);
  return toReservations(answer.list);
}

const CANCEL_ERROR = 'Could not cancel reservations';

/** Cancels a booked visit; the service's answer is the visit as it now stands, without its sites. */
export async function fetchCancelReservation(
  accessToken: string,
  reservationId: string | number,
  lang: LangCode,
): Promise<Reservation> {
  // Unlike the reading calls, this takes no `authFetch`: the request goes through `plainClient`,
  // and the visitor is identified by the ticketing token in the headers.
  const token = await getTicketingAuthorization(accessToken);
  const response = await send(
    plainClient,
    ticketingAddress(`/app/reservation/cancel/${segment(reservationId)}`),
    { method: 'POST', headers: TICKETING_HEADERS.user(token, lang, { accept: true }) },
    CANCEL_ERROR,
  );
  const answer = await readChecked(response, cancelAnswerSchema, CANCEL_ERROR);
  return toReservation(answer.response, false);
}

const VISIT_KINDS_ERROR = "Could not fetch subscription's zones";

/** The kinds of visit a purchase can book; null when the service names none. */
export async function fetchZonesForSubscription(
  authFetch: Fetcher,
  accessToken: string,
  qrcode: string,
  lang: LangCode,
): Promise<VisitZone[] | null> {
  const response = await visitorGet(
    authFetch,
    accessToken,
    `/app/reservation/zone/${segment(qrcode)}`,
    lang,
    VISIT_KINDS_ERROR,
  );
  const answer = await readChecked(response, visitKindsAnswerSchema, VISIT_KINDS_ERROR);
  const kinds = answer.response.tipologievisita;
  // An empty array is truthy, so it goes through `toVisitZones`; null is kept for an answer
  // without the list. Callers have to handle both.
  return kinds ? toVisitZones(kinds) : null;
}

const CREATE_ERROR = 'Could not create reservation';

/** Books a visit. An answer whose `result.success` is false is handed back too: it carries the reason. */
export async function fetchCreateReservation(
  client: Fetcher,
  accessToken: string,
  request: ReservationRequest,
  lang: LangCode,
): Promise<ReservationAnswer> {
  const token = await getTicketingAuthorization(accessToken);
  // The caller picks the client here. The last argument logs the status of a refused answer and
  // leaves out the request, which belongs to the visitor.
  const response = await send(
    client,
    ticketingAddress('/app/reservation/create'),
    {
      method: 'POST',
      headers: TICKETING_HEADERS.user(token, lang, { json: true }),
      body: JSON.stringify(request),
    },
    CREATE_ERROR,
    (refused) => console.warn('Could not create reservation', refused.status),
  );
  // A resolved promise does not mean that the visit is booked: callers must look at
  // `result.success` before treating it as such.
  return readChecked(response, reservationAnswerSchema, CREATE_ERROR);
}
