import type { TicketingState } from '@/state';
import type { TicketingId, Zone } from './types';

// The purchase wizard holds its place in any of its forms (a place, a venue, an exhibition standing in
// for one) and its offer as a `Zone` or a visit kind; the purchase screens read them through these.

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): TicketingId | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** What the purchase screens read of the wizard's place. */
export type PurchasePlace = {
  id: TicketingId | null;
  /** Its ticketing code, as a text. */
  code: string | null;
  name: string;
  cover: string | null;
  alt: { it: string; en: string };
};

export function purchasePlace(museum: TicketingState['museum']): PurchasePlace {
  const code = idOf(museum?.id_ticketing);
  const cover = textOf(museum?.immagine_copertina);
  return {
    id: idOf(museum?.id),
    code: code === null || code === '' ? null : String(code),
    name: textOf(museum?.denominazione),
    cover: cover || null,
    alt: { it: textOf(museum?.immagine_alt), en: textOf(museum?.immagine_alt_en) },
  };
}

/** The wizard's offer when it is one on sale (a visit kind of a booking is not). */
export function purchaseOffer(event: TicketingState['event']): Zone | null {
  return event && 'mustBookVisits' in event ? event : null;
}

/** A text of the offer in the UI language. */
export const offerText = (
  offer: Pick<
    Zone,
    'description_short_it' | 'description_short_en' | 'description_long_it' | 'description_long_en'
  > | null,
  field: 'description_short' | 'description_long',
  lang: 'it' | 'en',
) => (offer ? textOf(offer[`${field}_${lang}`]) : '');
