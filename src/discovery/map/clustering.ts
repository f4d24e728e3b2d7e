import Supercluster, { type ClusterProperties, type PointFeature } from 'supercluster';

import type { Id, MuseumMapPoint } from '@/catalogue';
import { boxAround, boxRegion, fittingZoom, type BBox, type Region, type Size } from './viewport';

export const CLUSTER_RADIUS = 80;
export const CLUSTER_MAX_ZOOM = 16;
/** Every place on Earth that web-mercator can show, so no place goes without a marker. */
export const WORLD_BOX: BBox = [-180, -85, 180, 85];

const NUDGE = 0.00005;
/** Where the 2nd to 5th places at one spot are moved, in longitude and latitude; the rest stay. */
const NUDGES: readonly [number, number][] = [
  [0, 0],
  [NUDGE, NUDGE],
  [NUDGE, -NUDGE],
  [-NUDGE, -NUDGE],
  [-NUDGE, NUDGE],
];

type PointProps = { id: Id };
export type PlaceFeature = PointFeature<PointProps>;

/** Features in answer order; places sharing one spot are spread so that each keeps a pin. */
export function toFeatures(points: readonly MuseumMapPoint[]): PlaceFeature[] {
  const seen = new Map<string, number>();
  return points.map((point) => {
    const key = `${point.lng} ${point.lat}`;
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    const [dLng, dLat] = NUDGES[occurrence] ?? NUDGES[0];
    return {
      type: 'Feature',
      properties: { id: point.id },
      geometry: { type: 'Point', coordinates: [point.lng + dLng, point.lat + dLat] },
    };
  });
}

export type PlaceIndex = Supercluster<PointProps>;

export function buildIndex(points: readonly MuseumMapPoint[]): PlaceIndex | null {
  if (points.length === 0) return null;
  return new Supercluster<PointProps>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM }).load(
    toFeatures(points),
  );
}

export type MapMarker =
  | { kind: 'pin'; id: Id; longitude: number; latitude: number }
  | { kind: 'cluster'; clusterId: number; count: number; longitude: number; latitude: number };

/** The pins and clusters at a whole zoom, for the whole world. */
export function markersAt(index: PlaceIndex | null, zoom: number): MapMarker[] {
  if (!index) return [];
  return index.getClusters(WORLD_BOX, zoom).map((item) => {
    const [longitude, latitude] = item.geometry.coordinates;
    const props = item.properties as Partial<ClusterProperties> & Partial<PointProps>;
    if (props.cluster && props.cluster_id !== undefined) {
      return {
        kind: 'cluster',
        clusterId: props.cluster_id,
        count: props.point_count ?? 0,
        longitude,
        latitude,
      };
    }
    return { kind: 'pin', id: props.id as Id, longitude, latitude };
  });
}

/**
 * Markers within `margin` widths and heights of the visible box: all the map has to mount, so a drag
 * at a deep zoom costs about what it does over the whole country.
 */
export function markersNear(markers: readonly MapMarker[], visible: BBox, margin = 0.5): MapMarker[] {
  const [west, south, east, north] = visible;
  const dx = (east - west) * margin;
  const dy = (north - south) * margin;
  const w = west - dx;
  const e = east + dx;
  const s = south - dy;
  const n = north + dy;
  return markers.filter((m) => m.longitude >= w && m.longitude <= e && m.latitude >= s && m.latitude <= n);
}

/** The region that shows every point, with a margin, and the whole zoom that fits them. */
export function fitPoints(
  points: readonly MuseumMapPoint[],
  size: Size,
): { region: Region; zoom: number } | null {
  if (points.length === 0) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const p of points) {
    if (p.lat < south) south = p.lat;
    if (p.lat > north) north = p.lat;
    if (p.lng < west) west = p.lng;
    if (p.lng > east) east = p.lng;
  }
  return {
    region: {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: Math.max(north - south, 0.01) * 1.2,
      longitudeDelta: Math.max(east - west, 0.01) * 1.2,
    },
    zoom: fittingZoom([west, south, east, north], size, 0, 20),
  };
}

/** Where a cluster press takes the map: half a zoom past the one that splits the cluster. */
export function clusterPressRegion(
  index: PlaceIndex,
  clusterId: number,
  at: [number, number],
  size: Size,
): Region {
  const zoom = index.getClusterExpansionZoom(clusterId) + 0.5;
  return boxRegion(boxAround(at, zoom, size));
}
