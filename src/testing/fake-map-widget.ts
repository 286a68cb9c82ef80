import { Observable, Subject } from 'rxjs';

import { LatLng } from '../app/activities-events/position/lat-lng';
import { MapSize } from '../app/activities-events/map/map-geometry';
import { MapWidget } from '../app/activities-events/map/map-widget';

export type WidgetCall = ['setZoom', number] | ['panTo', LatLng];

/**
 * A map widget without a map: records the controller's moves and, like a real widget, signals a
 * bounds change after each move that changes the view.
 */
export class FakeMapWidget implements MapWidget {
  readonly calls: WidgetCall[] = [];
  readonly dragStarts = new Subject<void>();
  /** Called for every bounds change, the widget's own and the user's. */
  onBoundsChange: () => void = () => undefined;

  constructor(
    public center: LatLng,
    public zoom: number,
    public size: MapSize,
  ) {}

  getCenter(): LatLng {
    return this.center;
  }

  getZoom(): number {
    return this.zoom;
  }

  getSize(): MapSize {
    return this.size;
  }

  setZoom(zoom: number): void {
    this.calls.push(['setZoom', zoom]);
    if (zoom !== this.zoom) {
      this.zoom = zoom;
      this.onBoundsChange();
    }
  }

  panTo(center: LatLng): void {
    this.calls.push(['panTo', center]);
    if (center.lat !== this.center.lat || center.lng !== this.center.lng) {
      this.center = center;
      this.onBoundsChange();
    }
  }

  dragStart(): Observable<void> {
    return this.dragStarts.asObservable();
  }

  /** One step of a user gesture: the view changes and the widget signals it. */
  userMoves(center: LatLng, zoom = this.zoom): void {
    this.center = center;
    this.zoom = zoom;
    this.onBoundsChange();
  }
}
