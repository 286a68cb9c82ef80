/** Mean earth radius (IUGG), in km. */
export const EARTH_RADIUS_KM = 6371.0088;

const RADIANS = Math.PI / 180;
/** Degrees added around the box (about a centimetre) so rounding never drops a point on its edge. */
const EDGE_MARGIN = 1e-7;

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The latitude band and, where the box does not wrap around a pole or the date line, longitude range. */
export interface BoundingBox {
  minLatitude: number;
  maxLatitude: number;
  longitudes: { min: number; max: number } | null;
}

/** Great-circle distance by the haversine formula, in km. */
export function greatCircleKm(from: GeoPosition, to: GeoPosition): number {
  const dLat = (to.latitude - from.latitude) * RADIANS;
  const dLng = (to.longitude - from.longitude) * RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.latitude * RADIANS) * Math.cos(to.latitude * RADIANS) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The same distance as an SQL expression over the columns `latitude` and `longitude` of `alias`
 * and the parameters `@latitude` and `@longitude` (SQLite's math functions).
 */
export function greatCircleSql(alias: string): string {
  const lat = `${alias}.latitude`;
  const lng = `${alias}.longitude`;
  return (
    `(2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(` +
    `pow(sin(radians(${lat} - @latitude) / 2), 2) + ` +
    `cos(radians(@latitude)) * cos(radians(${lat})) * pow(sin(radians(${lng} - @longitude) / 2), 2)` +
    `))))`
  );
}

/**
 * The smallest latitude/longitude box that holds every point within `radiusKm` of `centre` on
 * the sphere: the longitude half-width at the centre's latitude is asin(sin(d) / cos(lat)).
 */
export function boundingBox(centre: GeoPosition, radiusKm: number): BoundingBox {
  const angular = radiusKm / EARTH_RADIUS_KM;
  const minLatitude = centre.latitude - angular / RADIANS - EDGE_MARGIN;
  const maxLatitude = centre.latitude + angular / RADIANS + EDGE_MARGIN;
  if (minLatitude <= -90 || maxLatitude >= 90 || angular >= Math.PI / 2) {
    return {
      minLatitude: Math.max(minLatitude, -90),
      maxLatitude: Math.min(maxLatitude, 90),
      longitudes: null,
    };
  }
  const halfWidth =
    Math.asin(Math.min(1, Math.sin(angular) / Math.cos(centre.latitude * RADIANS))) / RADIANS + EDGE_MARGIN;
  const min = centre.longitude - halfWidth;
  const max = centre.longitude + halfWidth;
  // A box across the date line would need two ranges; the latitude band alone still holds it.
  return { minLatitude, maxLatitude, longitudes: min < -180 || max > 180 ? null : { min, max } };
}
