import type * as Leaflet from 'leaflet';

/** How long after the network is back a failed tile is asked for again, and how often. */
const RETRY_MS = 1000;
const RETRIES = 3;

/**
 * Follows the tiles of the current view: `gap(true)` while some failed without network (the
 * worker serves only tiles seen before), `gap(false)` once the view changes or the network is
 * back. Then the missing tiles are fetched again, a few times over while the link settles.
 * Returns the removal of the listeners.
 */
export function watchOfflineTileGaps(
  tiles: Leaflet.TileLayer,
  view: Window,
  gap: (missing: boolean) => void,
): () => void {
  let retriesLeft = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const redrawSoon = () => {
    if (retry !== undefined || retriesLeft === 0) return;
    retriesLeft--;
    retry = setTimeout(() => {
      retry = undefined;
      tiles.redraw();
    }, RETRY_MS);
  };
  tiles.on('loading', () => gap(false));
  tiles.on('tileerror', () => {
    if (!view.navigator.onLine) gap(true);
    else redrawSoon();
  });
  const online = () => {
    gap(false);
    retriesLeft = RETRIES;
    tiles.redraw();
  };
  view.addEventListener('online', online);
  return () => {
    clearTimeout(retry);
    view.removeEventListener('online', online);
  };
}
