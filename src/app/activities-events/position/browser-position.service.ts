/*
 * Turns the browser's callback-based position watch into an observable. The watch starts on
 * subscription and its teardown clears it, while `sharePositionWatch` sits between the source and
 * the callers. Without a position interface the caller gets a message and an empty stream.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { InfoService } from '../../shared/feedback/info.service';
import { BROWSER_GEOLOCATION } from './browser-geolocation';
import { DevicePosition } from './device-position';
import { PositionDriver } from './position-driver';
import { sharePositionWatch } from './share-position-watch';

export const NO_POSITION_INTERFACE_MESSAGE = 'Dein Browser unterstützt leider keine Positionsabfrage';
export const POSITION_FAILED_MESSAGE = 'Deine Position konnte nicht ermittelt werden';

/** Device positions from the browser's position watch (default options). */
@Injectable({ providedIn: 'root' })
export class BrowserPositionService implements PositionDriver {
  private readonly geolocation = inject(BROWSER_GEOLOCATION);
  private readonly info = inject(InfoService);
  private readonly logger = inject(Logger);
  private positions?: Observable<DevicePosition>;

  watchPosition(): Observable<DevicePosition> {
    const geolocation = this.geolocation;
    // This runs on each call, not on subscription, so every call without an interface shows the
    // message again.
    if (!geolocation) {
      this.info.error(NO_POSITION_INTERFACE_MESSAGE);
      return EMPTY;
    }
    // Created once and kept, so that all callers get the same observable.
    this.positions ??= new Observable<DevicePosition | null>((subscriber) => {
      this.logger.log('WATCH POSITION');
      const id = geolocation.watchPosition(
        (position) => subscriber.next(position),
        // Denied or no fix: shown, not reported (no fault of the app); the watch goes on.
        () => this.info.error(POSITION_FAILED_MESSAGE),
      );
      // Uses the id from this subscription's own `watchPosition` call, so it ends exactly that
      // watch.
      return () => {
        this.logger.log('CLEAR POSITION WATCH');
        geolocation.clearWatch(id);
      };
    }).pipe(sharePositionWatch());
    return this.positions;
  }
}
