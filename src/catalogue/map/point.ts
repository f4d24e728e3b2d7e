export type GeoPoint = { latitude: number; longitude: number };

/**
 * The point of an EWKT/WKT text ("SRID=4326;POINT (12.48 41.89)" or "POINT(12.48 41.89)"): longitude
 * first. Anything else, or coordinates off the globe, gives null.
 */
export function parsePoint(text: unknown): GeoPoint | null {
  if (typeof text !== 'string') return null;
  const m = /POINT\s*\(\s*([-+]?\d+(?:\.\d+)?(?:e[-+]?\d+)?)\s+([-+]?\d+(?:\.\d+)?(?:e[-+]?\d+)?)\s*\)/i.exec(
    text,
  );
  if (!m) return null;
  const longitude = Number(m[1]);
  const latitude = Number(m[2]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The `distance_from` text of a position: "SRID=4326;POINT(" longitude, a blank, latitude, ")". */
export function distanceFrom(position: GeoPoint): string {
  return `SRID=4326;POINT(${position.longitude} ${position.latitude})`;
}
