import { Observable } from 'rxjs';

import { DevicePosition } from './device-position';

/** A source of device positions: one shared watch for all listeners, latest position replayed. */
export interface PositionDriver {
  watchPosition(): Observable<DevicePosition>;
}
