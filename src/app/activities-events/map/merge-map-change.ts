import { LatLng, latLngEquals } from '../position/lat-lng';
import { MapChange, MapChangeInput } from './map-change';
import { MapChangeSource } from './map-change-source';

/** A merged change; centre and zoom are unknown until a change has brought them. */
export type MergedMapChange = Partial<Pick<MapChange, 'center' | 'zoom'>> &
  Pick<MapChange, 'focus' | 'source'>;

/**
 * Merges a produced change into the previous merged one: given fields win, left-out fields stay,
 * the source is the new one. An interaction that moved the map (or the first one) clears the focus.
 */
export function mergeMapChange(
  previous: MergedMapChange | undefined,
  change: MapChangeInput,
): MergedMapChange {
  const center = change.center ?? previous?.center;
  const zoom = change.zoom ?? previous?.zoom;
  let focus = change.focus !== undefined ? change.focus : (previous?.focus ?? null);
  if (change.source === MapChangeSource.MAP_INTERACTION && center) {
    const moved = !previous || !sameCenter(center, previous.center) || zoom !== previous.zoom;
    if (moved) focus = null;
  }
  return { center, zoom, focus, source: change.source };
}

export function isCompleteMapChange(change: MergedMapChange): change is MapChange {
  return change.center !== undefined && change.zoom !== undefined;
}

/** Same centre (within the tolerance), focus and zoom; the source does not count. */
export function sameMapView(a: MapChange, b: MapChange): boolean {
  return latLngEquals(a.center, b.center) && a.focus === b.focus && a.zoom === b.zoom;
}

function sameCenter(center: LatLng, other: LatLng | undefined): boolean {
  return other !== undefined && latLngEquals(center, other);
}
