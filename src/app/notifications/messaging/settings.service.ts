import { ErrorHandler, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  EmptyError,
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  first,
  from,
  map,
  switchMap,
  tap,
} from 'rxjs';

import { AuthenticationService } from '../../account';
import { StorageService } from '../../core/storage/storage.service';
import { MessagingService } from './messaging.service';

const STORAGE_PREFIX = 'deviceNotificationsEnabled/';

/** The per-user switch "notifications on this device", kept on the device and applied to push. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly messaging = inject(MessagingService);
  private readonly authentication = inject(AuthenticationService);
  private readonly storage = inject(StorageService);
  private readonly errorHandler = inject(ErrorHandler);

  private readonly deviceNotificationsEnabled = new BehaviorSubject(false);
  private viewerId: string | null = null;
  private initialized = false;

  /** Follows the signed-in user: applies their stored switch, or withdraws push at sign-out. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.authentication
      .getViewer()
      .pipe(
        switchMap((viewer) => {
          if (!viewer) {
            this.viewerId = null;
            this.messaging.unsubscribe();
            return EMPTY;
          }
          this.viewerId = viewer.uid;
          return from(this.storage.get<boolean>(storageKey(viewer.uid))).pipe(
            switchMap((stored) => {
              if (stored === false) {
                this.deviceNotificationsEnabled.next(false);
                return EMPTY;
              }
              return this.tryEnableDeviceNotifications();
            }),
            catchError((error: unknown) => {
              // No permission answer means notifications are off in this build: nothing to report.
              if (!(error instanceof EmptyError)) this.errorHandler.handleError(error);
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();
  }

  areDeviceNotificationsEnabled(): Observable<boolean> {
    return this.deviceNotificationsEnabled.asObservable();
  }

  /** Asks for permission and, if granted, switches push on; stores the outcome. Runs unobserved too. */
  tryEnableDeviceNotifications(): Observable<boolean> {
    const viewerId = this.viewerId;
    const outcome = new ReplaySubject<boolean>(1);
    this.messaging
      .requestPermission()
      .pipe(
        first(),
        map((answer) => answer === 'granted'),
        tap((granted) => {
          if (granted) {
            this.messaging.subscribe();
            this.deviceNotificationsEnabled.next(true);
          }
        }),
        concatMap((granted) => from(this.store(viewerId, granted)).pipe(map(() => granted))),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }

  /** Stores false, then switches push off. One value when done. */
  disableDeviceNotifications(): Observable<void> {
    const done = new ReplaySubject<void>(1);
    from(this.store(this.viewerId, false))
      .pipe(
        tap(() => {
          this.messaging.unsubscribe();
          this.deviceNotificationsEnabled.next(false);
        }),
      )
      .subscribe(done);
    return done.asObservable();
  }

  private async store(viewerId: string | null, enabled: boolean): Promise<void> {
    if (viewerId !== null) await this.storage.set(storageKey(viewerId), enabled);
  }
}

function storageKey(uid: string): string {
  return STORAGE_PREFIX + uid;
}
