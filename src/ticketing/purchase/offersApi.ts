import dayjs from 'dayjs';
import { encodeQueryString } from '@/auth';
import type { LangCode } from '@/i18n';
import {
  AVAILABILITY_PLACEHOLDER,
  getTicketingAuthorization,
  plainClient,
  readChecked,
  segment,
  send,
  TICKETING_HEADERS,
  ticketingAddress,
} from './protocol';
import { toDayAvailabilities, toNotices, toTimeSlots, toZones } from './convert';
import {
  availabilityAnswerSchema,
  noticesAnswerSchema,
  slotsAnswerSchema,
  zonesAnswerSchema,
} from './schemas';
import type { DayAvailability, Notice, TicketingId, TimeSlot, Zone } from './types';

const ZONES_ERROR = 'Could not fetch zones';

async function fetchZonesAt(path: string, lang: LangCode, exhibition: boolean): Promise<Zone[]> {
  const response = await send(
    plainClient,
    ticketingAddress(path),
    { headers: TICKETING_HEADERS.public(lang) },
    ZONES_ERROR,
  );
  const answer = await readChecked(response, zonesAnswerSchema, ZONES_ERROR);
  return toZones(answer.values, exhibition);
}

/** Offers of a place, by its catalogue id. */
export const fetchZones = (placeId: TicketingId, lang: LangCode) =>
  fetchZonesAt(`/app/zone/codesr/${segment(placeId)}`, lang, false);

/** Offers of a place, by its ticketing code. */
export const fetchZonesCodveo = (ticketingCode: string, lang: LangCode) =>
  fetchZonesAt(`/app/zone/museum/${segment(ticketingCode)}`, lang, false);

/** Offers of an exhibition; their sites also carry their ticketing codes. */
export const fetchZonesExhibit = (exhibitId: TicketingId, lang: LangCode) =>
  fetchZonesAt(`/app/zone/exhibits/${segment(exhibitId)}`, lang, true);

const SLOTS_ERROR = 'Could not fetch timeslots';

/** Slots of an offer on a day ("YYYY-MM-DD"). */
export async function fetchTimeSlots(
  ticketingCode: string,
  offerId: TicketingId,
  day: string,
  lang: LangCode,
): Promise<TimeSlot[]> {
  const query = encodeQueryString({ codveo: ticketingCode, idezon: offerId, date: day });
  const response = await send(
    plainClient,
    ticketingAddress(`/app/offer/timeslot?${query}`),
    { headers: TICKETING_HEADERS.public(lang) },
    SLOTS_ERROR,
  );
  const answer = await readChecked(response, slotsAnswerSchema, SLOTS_ERROR);
  return toTimeSlots(answer.offers);
}

export type DateInput = Date | string | number;

/** The calendar day of a date in device-local time, as the service writes days. */
export const dayText = (date: DateInput) => dayjs(date).format('YYYY-MM-DD');

const AVAILABILITY_ERROR = 'Could not fetch availabilities';

/**
 * Days of an offer with their availability. Signed-out visitors see them too: without a ticketing
 * token (no access token, or a refused login) the request carries the placeholder.
 */
export async function fetchAvailabilitiesForOffer(
  accessToken: string | null | undefined,
  offerId: TicketingId,
  firstDate: DateInput,
  lastDate: DateInput,
  lang: LangCode,
): Promise<DayAvailability[]> {
  let token = AVAILABILITY_PLACEHOLDER;
  if (accessToken) {
    try {
      token = await getTicketingAuthorization(accessToken);
    } catch {
      // The days are public; only the seats held for this visitor need the token.
    }
  }
  const query = encodeQueryString({
    ideoff: offerId,
    from: dayText(dayjs(firstDate).startOf('day').toDate()),
    to: dayText(dayjs(lastDate).endOf('day').toDate()),
  });
  const address = ticketingAddress(`/app/offer/availability?${query}`);
  console.log('Ticketing availability', address);
  const response = await send(
    plainClient,
    address,
    { headers: TICKETING_HEADERS.user(token, lang, { accept: true }) },
    AVAILABILITY_ERROR,
  );
  const answer = await readChecked(response, availabilityAnswerSchema, AVAILABILITY_ERROR);
  return toDayAvailabilities(answer.availabilities);
}

const NOTICES_ERROR = 'Could not fetch notices';

/** Today's service notices. */
export async function fetchNotices(lang: LangCode): Promise<Notice[]> {
  const response = await send(
    plainClient,
    ticketingAddress('/app/notices/today'),
    { headers: TICKETING_HEADERS.notices(lang) },
    NOTICES_ERROR,
  );
  const answer = await readChecked(response, noticesAnswerSchema, NOTICES_ERROR);
  return toNotices(answer.notices ?? []);
}
