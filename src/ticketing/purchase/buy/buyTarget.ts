import type { Museum, MuseumProfile } from '@/catalogue';
import { webAddress } from '@/platform/openUrl';

/** Where a place found in the buy tab leads. */
export type BuyTarget =
  | { kind: 'category'; params: { museum: Museum } | { museumId: string | number } }
  | { kind: 'shops'; ticketing_url: string; ticketing_subscriptions_url: string }
  | { kind: 'browser'; url: string }
  | null;

// Only web addresses count as shops: anything else would reach the system opener.
const shop = (value: unknown): string | null => (typeof value === 'string' ? webAddress(value) : null);

const hasRef = (ref: unknown): ref is string | number =>
  (typeof ref === 'number' && Number.isFinite(ref)) || (typeof ref === 'string' && ref !== '');

/** The purchase entry, outside shop or nothing that the place's ticketing asks for. */
export function buyTarget(place: MuseumProfile): BuyTarget {
  const info = place.ticketing_info;
  if (!info) {
    // A venue without its own ticketing sells through its parent's.
    const p: Museum = place.parent ?? place;
    if (p.uses_velnor_ticketing) return { kind: 'category', params: { museum: p } };
    const url = shop(p.ticketing_url);
    const urlSub = shop(p.ticketing_subscriptions_url);
    if (url && urlSub) return { kind: 'shops', ticketing_url: url, ticketing_subscriptions_url: urlSub };
    if (url) return { kind: 'browser', url };
    return null;
  }
  switch (info.mode) {
    case 'museum':
      return hasRef(info.ref) ? { kind: 'category', params: { museumId: info.ref } } : null;
    case 'browser': {
      const url = shop(info.url);
      const urlSub = shop(info.url_sub);
      if (url && urlSub) return { kind: 'shops', ticketing_url: url, ticketing_subscriptions_url: urlSub };
      if (urlSub) return { kind: 'browser', url: urlSub };
      if (url) return { kind: 'browser', url };
      return null;
    }
    default:
      return null;
  }
}
