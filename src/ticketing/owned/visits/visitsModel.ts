import type { TFunction } from 'i18next';

import { dayjs, type Museum } from '@/catalogue';
import type { Reservation, ReservationAccess } from '@/ticketing/purchase';
import type { ChangesLimits } from '../changes';

export const PLANNED = 'PLANNED';
export const CANCELLED = 'CANCELLED';
const FILLED = 'FILLED';
const MISSED = 'MISSED';

const notCancelled = (visit: Reservation) => visit.status !== CANCELLED;

/** Whether one more visit may be booked: always with unlimited access, else below the allowance. */
export function canReserveVisits(
  siteAccessMode: string | null | undefined,
  reservations: readonly Reservation[],
  access: readonly ReservationAccess[],
): boolean {
  if (siteAccessMode === 'unlimited') return true;
  const allowed = access.reduce((sum, entry) => sum + (entry.totalVisits ?? 0), 0);
  return reservations.filter(notCancelled).length < allowed;
}

/**
 * The first day of the planned visits ("DD/MM/YYYY"), which bounds a holder change; none once a
 * visit has been used or missed, or with nothing planned.
 */
export function bookedDay(reservations: readonly Reservation[]): string | null {
  if (reservations.some((visit) => visit.status === FILLED || visit.status === MISSED)) return null;
  const days = reservations
    .filter((visit) => visit.status === PLANNED && typeof visit.day === 'string' && visit.day !== '')
    .map((visit) => visit.day as string)
    .sort();
  if (days.length === 0) return null;
  const day = dayjs(days[0].slice(0, 10), 'YYYY-MM-DD');
  return day.isValid() ? day.format('DD/MM/YYYY') : days[0];
}

/** The disclaimer above the holder change; null when the allowance it needs is missing. */
export function holderChangeDisclaimer(
  t: TFunction,
  mustBookVisits: boolean,
  booked: string | null,
  limits: ChangesLimits,
): string | null {
  if (!mustBookVisits) return t('ticketing.changes.disclaimer_no_booking');
  if (booked)
    return t('ticketing.changes.disclaimer_booking_booked', {
      date: booked,
      interpolation: { escapeValue: false },
    });
  const days = limits.ticketLimit?.tickets?.[0]?.changeRecipient?.periodOfDays;
  if (typeof days !== 'number' || !Number.isFinite(days)) return null;
  return t('ticketing.changes.disclaimer_booking', { count: days });
}

/** For each access entry, its site's catalogue record, or null while it is missing. */
export function sitesOf(
  access: readonly ReservationAccess[],
  records: readonly Museum[] | undefined,
): (Museum | null)[] {
  const byId = new Map((records ?? []).map((record) => [String(record.id), record]));
  return access.map((entry) => byId.get(String(entry.museum?.id ?? '')) ?? null);
}

/** The access entry of a site. */
export const accessOf = (access: readonly ReservationAccess[], siteId: Museum['id']) =>
  access.find((entry) => String(entry.museum?.id ?? '') === String(siteId)) ?? null;

const sortKey = (visit: Reservation) =>
  `${visit.status === PLANNED ? 'A' : 'B'}${visit.day ?? ''}${visit.timeslot ?? ''}`;

/** A site's booked visits: planned ones first, each group by day and then by slot. */
export function visitsOfSite(reservations: readonly Reservation[], siteId: Museum['id']): Reservation[] {
  const id = String(siteId);
  return reservations
    .filter((visit) => (visit.validFor ?? []).some((site) => String(site) === id))
    .sort((a, b) => {
      const ka = sortKey(a);
      const kb = sortKey(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
}

/** Visits that count against a site's allowance: all but the cancelled ones. */
export const usedVisits = (visits: readonly Reservation[]) => visits.filter(notCancelled).length;
