/*
 * Checks the pure rules behind the category screens, without rendering anything: how offers are
 * split by kind, which view follows from them, which ticketing code a venue sells through, and how
 * an exhibition becomes a museum record. The fixtures hold just the fields those functions read,
 * and casts fill in for the rest.
 */
import type { Exhibit, MuseumProfile } from '@/catalogue';
import { categoryView, exhibitMuseum, handedOnPlace, splitOffers, type OfferLike } from './offers';

/**
 * The random name tells two offers of the same kind apart, so an equality check identifies one
 * particular offer.
 */
const offer = (kind: string, extra: Partial<OfferLike> = {}): OfferLike & { name: string } => ({
  kind,
  name: `${kind}-${Math.random()}`,
  ...extra,
});

describe('splitOffers', () => {
  it('sorts kinds into tickets and subscriptions, keeps the order, and drops unknown kinds', () => {
    // CARD belongs to neither list and must vanish. The tickets stand between other kinds to show
    // that filtering keeps their order.
    const zones = [
      offer('ABBONAMENTO'),
      offer('ORDINARIO'),
      offer('CARD'),
      offer('CUMULATIVO'),
      offer('INTEGRATO'),
    ];
    const { tickets, subscriptions } = splitOffers(zones);
    expect(tickets.map((z) => z.kind)).toEqual(['ORDINARIO', 'CUMULATIVO', 'INTEGRATO']);
    expect(subscriptions).toEqual([zones[0]]);
  });
});

describe('categoryView', () => {
  // categoryView looks at list lengths alone, so one number is enough to stand for an offer.
  const some = [1];
  // The booleans are held, loading and failed, in that order. The third case has loading set and
  // still expects the list, because held offers are decided on first. Offers of neither kind end
  // at the cards, as does an empty answer.
  it.each([
    ['tickets only', { tickets: some, subscriptions: [] }, true, false, false, 'tickets'],
    ['subscriptions only', { tickets: [], subscriptions: some }, true, false, false, 'subscriptions'],
    ['tickets only, while a reload runs', { tickets: some, subscriptions: [] }, true, true, false, 'tickets'],
    ['both kinds', { tickets: some, subscriptions: some }, true, false, false, 'cards'],
    ['loading with nothing held', { tickets: [], subscriptions: [] }, false, true, false, 'skeleton'],
    ['failed with nothing held', { tickets: [], subscriptions: [] }, false, false, true, 'skeleton'],
    ['no offer at all after an answer', { tickets: [], subscriptions: [] }, false, false, false, 'cards'],
    ['offers of neither kind', { tickets: [], subscriptions: [] }, true, false, false, 'cards'],
  ] as const)('%s → %s', (_name, split, held, loading, failed, view) => {
    // The lists are copied because `as const` makes the empty ones readonly, which OfferSplit's
    // arrays don't accept.
    expect(
      categoryView(
        { tickets: [...split.tickets], subscriptions: [...split.subscriptions] },
        held,
        loading,
        failed,
      ),
    ).toBe(view);
  });
});

describe('handedOnPlace', () => {
  // The overrides come last, so a case can add a parent or clear its code.
  const place = (fields: Partial<MuseumProfile>) =>
    ({ id: 8, id_ticketing: 'OWN', parent: null, ...fields }) as MuseumProfile;
  it.each([
    [
      'a venue whose parent has a code sells through it',
      place({ parent: place({ id: 7, id_ticketing: 'PARENT' }) }),
      'PARENT',
    ],
    [
      'a venue whose parent has none keeps its own',
      place({ parent: place({ id: 7, id_ticketing: null }) }),
      'OWN',
    ],
    ['a place without parent keeps its own', place({}), 'OWN'],
  ])('%s', (_name, museum, code) => {
    const handed = handedOnPlace(museum);
    expect(handed.id_ticketing).toBe(code);
    // The id stays the venue's own even when the parent's code replaces id_ticketing.
    expect(handed.id).toBe(8);
  });
});

describe('exhibitMuseum', () => {
  const exhibit = {
    id: 'E1',
    title_it: 'Mostra',
    title_en: 'Exhibition',
    images: [{ image: 'https://img/first.jpg' }],
    locations: [{ orari_apertura: [{ fasce_orarie: [] }], orari_straordinari: [] }],
  } as unknown as Exhibit;
  const site = { museum: { id: 'M1', id_ticketing: 'T1' } };

  it('takes its ids from the first site of the offer and its name in the UI language', () => {
    expect(
      exhibitMuseum(
        exhibit,
        offer('ORDINARIO', { reservationAccess: [site] }),
        'https://img/offer.jpg',
        'en',
      ),
    ).toEqual({
      id: 'M1',
      id_ticketing: 'T1',
      denominazione: 'Exhibition',
      immagine_copertina: 'https://img/offer.jpg',
      orari_apertura: [{ fasce_orarie: [] }],
      orari_straordinari: [],
    });
  });

  // Both cases end at the missing site, before the exhibition is read.
  it.each([
    ['an offer without sites', offer('ORDINARIO', { reservationAccess: [] })],
    ['no offer', undefined],
  ])('is null for %s', (_name, first) => {
    expect(exhibitMuseum(exhibit, first, null, 'it')).toBeNull();
  });

  it('has empty opening data for an exhibition without venues', () => {
    // Without a location the hours fall back to empty lists, while the ids still come from the
    // offer's site.
    const bare = { ...exhibit, locations: [] } as unknown as Exhibit;
    expect(exhibitMuseum(bare, offer('ORDINARIO', { reservationAccess: [site] }), null, 'it')).toMatchObject({
      denominazione: 'Mostra',
      orari_apertura: [],
      orari_straordinari: [],
    });
  });
});
