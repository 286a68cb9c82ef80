import type * as Leaflet from 'leaflet';
import { Observable, fromEventPattern, map } from 'rxjs';

import { LatLng } from '../position/lat-lng';
import { MapSize } from './map-geometry';
import { MapWidget } from './map-widget';

/** Up to this many pixels off still counts as the centre the map was moved to. */
const CENTER_TOLERANCE_PX = 1;

/** The controller's view of a Leaflet map. */
export class LeafletMapWidget implements MapWidget {
  private target: { readonly center: LatLng; readonly zoom: number } | null = null;

  constructor(
    /** For pages that need more of Leaflet than the controller does. */
    readonly leafletMap: Leaflet.Map,
  ) {}

  /**
   * Leaflet pans by whole pixels, so after a move its centre is up to a pixel off the requested
   * one; that is reported as the requested centre, so the move does not come back as the user's.
   */
  getCenter(): LatLng {
    const center = this.leafletMap.getCenter();
    const target = this.target;
    if (
      target &&
      target.zoom === this.leafletMap.getZoom() &&
      this.leafletMap.project(target.center).distanceTo(this.leafletMap.project(center)) <=
        CENTER_TOLERANCE_PX
    ) {
      return target.center;
    }
    return { lat: center.lat, lng: center.lng };
  }

  getZoom(): number {
    return this.leafletMap.getZoom();
  }

  setZoom(zoom: number): void {
    if (zoom !== this.leafletMap.getZoom()) {
      this.leafletMap.setZoom(zoom, { animate: false });
    }
  }

  panTo(center: LatLng): void {
    this.target = { center: { lat: center.lat, lng: center.lng }, zoom: this.leafletMap.getZoom() };
    this.leafletMap.panTo([center.lat, center.lng]);
  }

  getSize(): MapSize {
    const size = this.leafletMap.getSize();
    return { width: size.x, height: size.y };
  }

  dragStart(): Observable<void> {
    return fromEventPattern<unknown>(
      (handler) => this.leafletMap.on('dragstart', handler),
      (handler) => this.leafletMap.off('dragstart', handler),
    ).pipe(map(() => undefined));
  }
}
