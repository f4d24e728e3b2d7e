import type { TFunction } from 'i18next';

import { openGeo } from '@/platform/openUrl';
import type { ExhibitLocation } from '../exhibitions/types';
import { parsePoint, type GeoPoint } from '../map/point';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** A located venue and its number in the venue list (1 for the first venue, located or not). */
export type VenuePin = GeoPoint & { number: number };

export function venuePins(locations: ExhibitLocation[]): VenuePin[] {
  return locations.flatMap((location, i) => {
    const point = parsePoint(location.geometry);
    return point ? [{ ...point, number: i + 1 }] : [];
  });
}

/** The region that frames every point with a margin, never narrower than 0.01° each way. */
export function regionAround(points: GeoPoint[]): MapRegion | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (maxLat + minLat) / 2,
    longitude: (maxLng + minLng) / 2,
    latitudeDelta: Math.max(maxLat - minLat, 0.01) * 1.6,
    longitudeDelta: Math.max(maxLng - minLng, 0.01) * 1.6,
  };
}

/** Whether a venue can be opened in the maps app: it needs a position. */
export const isLocated = (venue: Pick<ExhibitLocation, 'geometry'>) => parsePoint(venue.geometry) !== null;

/** Opens the device's maps app on a venue or place; one without a position opens nothing. */
export function openMapsApp(venue: { geometry?: string | null; denominazione?: string | null }): void {
  const point = parsePoint(venue.geometry);
  if (!point) return;
  void openGeo(point.latitude, point.longitude, venue.denominazione ?? '');
}

/** "3 km from you" from 1 km on, whole metres below; null without a distance. */
export function distanceFromYou(t: TFunction, distance: number | null | undefined): string | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return null;
  return distance >= 1
    ? t('museum.distance_from_you', { km: Math.round(distance) })
    : t('museum.distance_from_you_m', { m: Math.round(distance * 1000) });
}

/** "Via Roma 1 - 00100 Roma (RM)": the single venue's address line. */
export const addressLine = (v: ExhibitLocation) =>
  `${v.indirizzo} - ${v.cap} ${v.nome_comune} (${v.sigla_provincia})`;

/** "Via Roma 1, 00100 Roma RM": an address line of the venue list. */
export const listAddressLine = (v: ExhibitLocation) =>
  `${v.indirizzo}, ${v.cap} ${v.nome_comune} ${v.sigla_provincia}`;
