import { useCallback, useEffect, useRef, useState } from 'react';
import { useLang, type LangCode } from '@/i18n';
import { fetchTimeSlots, fetchZones, fetchZonesCodveo, fetchZonesExhibit } from './offersApi';
import type { TicketingId, TimeSlot, Zone } from './types';

export type ZonesState = { zones: Zone[]; loading: boolean; error: Error | null };
export type ZonesResult = [ZonesState, () => void];

const present = (value: TicketingId | null | undefined): value is TicketingId =>
  value !== null && value !== undefined && value !== '';

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

/** Counts loads so that only the latest one's answer lands, and none after unmount. */
function useLatest() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return latest;
}

function useZoneLoad<A extends TicketingId>(
  argument: A | null | undefined,
  fetcher: (argument: A, lang: LangCode) => Promise<Zone[]>,
): ZonesResult {
  const { lang } = useLang();
  const [state, setState] = useState<ZonesState>({ zones: [], loading: false, error: null });
  const latest = useLatest();

  const load = useCallback(() => {
    const mine = ++latest.current;
    if (!present(argument)) {
      setState({ zones: [], loading: false, error: null });
      return;
    }
    setState((previous) => ({ ...previous, loading: true, error: null }));
    fetcher(argument, lang).then(
      (zones) => {
        if (mine === latest.current) setState({ zones, loading: false, error: null });
      },
      (failure: unknown) => {
        if (mine === latest.current)
          setState((previous) => ({ ...previous, loading: false, error: asError(failure) }));
      },
    );
  }, [argument, fetcher, lang, latest]);

  useEffect(load, [load]);
  return [state, load];
}

/** Offers of a place by its catalogue id; reloads when the id or the language changes. */
export const useZones = (placeId: TicketingId | null | undefined) => useZoneLoad(placeId, fetchZones);

/** Offers of a place by its ticketing code. */
export const useZonesCodveo = (ticketingCode: string | null | undefined) =>
  useZoneLoad(ticketingCode, fetchZonesCodveo);

/** Offers of an exhibition. */
export const useZonesExhibit = (exhibitId: TicketingId | null | undefined) =>
  useZoneLoad(exhibitId, fetchZonesExhibit);

export type TimeSlotsState = { timeslots: TimeSlot[]; loading: boolean; error: Error | null };
export type TimeSlotsResult = [TimeSlotsState, { loadTimeslots: () => void; clearError: () => void }];

/**
 * Slots of an offer on a day. Until all three are known nothing is asked and the list is empty
 * (loading is left as it was: screens show slots only once a day is chosen).
 */
export function useTimeSlots(
  ticketingCode: string | null | undefined,
  offerId: TicketingId | null | undefined,
  day: string | null | undefined,
): TimeSlotsResult {
  const { lang } = useLang();
  const [state, setState] = useState<TimeSlotsState>({ timeslots: [], loading: true, error: null });
  const latest = useLatest();

  const loadTimeslots = useCallback(() => {
    const mine = ++latest.current;
    if (!present(ticketingCode) || !present(offerId) || !present(day)) {
      setState((previous) => ({ ...previous, timeslots: [], error: null }));
      return;
    }
    setState({ timeslots: [], loading: true, error: null });
    fetchTimeSlots(ticketingCode, offerId, day, lang).then(
      (timeslots) => {
        if (mine === latest.current) setState({ timeslots, loading: false, error: null });
      },
      (failure: unknown) => {
        if (mine === latest.current) setState({ timeslots: [], loading: false, error: asError(failure) });
      },
    );
  }, [ticketingCode, offerId, day, lang, latest]);

  const clearError = useCallback(() => setState((previous) => ({ ...previous, error: null })), []);

  useEffect(loadTimeslots, [loadTimeslots]);
  return [state, { loadTimeslots, clearError }];
}
