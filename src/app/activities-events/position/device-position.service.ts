/*
 * Wraps the plug-in's position watch in an observable that is built once and handed to every
 * caller. The plug-in delivers the watch id through a promise, so teardown may come before the id
 * is known, and the code handles both orders.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { DevicePosition } from './device-position';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin';
import { PositionDriver } from './position-driver';
import { sharePositionWatch } from './share-position-watch';

/** Device positions from the native shell's position plug-in; a watch failure ends the stream. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService implements PositionDriver {
  private readonly plugin = inject(GEOLOCATION_PLUGIN);
  private readonly logger = inject(Logger);
  private positions?: Observable<DevicePosition>;

  watchPosition(): Observable<DevicePosition> {
    this.positions ??= new Observable<DevicePosition | null>((subscriber) => {
      this.logger.log('WATCH POSITION');
      let watchId: string | null = null;
      // Together with `watchId` this makes sure a watch is cleared once. If the id is known at
      // teardown, teardown clears it; otherwise the promise handler does when the id arrives.
      let cleared = false;
      this.plugin
        .watchPosition({}, (position, error?: unknown) =>
          error ? subscriber.error(error) : subscriber.next(position),
        )
        .then(
          (id) => {
            watchId = id;
            // The last listener may have left while the watch was being set up.
            if (cleared) this.clear(id);
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        cleared = true;
        if (watchId !== null) this.clear(watchId);
      };
    }).pipe(sharePositionWatch());
    return this.positions;
  }

  /**
   * Nobody is listening any more at this point, so a failure is only logged.
   */
  private clear(id: string): void {
    this.logger.log('CLEAR POSITION WATCH');
    this.plugin
      .clearWatch({ id })
      .catch((error: unknown) => this.logger.log('CLEAR POSITION WATCH FAILED', error));
  }
}
