import { LatLng } from './lat-lng';

/** What a position watch delivers; a value without `coords` is not a position. */
export interface DevicePosition {
  readonly coords?: { readonly latitude: number; readonly longitude: number } | null;
}

/** The coordinates of a delivered value, or null when it carries none. */
export function toLatLng(position: DevicePosition | null | undefined): LatLng | null {
  const coords = position?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
    return null;
  }
  return { lat: coords.latitude, lng: coords.longitude };
}
