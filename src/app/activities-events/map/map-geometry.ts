import { LatLng } from '../position/lat-lng';
import { EARTH_RADIUS_KM, TILE_HEIGHT, TILE_WIDTH } from './map-constants';

/** Pixel size of the map element. */
export interface MapSize {
  readonly width: number;
  readonly height: number;
}

/** The visible area of a map, in degrees; west may be east of east across the date line. */
export interface MapBounds {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

const rad = (degrees: number): number => (degrees * Math.PI) / 180;
const deg = (radians: number): number => (radians * 180) / Math.PI;

/** Into [0, 360). */
function norm(degrees: number): number {
  let x = degrees;
  while (x < 0) x += 360;
  return x % 360;
}

/** A longitude into (−180, 180]: Leaflet counts on past the date line. */
export function wrapLongitude(longitude: number): number {
  // In range it stays exactly as it is.
  return longitude > -180 && longitude <= 180 ? longitude : 180 - norm(180 - longitude);
}

/** Latitude of a half Mercator ordinate. */
function latitudeOf(halfOrdinate: number): number {
  const e = Math.exp(4 * halfOrdinate);
  return deg(Math.asin((e - 1) / (e + 1)));
}

/** The area a map element of the given size shows around a centre at a zoom (web Mercator). */
export function boundsOf(center: LatLng, zoom: number, size: MapSize): MapBounds {
  const worldShare = 2 ** zoom;
  const fy = size.height / (TILE_HEIGHT * worldShare);
  const fx = size.width / (TILE_WIDTH * worldShare);
  const s = Math.sin(rad(center.lat));
  const y0 = Math.min(Math.max(Math.log((1 + s) / (1 - s)) / 2, -Math.PI), Math.PI) / 2;
  return {
    south: Math.max(latitudeOf(y0 - (fy * Math.PI) / 2), -90),
    north: Math.min(latitudeOf(y0 + (fy * Math.PI) / 2), 90),
    west: wrapLongitude(center.lng - 180 * fx),
    east: wrapLongitude(center.lng + 180 * fx),
  };
}

/** Whole kilometres from the middle of the area to its north-east corner, at least 1. */
export function radiusOf(bounds: MapBounds): number {
  const middleLat = rad(norm(norm(bounds.north) - norm(bounds.north - bounds.south) / 2));
  const middleLng = rad(norm(norm(bounds.east) - norm(bounds.east - bounds.west) / 2));
  const cornerLat = rad(norm(bounds.north));
  const cornerLng = rad(norm(bounds.east));
  const cosine =
    Math.sin(middleLat) * Math.sin(cornerLat) +
    Math.cos(middleLat) * Math.cos(cornerLat) * Math.cos(cornerLng - middleLng);
  // Rounding can push the cosine of a tiny angle just above 1.
  const distance = EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cosine)));
  return Math.max(1, Math.round(distance));
}

/** Degrees of longitude that half of a pane of the given pixel width covers; 0 for an element not laid out. */
export function longitudeShareOf(bounds: MapBounds, mapWidth: number, paneWidth: number): number {
  // Across the date line east lies below west.
  return mapWidth > 0 ? (norm(bounds.east - bounds.west) / mapWidth) * (paneWidth / 2) : 0;
}
