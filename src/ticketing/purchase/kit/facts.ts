import type { TFunction } from 'i18next';

import { dayjs, PLACES_TIME_ZONE } from '@/catalogue';

/** How long an offer or a purchase stays valid, as the ticketing records carry it. */
export type ValidityFacts = {
  to?: string | null;
  amount?: number | null;
  unit?: string | null;
  trigger?: string | null;
  from?: string | null;
};

/** What the fact rows read of an offer (`Zone`) or an owned purchase. */
export type TicketFacts = {
  valid?: ValidityFacts | null;
  siteAccessMode?: string | null;
  reservationAccess?: readonly { totalVisits?: number | null }[] | null;
  mustBookVisits?: boolean | null;
};

const TRIGGERS = ['B', 'V', 'P', 'I'] as const;
const UNITS = ['A', 'G', 'M', 'S'] as const;
const isTrigger = (v: unknown): v is (typeof TRIGGERS)[number] => TRIGGERS.includes(v as never);
const isUnit = (v: unknown): v is (typeof UNITS)[number] => UNITS.includes(v as never);

/** "2 months from first use"; empty for a validity the tables have no words for. */
export function validityText(t: TFunction, valid: ValidityFacts | null | undefined): string {
  if (!valid || !isTrigger(valid.trigger)) return '';
  const amount = typeof valid.amount === 'number' ? valid.amount : '';
  const unit = isUnit(valid.unit)
    ? t(`ticketing.enum.valid.unit.${valid.unit}`, { count: Number(amount) })
    : '';
  return t(`ticketing.enum.valid.trigger.${valid.trigger}`, { amount, unit });
}

/** Entrances by site: the shared count, "variable" or "unlimited". */
export function accessPerSiteText(t: TFunction, facts: TicketFacts): string {
  if (facts.siteAccessMode !== 'variable') return t('ticketing.enum.access.unlimited').toLowerCase();
  const sites = facts.reservationAccess ?? [];
  if (sites.length === 0) return '';
  const first = sites[0].totalVisits;
  if (sites.every((site) => site.totalVisits === first))
    return typeof first === 'number' ? String(first) : '';
  return t('ticketing.enum.access.variable').toLowerCase();
}

/** A ticket that never expires carries a far-future end. */
export const isOpenEnded = (to: string | null | undefined) => !to || to.startsWith('2999');

// Whole calendar days since 1970 of a date or date-time text, by its written day.
function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86400000 : null;
}

/**
 * The validity dates as shown, and whether more than nine tenths of the span has gone by. Days are
 * counted as calendar days, so a span across the change to summer time loses no day.
 */
export function validityDates(
  valid: ValidityFacts | null | undefined,
  now: number = Date.now(),
): { text: string; expiring: boolean } | null {
  if (!valid?.from || isOpenEnded(valid.to)) return null;
  const from = dayNumber(valid.from);
  const to = dayNumber(valid.to ?? '');
  if (from === null || to === null) return null;
  const today = dayNumber(dayjs(now).tz(PLACES_TIME_ZONE).format('YYYY-MM-DD'))!;
  const show = (text: string) => dayjs(text.slice(0, 10), 'YYYY-MM-DD').format('DD/MM/YYYY');
  const span = to - from;
  const elapsed = today - from;
  return { text: `${show(valid.from)} - ${show(valid.to ?? '')}`, expiring: elapsed > 0.9 * span };
}
