import { useCallback } from 'react';
import { useAuthToken, type AuthFetch } from '@/auth';
import { useLang, type LangCode } from '@/i18n';
import { UNCHANGED, useFocusLoad, type LoadResult } from '@/lib/useFocusLoad';
import { dayText, fetchAvailabilitiesForOffer, fetchNotices, type DateInput } from './offersApi';
import {
  fetchCancelReservation,
  fetchCreateReservation,
  fetchReservations,
  fetchSubscriptionAccess,
  fetchZonesForSubscription,
} from './ownedApi';
import { AUTH_ERROR, plainClient } from './protocol';
import type {
  DayAvailability,
  Notice,
  Reservation,
  ReservationAccess,
  ReservationAnswer,
  ReservationRequest,
  TicketingId,
  VisitZone,
} from './types';

/** [list, loading (null before the first load), error message]. */
export type TicketingList<T> = [T, boolean | null, string | null];

const EMPTY: never[] = [];

/** Days of an offer between two dates (each taken as its calendar day), reloaded on focus. */
export function useAvailabilitiesForOffer(
  offerId: TicketingId | null | undefined,
  firstDate: DateInput | null | undefined,
  lastDate: DateInput | null | undefined,
): TicketingList<DayAvailability[]> {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  // Keyed by the day texts: a caller's new Date object for the same day is no new argument.
  const from = firstDate === null || firstDate === undefined ? null : dayText(firstDate);
  const to = lastDate === null || lastDate === undefined ? null : dayText(lastDate);
  const load = useCallback(
    async (begin: () => void): Promise<LoadResult<DayAvailability[]>> => {
      if (offerId === null || offerId === undefined || offerId === '' || !from || !to) return EMPTY;
      begin();
      const keys = await getToken();
      return fetchAvailabilitiesForOffer(keys?.access, offerId, from, to, lang);
    },
    [offerId, from, to, lang, getToken],
  );
  const { data, loading, error } = useFocusLoad<DayAvailability[]>(EMPTY, load);
  return [data, loading, error];
}

/** Today's service notices, reloaded on focus. */
export function useNoticesToday(): TicketingList<Notice[]> {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  const load = useCallback(
    async (begin: () => void): Promise<LoadResult<Notice[]>> => {
      begin();
      return fetchNotices(lang);
    },
    // A new sign-in reloads too, as every ticketing list does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, getToken],
  );
  const { data, loading, error } = useFocusLoad<Notice[]>(EMPTY, load);
  return [data, loading, error];
}

type PurchaseRequest<T> = (
  authFetch: AuthFetch,
  access: string,
  qrcode: string,
  lang: LangCode,
) => Promise<T>;

/**
 * A list of one purchase for the signed-in visitor, reloaded on focus; without a valid sign-in
 * nothing is sent and the list stays as it is.
 */
function usePurchaseList<T>(qrcode: string | null | undefined, initial: T, request: PurchaseRequest<T>) {
  const { lang } = useLang();
  const { getToken, fetch } = useAuthToken();
  const load = useCallback(
    async (begin: () => void): Promise<LoadResult<T>> => {
      begin();
      const keys = await getToken();
      if (!keys || !qrcode) return UNCHANGED;
      return request(fetch, keys.access, qrcode, lang);
    },
    [qrcode, lang, getToken, fetch, request],
  );
  return useFocusLoad<T>(initial, load);
}

export type ReservationsResult = [
  Reservation[],
  boolean | null,
  string | null,
  (reservationId: TicketingId) => Promise<void>,
  /** Loads the list again, as a new focus would (after a cancellation whose outcome is unknown). */
  () => void,
];

/** Visits booked with a purchase, with the cancellation of one of them. */
export function useReservations(qrcode: string | null | undefined): ReservationsResult {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  const { data, loading, error, setData, reload } = usePurchaseList<Reservation[]>(
    qrcode,
    EMPTY,
    fetchReservations,
  );

  const cancel = useCallback(
    async (reservationId: TicketingId) => {
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      const cancelled = await fetchCancelReservation(keys.access, reservationId, lang);
      // Merged into whatever list is held when the answer comes; the sites it is valid at stay.
      setData((list) =>
        list.map((reservation) =>
          String(reservation.id) === String(cancelled.id)
            ? {
                ...reservation,
                qrcode: cancelled.qrcode,
                day: cancelled.day,
                timeslot: cancelled.timeslot,
                status: cancelled.status,
              }
            : reservation,
        ),
      );
    },
    [getToken, lang, setData],
  );
  return [data, loading, error, cancel, reload];
}

/** The visits each site of a purchase allows, and those used. */
export function useSubscriptionAccess(qrcode: string | null | undefined): TicketingList<ReservationAccess[]> {
  const { data, loading, error } = usePurchaseList<ReservationAccess[]>(
    qrcode,
    EMPTY,
    fetchSubscriptionAccess,
  );
  return [data, loading, error];
}

/** The kinds of visit a purchase can book; null after an answer that names none. */
export function useSubscriptionZones(qrcode: string | null | undefined): TicketingList<VisitZone[] | null> {
  const { data, loading, error } = usePurchaseList<VisitZone[] | null>(
    qrcode,
    EMPTY,
    fetchZonesForSubscription,
  );
  return [data, loading, error];
}

/** Books a visit for the signed-in visitor; fails before any request without a valid sign-in. */
export function useCreateReservation(): (request: ReservationRequest) => Promise<ReservationAnswer> {
  const { lang } = useLang();
  const { getToken } = useAuthToken();
  return useCallback(
    async (request: ReservationRequest) => {
      const keys = await getToken();
      if (!keys) throw new Error(AUTH_ERROR);
      return fetchCreateReservation(plainClient, keys.access, request, lang);
    },
    [getToken, lang],
  );
}
