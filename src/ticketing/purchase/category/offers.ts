import type { Exhibit, Museum } from '@/catalogue';
import { TICKET_KIND_SUBSCRIPTION, TICKET_KIND_TICKET, type TicketKind } from '@/lib/config';

/** What the category screens read of an offer. */
export type OfferLike = {
  kind: string;
  image?: string | null;
  reservationAccess?: readonly { museum?: { id?: unknown; id_ticketing?: unknown } | null }[] | null;
};

export type OfferSplit<Z> = { tickets: Z[]; subscriptions: Z[] };

const isKind = (list: readonly TicketKind[], kind: string) => (list as readonly string[]).includes(kind);

/** Offers sorted into tickets and subscriptions, each in the order received. */
export function splitOffers<Z extends OfferLike>(zones: readonly Z[]): OfferSplit<Z> {
  return {
    tickets: zones.filter((z) => isKind(TICKET_KIND_TICKET, z.kind)),
    subscriptions: zones.filter((z) => isKind(TICKET_KIND_SUBSCRIPTION, z.kind)),
  };
}

/** A venue of a multi-site place sells through its parent's ticketing code. */
export function handedOnPlace<M extends Museum & { parent?: Museum | null }>(museum: M): M {
  const parentCode = museum.parent && typeof museum.parent === 'object' ? museum.parent.id_ticketing : null;
  return parentCode !== null && parentCode !== undefined && parentCode !== ''
    ? { ...museum, id_ticketing: parentCode }
    : museum;
}

/** The place record that stands for an exhibition in the rest of a purchase. */
export type ExhibitMuseum = {
  id: string | number;
  id_ticketing: string | number | null;
  denominazione: string;
  immagine_copertina: string | null;
  orari_apertura: Museum['orari_apertura'];
  orari_straordinari: Museum['orari_straordinari'];
};

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The exhibition as a place, its ids taken from the first site of `offer`. Null when that offer
 * names no site: there is then no place to sell through.
 */
export function exhibitMuseum(
  exhibit: Exhibit,
  offer: OfferLike | undefined,
  image: string | null | undefined,
  lang: 'it' | 'en',
): ExhibitMuseum | null {
  const site = offer?.reservationAccess?.[0]?.museum;
  if (!site || !isId(site.id)) return null;
  const venue = exhibit.locations?.[0];
  return {
    id: site.id,
    id_ticketing: isId(site.id_ticketing) ? site.id_ticketing : null,
    denominazione: (lang === 'en' ? exhibit.title_en : exhibit.title_it) ?? '',
    immagine_copertina: image ?? null,
    orari_apertura: venue?.orari_apertura ?? [],
    orari_straordinari: venue?.orari_straordinari ?? [],
  };
}

/** What the place's category screen draws for the offers held. */
export type CategoryView = 'tickets' | 'subscriptions' | 'skeleton' | 'cards';

/** The offers held decide first; only then the request's state. */
export function categoryView(
  split: OfferSplit<unknown>,
  zonesHeld: boolean,
  loading: boolean,
  failed: boolean,
): CategoryView {
  if (zonesHeld && split.tickets.length > 0 && split.subscriptions.length === 0) return 'tickets';
  if (zonesHeld && split.tickets.length === 0 && split.subscriptions.length > 0) return 'subscriptions';
  if (loading || failed) return 'skeleton';
  return 'cards';
}
