import type { Cart, NominalTicket, PersonalData } from '@/state';
import { faresById, holdersOf } from '../fares/cart';
import { eurosFromCents } from '../money';
import type { CheckoutCart, CheckoutLine, CheckoutPerson, Fare, Zone } from '../types';
import type { PurchasePlace } from '../wizardRecords';

export type RecapFlow = 'timed' | 'cumulative' | 'subscription';

/** What a recap reads of the wizard to build the order. */
export type OrderSource = {
  place: PurchasePlace;
  offer: Pick<Zone, 'id' | 'title' | 'kind' | 'image' | 'description_short_it' | 'description_short_en'>;
  cart: Cart;
  fares: readonly Fare[];
  /** Dated tickets: the wizard's day and slot time. */
  date: string | null;
  time: string | null;
  buyer: PersonalData;
  /** Today's ticketing day, "YYYY-MM-DD". */
  today: string;
};

/** One holder row of a recap: the holder number `index` of a fare. */
export type HolderRow = { fare: Fare; index: number; holder: NominalTicket };

/** The order as the recap shows and sends it. */
export type Order = {
  checkout: CheckoutCart;
  /** From the order's lines: what the checkout will ask to be paid. */
  totalCents: number;
  /** Holders (dated and cumulative), or the subscriptions counted. */
  count: number;
  rows: HolderRow[];
};

// Trimmed here, once: a holder typed with a stray space is sent without it.
const trimmed = (person: NominalTicket): NominalTicket => ({
  name: person.name.trim(),
  surname: person.surname.trim(),
  email: person.email.trim(),
});

/** Offered fares once each, in offered order, each with its last offered details. */
function uniqueFares(fares: readonly Fare[]): Fare[] {
  const byId = faresById(fares);
  const seen = new Set<string>();
  const out: Fare[] = [];
  for (const fare of fares) {
    const key = String(fare.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(byId.get(key) ?? fare);
  }
  return out;
}

function line(fare: Fare, amount: number, personalData: CheckoutPerson): CheckoutLine {
  return {
    id: fare.id,
    name: fare.name,
    description: fare.descriptionShort,
    price: eurosFromCents(fare.priceCents),
    amount,
    personalData,
  };
}

/**
 * The order of a recap from the wizard: one line per holder for tickets, one per counted fare for a
 * subscription, following the offered fares. Every order carries the offer's kind, so that a started
 * purchase of any kind can be listed while the service issues it.
 */
export function buildOrder(flow: RecapFlow, source: OrderSource): Order {
  const { place, offer, cart } = source;
  const fares = uniqueFares(source.fares);
  const lines: CheckoutLine[] = [];
  const rows: HolderRow[] = [];
  let totalCents = 0;
  let count = 0;

  for (const fare of fares) {
    if (flow === 'subscription') {
      const entry = cart[String(fare.id)];
      const amount = typeof entry === 'number' && entry > 0 ? Math.floor(entry) : 0;
      if (amount === 0) continue;
      const buyer = source.buyer;
      lines.push(line(fare, amount, { ...trimmed(buyer), confirmEmail: buyer.confirmEmail.trim() }));
      totalCents += fare.priceCents * amount;
      count += amount;
      continue;
    }
    holdersOf(cart, fare.id).forEach((holder, index) => {
      lines.push(line(fare, 1, trimmed(holder)));
      rows.push({ fare, index, holder });
      totalCents += fare.priceCents;
      count += 1;
    });
  }

  const dated = flow === 'timed';
  const checkout: CheckoutCart = {
    museum: place.id ?? '',
    ticketing_id: place.code ?? '',
    event_id: offer.id,
    event_title: offer.title,
    event_description: '',
    event_description_it: offer.description_short_it ?? '',
    event_description_en: offer.description_short_en ?? '',
    ...(flow === 'subscription' ? { ticket_name: fares[0]?.name ?? '', image: offer.image } : {}),
    kind: offer.kind,
    date: dated ? (source.date ?? '') : source.today,
    time: dated ? (source.time ?? '') : '-',
    tickets: lines,
  };
  return { checkout, totalCents, count, rows };
}
