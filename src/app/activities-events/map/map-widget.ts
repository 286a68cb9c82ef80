import { Observable } from 'rxjs';

import { LatLng } from '../position/lat-lng';
import { MapSize } from './map-geometry';

/**
 * What the map controller needs of a map widget. The ready event (giving the widget) and the
 * bounds-change signals are events of the widget component; drag starts come from the map.
 */
export interface MapWidget {
  getCenter(): LatLng;
  getZoom(): number;
  setZoom(zoom: number): void;
  /** Moves the centre, animated. */
  panTo(center: LatLng): void;
  /** The current pixel size of the map element. */
  getSize(): MapSize;
  /** The user starts dragging the map. */
  dragStart(): Observable<void>;
}
