import { BehaviorSubject, Observable } from 'rxjs';

import { PushMessage } from './push-message';

export type PermissionAnswer = 'granted' | 'denied';

/** What `MessagingService` needs of a push channel: the native plug-in or the browser's web client. */
export abstract class MessagingDriver {
  /** What the channel received in the foreground, latest first; null before the first. */
  protected readonly currentMessage = new BehaviorSubject<PushMessage | null>(null);

  /** One value: whether this channel can deliver push messages here. */
  abstract isSupported(): Observable<boolean>;
  /** Asks once; a failure counts as "denied". One value. */
  abstract requestPermission(): Observable<PermissionAnswer>;
  /** The installation's token, once. */
  abstract getToken(): Observable<string>;
  /** Signals that the token has changed; `getToken` then gives the new one. */
  abstract onTokenRefresh(): Observable<unknown>;
  /** Starts passing received messages on. */
  abstract subscribe(): void;
  abstract unsubscribe(): void;
  /** Messages received in the foreground; starts with null and repeats the latest. */
  getCurrentMessage(): Observable<PushMessage | null> {
    return this.currentMessage.asObservable();
  }

  /** Messages whose notification the user tapped; earlier taps are not repeated. */
  abstract getNotificationClick(): Observable<PushMessage>;
}
