import { TICKET_KIND } from '@/lib/config';
import { capitalize } from '@/ui/text';

/** The two offer lists: dated tickets and cumulative offers, or subscriptions. */
export type OfferListKind = 'tickets' | 'subscriptions';

/** What the routing reads of an offer. */
export type RoutedOffer = {
  kind: string;
  title: string;
  description_long_it?: string | null;
  description_long_en?: string | null;
};

export type OfferStep<Z> =
  | { route: 'ticket-select-date-time'; params: { depth: number } }
  | {
      route: 'ticket-select-titles-cumulative' | 'ticket-select-titles-subscriptions';
      params: { ticket: Z; depth: number };
    };

/** The next step of the flow once an offer is tapped; `depth` is the list's own. */
export function offerStep<Z extends RoutedOffer>(list: OfferListKind, zone: Z, depth: number): OfferStep<Z> {
  if (zone.kind === TICKET_KIND.ORDINARIO)
    return { route: 'ticket-select-date-time', params: { depth: depth + 1 } };
  return {
    route: list === 'tickets' ? 'ticket-select-titles-cumulative' : 'ticket-select-titles-subscriptions',
    params: { ticket: zone, depth: depth + 1 },
  };
}

export const longDescription = (zone: RoutedOffer, lang: 'it' | 'en') =>
  (lang === 'en' ? zone.description_long_en : zone.description_long_it) ?? '';

export type OfferDetails<Z> =
  | { route: 'details-generic'; params: { title: string; intro: string; body: string } }
  | { route: 'ticket-detail-cumulative' | 'shop-ticket-detail'; params: { ticket: Z; depth: number } };

/** Where an offer's Details link leads: its text, or the shop page of an undated offer. */
export function offerDetails<Z extends RoutedOffer>(
  list: OfferListKind,
  zone: Z,
  depth: number,
  lang: 'it' | 'en',
): OfferDetails<Z> {
  if (zone.kind === TICKET_KIND.ORDINARIO) {
    return {
      route: 'details-generic',
      params: { title: capitalize(zone.title) ?? '', intro: '', body: longDescription(zone, lang) },
    };
  }
  const cumulative =
    list === 'tickets' && (zone.kind === TICKET_KIND.CUMULATIVO || zone.kind === TICKET_KIND.INTEGRATO);
  return {
    route: cumulative ? 'ticket-detail-cumulative' : 'shop-ticket-detail',
    params: { ticket: zone, depth: depth + 1 },
  };
}
