/*
 * Checks the two pure routing functions against tables of list kind, offer kind and expected
 * route. The same offer kind can lead to different routes depending on the list, so CUMULATIVO and
 * ABBONAMENTO appear under both lists. Both functions take the depth of the current list, and the
 * expected params show when it is raised by one.
 */
import { offerDetails, offerStep, type OfferListKind, type RoutedOffer } from './routing';

const zone = (kind: string): RoutedOffer => ({
  kind,
  title: 'ingresso',
  description_long_it: 'Testo lungo',
  description_long_en: 'Long text',
});

describe('offerStep', () => {
  it.each<[OfferListKind, string, string]>([
    ['tickets', 'ORDINARIO', 'ticket-select-date-time'],
    ['subscriptions', 'ORDINARIO', 'ticket-select-date-time'],
    ['tickets', 'CUMULATIVO', 'ticket-select-titles-cumulative'],
    ['tickets', 'INTEGRATO', 'ticket-select-titles-cumulative'],
    ['tickets', 'ABBONAMENTO', 'ticket-select-titles-cumulative'],
    ['subscriptions', 'ABBONAMENTO', 'ticket-select-titles-subscriptions'],
    ['subscriptions', 'CUMULATIVO', 'ticket-select-titles-subscriptions'],
  ])('%s list, %s → %s, one deeper', (list, kind, route) => {
    const z = zone(kind);
    const step = offerStep(list, z, 2);
    expect(step.route).toBe(route);
    // A dated offer's step carries no `ticket`, just the depth raised from 2 to 3; the other steps
    // hand over the offer itself.
    expect(step.params).toEqual(kind === 'ORDINARIO' ? { depth: 3 } : { ticket: z, depth: 3 });
  });
});

describe('offerDetails', () => {
  it.each<[OfferListKind, string, string]>([
    ['tickets', 'ABBONAMENTO', 'shop-ticket-detail'],
    ['tickets', 'CUMULATIVO', 'ticket-detail-cumulative'],
    ['tickets', 'INTEGRATO', 'ticket-detail-cumulative'],
    ['subscriptions', 'ABBONAMENTO', 'shop-ticket-detail'],
    ['subscriptions', 'CUMULATIVO', 'shop-ticket-detail'],
  ])('%s list, %s → %s', (list, kind, route) => {
    const z = zone(kind);
    expect(offerDetails(list, z, 1, 'it')).toEqual({ route, params: { ticket: z, depth: 2 } });
  });

  it.each<OfferListKind>(['tickets', 'subscriptions'])(
    'a dated offer of the %s list opens its text',
    (list) => {
      // 'en' selects `description_long_en`, and the title 'ingresso' comes back capitalized. No
      // depth is expected, as the text page is not a purchase step.
      expect(offerDetails(list, zone('ORDINARIO'), 1, 'en')).toEqual({
        route: 'details-generic',
        params: { title: 'Ingresso', intro: '', body: 'Long text' },
      });
    },
  );
});
