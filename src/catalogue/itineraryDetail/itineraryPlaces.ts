import type { DevicePosition } from '@/state';
import type { Itinerary } from '../itineraries/types';
import { distanceFrom } from '../map/point';
import type { Museum, MuseumQuery } from '../places/types';

/**
 * The places request of an itinerary, or null when it lists none: an empty `id__in` would make the
 * server list unrelated places.
 */
export function itineraryPlacesQuery(
  museums: Itinerary['museums'],
  position: DevicePosition | null,
): MuseumQuery | null {
  const ids = museums.map((m) => String(m.uuid)).filter((id) => id !== '');
  if (ids.length === 0) return null;
  return {
    page_size: 1000,
    is_parent: false,
    id__in: ids.join(','),
    ...(position ? { distance_from: distanceFrom(position) } : {}),
  };
}

/** The places in the itinerary's own order; a place it does not name goes first, as position 0. */
export function inItineraryOrder(places: Museum[], museums: Itinerary['museums']): Museum[] {
  const order = museums.map((m) => String(m.uuid));
  const rank = (place: Museum) => Math.max(order.indexOf(String(place.id)), 0);
  return [...places].sort((a, b) => rank(a) - rank(b));
}
