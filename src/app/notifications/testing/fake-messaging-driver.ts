/*
 * Replaces the push channel in tests: the test sets its answers through public fields, and
 * permission requests and listening changes are recorded in order in `calls`.
 */
import { BehaviorSubject, NEVER, Observable, Subject, of } from 'rxjs';

import { MessagingDriver, PermissionAnswer } from '../messaging/messaging-driver';
import { PushMessage } from '../messaging/push-message';

/** A push channel whose token, refreshes and permission answer the test sets. */
export class FakeMessagingDriver extends MessagingDriver {
  permission: PermissionAnswer = 'granted';
  readonly token = new BehaviorSubject('T');
  readonly refreshes = new Subject<void>();
  readonly calls: string[] = [];

  isSupported(): Observable<boolean> {
    return of(true);
  }

  requestPermission(): Observable<PermissionAnswer> {
    this.calls.push('permission');
    return of(this.permission);
  }

  getToken(): Observable<string> {
    // Reads the token on subscription and completes after one value: subscribing after
    // `refreshTo('U')` yields 'U'.
    return new Observable<string>((subscriber) => {
      subscriber.next(this.token.value);
      subscriber.complete();
    });
  }

  onTokenRefresh(): Observable<unknown> {
    return this.refreshes;
  }

  subscribe(): void {
    this.calls.push('listen');
  }

  unsubscribe(): void {
    this.calls.push('stop listening');
  }

  getNotificationClick(): Observable<PushMessage> {
    return NEVER;
  }

  /** The token changes and the channel says so. */
  refreshTo(token: string): void {
    // The token changes first, because a subscriber to `refreshes` may fetch it synchronously and
    // must find the new one.
    this.token.next(token);
    this.refreshes.next();
  }
}
