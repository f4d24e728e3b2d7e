// Web-mercator viewport arithmetic on 256-pixel tiles.

export type BBox = [west: number, south: number, east: number, north: number];
export type Size = [width: number, height: number];
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

const TILE = 256;
const MAX_LAT = 85.0511287798;

/** Share of the world's width west of a longitude, 0 to 1. */
const worldX = (lng: number) => (lng + 180) / 360;

/** Share of the world's height north of a latitude, 0 to 1. */
function worldY(lat: number): number {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

const lngOf = (x: number) => x * 360 - 180;
const latOf = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

/**
 * The greatest zoom at which `box` fits `size` in both directions, between `minZoom` and `maxZoom`,
 * cut down to a whole zoom unless `fractional`. A box without extent fits at `maxZoom`.
 */
export function fittingZoom(box: BBox, size: Size, minZoom = 0, maxZoom = 20, fractional = false): number {
  const [west, south, east, north] = box;
  const width = (worldX(east) - worldX(west)) * TILE;
  const height = (worldY(south) - worldY(north)) * TILE;
  const zoomX = width > 0 ? Math.log2(size[0] / width) : Infinity;
  const zoomY = height > 0 ? Math.log2(size[1] / height) : Infinity;
  const zoom = Math.min(zoomX, zoomY, maxZoom);
  const bounded = Math.max(minZoom, Number.isFinite(zoom) ? zoom : maxZoom);
  return fractional ? bounded : Math.floor(bounded);
}

/** The box of a window `size` pixels large centred on `[lng, lat]` at `zoom`. */
export function boxAround([lng, lat]: [number, number], zoom: number, size: Size): BBox {
  const scale = TILE * 2 ** zoom;
  const cx = worldX(lng) * scale;
  const cy = worldY(lat) * scale;
  const halfW = size[0] / 2;
  const halfH = size[1] / 2;
  return [
    lngOf((cx - halfW) / scale),
    latOf((cy + halfH) / scale),
    lngOf((cx + halfW) / scale),
    latOf((cy - halfH) / scale),
  ];
}

/** The box a region shows: centre ± half span. */
export function regionBox(region: Region): BBox {
  return [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}

/** The region that shows a box exactly. */
export function boxRegion([west, south, east, north]: BBox): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** The clustering zoom of a reported region: its fractional fitting zoom, rounded to the nearest. */
export function trackedZoom(region: Region, size: Size): number {
  return Math.round(fittingZoom(regionBox(region), size, 0, 20, true));
}
