/** A position as the map widget takes it, in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Closer than this in both coordinates counts as the same place. */
export const LAT_LNG_TOLERANCE = 0.000001;

export function latLngEquals(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.lat - b.lat) < LAT_LNG_TOLERANCE && Math.abs(a.lng - b.lng) < LAT_LNG_TOLERANCE;
}
