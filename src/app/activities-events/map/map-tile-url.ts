import { Environment } from '../../core/environment';

/** Raster tiles of the hosted map service, 256 px, with the app's key. */
export const HOSTED_TILE_URL = 'https://api.maptiler.com/maps/streets-v2/256/{z}/{x}/{y}.png?key={apiKey}';
export const HOSTED_TILE_ATTRIBUTION =
  '© <a href="https://www.maptiler.com/copyright/">MapTiler</a> © <a href="https://www.openstreetmap.org/copyright">OpenStreetMap-Mitwirkende</a>';

/** The tile address template ({z}, {x}, {y}) of the configuration, with its API key filled in. */
export function mapTileUrl(environment: Pick<Environment, 'mapTileUrl' | 'mapsApiKey'>): string {
  return (environment.mapTileUrl ?? HOSTED_TILE_URL).replace(
    '{apiKey}',
    encodeURIComponent(environment.mapsApiKey),
  );
}
