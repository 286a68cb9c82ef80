/// <reference types="leaflet.markercluster" />
import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | undefined;

/**
 * Loads the map library with its clustering plug-in, once, when the first map is shown: neither
 * belongs in the bundle of the first screen.
 */
export function loadLeaflet(): Promise<typeof Leaflet> {
  loading ??= import('leaflet').then(async (module) => {
    const leaflet = (module.default ?? module) as typeof Leaflet;
    // The plug-in extends the global `L` that the library sets.
    await import('leaflet.markercluster');
    return leaflet;
  });
  return loading;
}
