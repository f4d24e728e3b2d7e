/*
 * Checks, as one table, which destination `buyTarget` picks for a place. The first rows leave
 * `ticketing_info` null, so the decision falls to the parent or to the place itself; the later
 * ones set a mode and go by its fields.
 */
import type { Museum, MuseumProfile, TicketingInfo } from '@/catalogue';
import { buyTarget } from './buyTarget';

const SHOP = 'https://shop.example.org/tickets';
const SUBS = 'https://shop.example.org/subscriptions';

/**
 * Without arguments this is a place with neither ticketing nor parent, which leads to null. The
 * cast lets a case name just the fields it is about.
 */
function place(fields: Partial<MuseumProfile> = {}): MuseumProfile {
  return { id: 5, denominazione: 'Villa', ticketing_info: null, parent: null, ...fields } as MuseumProfile;
}
/**
 * The id differs from the place's 5, so handing on the place instead of its parent would fail the
 * comparison.
 */
const parent = (fields: Partial<Museum>): Museum => ({ id: 1, denominazione: 'Polo', ...fields }) as Museum;
/**
 * Mode "museum" is the default, so a case about `ref` need not repeat it.
 */
const info = (fields: Partial<TicketingInfo>): TicketingInfo => ({ mode: 'museum', ...fields });

describe('buyTarget', () => {
  // Each row holds a title, a place and the expected target. The last four modes carry ref 3 on
  // purpose: a usable ref leads to a purchase under mode "museum" alone, so they must still give
  // null.
  it.each<[string, MuseumProfile, ReturnType<typeof buyTarget>]>([
    [
      'a venue whose parent sells in the app hands on the parent',
      place({ parent: parent({ uses_velnor_ticketing: true }) }),
      { kind: 'category', params: { museum: parent({ uses_velnor_ticketing: true }) } },
    ],
    [
      'a place that sells in the app itself',
      place({ uses_velnor_ticketing: true }),
      { kind: 'category', params: { museum: place({ uses_velnor_ticketing: true }) } },
    ],
    ['one web shop', place({ ticketing_url: SHOP }), { kind: 'browser', url: SHOP }],
    [
      'both web shops of the parent',
      place({ parent: parent({ ticketing_url: SHOP, ticketing_subscriptions_url: SUBS }) }),
      { kind: 'shops', ticketing_url: SHOP, ticketing_subscriptions_url: SUBS },
    ],
    ['nothing to go by', place(), null],
    ['a shop of another scheme', place({ ticketing_url: 'intent://evil' }), null],
    [
      'mode museum',
      place({ ticketing_info: info({ ref: 42 }) }),
      { kind: 'category', params: { museumId: 42 } },
    ],
    ['mode museum without ref', place({ ticketing_info: info({ ref: null }) }), null],
    [
      'browser with one shop',
      place({ ticketing_info: info({ mode: 'browser', url: SHOP }) }),
      { kind: 'browser', url: SHOP },
    ],
    [
      'browser with both',
      place({ ticketing_info: info({ mode: 'browser', url: SHOP, url_sub: SUBS }) }),
      { kind: 'shops', ticketing_url: SHOP, ticketing_subscriptions_url: SUBS },
    ],
    [
      'browser with the subscription shop only',
      place({ ticketing_info: info({ mode: 'browser', url_sub: SUBS }) }),
      { kind: 'browser', url: SUBS },
    ],
    ['browser without an address', place({ ticketing_info: info({ mode: 'browser' }) }), null],
    ...(['exhibit', 'free', 'onsite', 'none'] as const).map((mode): [string, MuseumProfile, null] => [
      `mode ${mode}`,
      place({ ticketing_info: info({ mode, ref: 3 }) }),
      null,
    ]),
  ])('%s', (_name, profile, target) => {
    // Compares by value, since the expected museum is built afresh and is not the same object as
    // the one passed in.
    expect(buyTarget(profile)).toEqual(target);
  });
});
