import { Injectable, inject } from '@angular/core';
import { EMPTY, NEVER, Observable, Subscription, catchError, from, map, of, switchMap } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { MessagingDriver, PermissionAnswer } from './messaging-driver';
import { PushMessage } from './push-message';
import { NOTIFICATION_PERMISSION_REQUEST, PUSH_WEB_CLIENT_LOADER, PushWebClient } from './push-web-client';

/**
 * Push messages through the push service's web client. Messages that arrive while no page is in
 * the foreground are shown by the background script; taps on them open no app route.
 */
@Injectable({ providedIn: 'root' })
export class BrowserMessagingService extends MessagingDriver {
  private readonly logger = inject(Logger);
  private readonly askPermission = inject(NOTIFICATION_PERMISSION_REQUEST);
  private readonly client: Promise<PushWebClient | null> = inject(PUSH_WEB_CLIENT_LOADER)().catch(
    (error: unknown) => {
      this.logger.log('PUSH CLIENT UNAVAILABLE', error);
      return null;
    },
  );

  private listening?: Subscription;

  isSupported(): Observable<boolean> {
    return from(this.client).pipe(map((client) => client !== null));
  }

  requestPermission(): Observable<PermissionAnswer> {
    // Anything but "granted" becomes "denied", including a missing client and a request that
    // throws or rejects.
    return from(this.client).pipe(
      switchMap((client) => (client ? from(this.askPermission()) : of('denied'))),
      map((answer): PermissionAnswer => (answer === 'granted' ? 'granted' : 'denied')),
      catchError(() => of<PermissionAnswer>('denied')),
    );
  }

  getToken(): Observable<string> {
    return this.withClient((client) => from(client.getToken()));
  }

  onTokenRefresh(): Observable<unknown> {
    return this.withClient(
      (client) => new Observable<void>((subscriber) => client.onTokenRefresh(() => subscriber.next())),
    );
  }

  subscribe(): void {
    if (this.listening) return;
    this.listening = this.withClient(
      (client) =>
        new Observable<PushMessage>((subscriber) =>
          client.onMessage(
            (message) => subscriber.next(message),
            (error) => subscriber.error(error),
          ),
        ),
    ).subscribe({
      next: (message) => this.currentMessage.next(message),
      // eslint-disable-next-line no-console -- the page keeps working without foreground messages
      error: (error: unknown) => console.error(error),
    });
  }

  unsubscribe(): void {
    // Also works while the client is still loading: the pending chain is dropped and onMessage is
    // never called.
    this.listening?.unsubscribe();
    this.listening = undefined;
  }

  getNotificationClick(): Observable<PushMessage> {
    // Stays open without a value, so a listener is not told that the stream has ended.
    return NEVER;
  }

  /** The client's stream, or one that ends at once where there is no client. */
  private withClient<T>(use: (client: PushWebClient) => Observable<T>): Observable<T> {
    return from(this.client).pipe(switchMap((client) => (client ? use(client) : EMPTY)));
  }
}
