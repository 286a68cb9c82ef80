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

export interface LatLngBox {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
}

/** Relative room left between the boxes' farthest points and the radius, far above rounding. */
const INSIDE_MARGIN = 1e-9;
/** Half-heights of the boxes, as shares of the radius: a wide, a square and a tall one. */
const INSCRIBED_SHARES = [0.45, 0.7, 0.88];

/**
 * Latitude/longitude boxes that lie wholly within `radiusKm` of `centre`, so a point inside one needs
 * no distance computed. Each box is bounded from the haversine term itself: for every point in it
 * sin²(Δlat/2) + cos(lat₀)·cos(lat)·sin²(Δlng/2) stays below the radius' value by `INSIDE_MARGIN`.
 * None near the poles or the date line, or for radii of a quarter of the globe and more.
 */
export function inscribedBoxes(centre: GeoPosition, radiusKm: number): LatLngBox[] {
  const angular = radiusKm / EARTH_RADIUS_KM;
  if (!(angular > 0) || angular >= Math.PI / 4) return [];
  const limit = Math.sin(angular / 2) ** 2 * (1 - INSIDE_MARGIN);
  const boxes: LatLngBox[] = [];
  for (const share of INSCRIBED_SHARES) {
    const halfHeight = angular * share;
    const minLatitude = centre.latitude - halfHeight / RADIANS;
    const maxLatitude = centre.latitude + halfHeight / RADIANS;
    if (minLatitude <= -85 || maxLatitude >= 85) return [];
    // cos(lat) is largest at the latitude of the box nearest the equator.
    const cosMax =
      minLatitude <= 0 && maxLatitude >= 0
        ? 1
        : Math.cos(Math.min(Math.abs(minLatitude), Math.abs(maxLatitude)) * RADIANS);
    const rest = limit - Math.sin(halfHeight / 2) ** 2;
    if (rest <= 0) continue;
    const sinHalf = Math.sqrt(rest / (Math.cos(centre.latitude * RADIANS) * cosMax));
    if (sinHalf >= 1) continue;
    const halfWidth = (2 * Math.asin(sinHalf)) / RADIANS;
    const minLongitude = centre.longitude - halfWidth;
    const maxLongitude = centre.longitude + halfWidth;
    if (minLongitude < -180 || maxLongitude > 180) return [];
    boxes.push({ minLatitude, maxLatitude, minLongitude, maxLongitude });
  }
  return boxes;
}
