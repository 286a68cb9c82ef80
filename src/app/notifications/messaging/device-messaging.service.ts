/*
 * Turns the plug-in's callbacks into streams: received messages go to the inherited subject, taps
 * to one of their own, and tokens to a one-value replay. Registration waits until a token is first
 * asked for and is started once per instance, while the message listeners can be added and removed
 * repeatedly.
 */
import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  skip,
  take,
} from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { MessagingDriver, PermissionAnswer } from './messaging-driver';
import { PushMessage, pushMessageFromData } from './push-message';
import { PUSH_NOTIFICATIONS_PLUGIN } from './push-notifications-plugin';

/** Push messages through the native shell's plug-in. */
@Injectable({ providedIn: 'root' })
export class DeviceMessagingService extends MessagingDriver {
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);
  private readonly logger = inject(Logger);

  /**
   * Not replayed: a tap that comes while nobody is subscribed is dropped.
   */
  private readonly clicks = new Subject<PushMessage>();
  /** Every token the plug-in reports; the first after `register`, later ones are refreshes. */
  private readonly tokens = new ReplaySubject<string>(1);
  private registered = false;
  /**
   * Kept as promises so that unsubscribe can also remove a listener whose handle has not arrived
   * yet.
   */
  private listeners: Promise<PluginListenerHandle>[] = [];

  isSupported(): Observable<boolean> {
    return of(true);
  }

  requestPermission(): Observable<PermissionAnswer> {
    // Nothing is asked until someone subscribes, and a synchronous throw also ends as "denied".
    // Any status other than "denied", such as "prompt", counts as granted.
    return defer(() => from(this.plugin.requestPermissions())).pipe(
      map((status): PermissionAnswer => (status.receive === 'denied' ? 'denied' : 'granted')),
      catchError(() => of<PermissionAnswer>('denied')),
    );
  }

  getToken(): Observable<string> {
    return defer(() => {
      this.register();
      return this.tokens.pipe(take(1));
    });
  }

  /**
   * With A held, a repeated A and then B, only B gets through: the repeat is dropped first, then
   * the initial A is skipped. In the reverse order the repeated A would pass as a refresh.
   */
  onTokenRefresh(): Observable<unknown> {
    // The token held when listening starts is no refresh.
    return this.tokens.pipe(distinctUntilChanged(), skip(1));
  }

  subscribe(): void {
    if (this.listeners.length > 0) return;
    this.listeners = [
      this.plugin.addListener('pushNotificationReceived', (notification) =>
        this.currentMessage.next(pushMessageFromData(notification.data)),
      ),
      // Background messages arrive when the user taps their notification.
      this.plugin.addListener('pushNotificationActionPerformed', (action) =>
        this.clicks.next(pushMessageFromData(action.notification.data)),
      ),
    ];
  }

  unsubscribe(): void {
    for (const listener of this.listeners) {
      listener
        .then((handle) => handle.remove())
        .catch((error: unknown) => this.logger.log('PUSH LISTENER', error));
    }
    // Emptied without waiting for the removals, so that a following subscribe can add new
    // listeners at once.
    this.listeners = [];
  }

  getNotificationClick(): Observable<PushMessage> {
    return this.clicks.asObservable();
  }

  private register(): void {
    if (this.registered) return;
    // Set before the plug-in answers, so that a second getToken in the meantime does not register
    // again.
    this.registered = true;
    // The listeners are requested before registration, so that its answer finds them in place.
    void this.plugin.addListener('registration', ({ value }) => this.tokens.next(value));
    void this.plugin.addListener('registrationError', (error) => this.logger.log('PUSH REGISTRATION', error));
    this.plugin.register().catch((error: unknown) => this.logger.log('PUSH REGISTRATION', error));
  }
}
