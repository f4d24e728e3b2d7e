import { MAPS_WEB_URL } from '@/lib/config';

/**
 * A browser has no maps app to take "geo:", so the point goes to a maps web page instead. The
 * coordinates alone are searched: a name beside them would make the page look the name up.
 */
export function mapsAddress(latitude: number, longitude: number, _label: string): string {
  const address = new URL(MAPS_WEB_URL);
  address.searchParams.set('query', `${latitude},${longitude}`);
  return address.toString();
}
