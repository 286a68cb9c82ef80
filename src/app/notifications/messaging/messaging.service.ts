import { HttpBackend, HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import {
  EMPTY,
  NEVER,
  Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  scan,
  switchMap,
  take,
} from 'rxjs';

import { AuthenticationService } from '../../account';
import { TOKEN_OUT_OF_REACH } from '../../core/api/id-token-source';
import { EnvironmentService } from '../../core/environment.service';
import { NativeShell } from '../../core/native/native-shell';
import { BrowserMessagingService } from './browser-messaging.service';
import { DeviceMessagingService } from './device-messaging.service';
import { MessagingDriver, PermissionAnswer } from './messaging-driver';
import { PushMessage } from './push-message';

interface TokenPair {
  previousToken: string | null;
  currentToken: string | null;
}

/**
 * The app's one entry to push messages: permission, the installation's token, its registration
 * with the backend for the signed-in user, and the received messages. Drives the native plug-in
 * in the native shell and the push service's web client elsewhere; none when notifications are off.
 */
@Injectable({ providedIn: 'root' })
export class MessagingService {
  private readonly environment = inject(EnvironmentService).environment;
  private readonly authentication = inject(AuthenticationService);
  private readonly http = inject(HttpClient);
  /** Without the interceptors: for a withdrawal after the sign-out has dropped the ID token. */
  private readonly plainHttp = new HttpClient(inject(HttpBackend));
  private readonly errorHandler = inject(ErrorHandler);
  private readonly driver: MessagingDriver | null = this.environment.notificationsEnabled
    ? inject(NativeShell).isNative()
      ? inject(DeviceMessagingService)
      : inject(BrowserMessagingService)
    : null;

  private readonly subscribed = new ReplaySubject<boolean>(1);
  private readonly permissionGranted = new ReplaySubject<boolean>(1);
  private readonly token = new ReplaySubject<string | null>(1);
  /** The ID token of the signed-in person, kept until a withdrawal after their sign-out used it. */
  private lastIdToken: string | null = null;

  constructor() {
    const driver = this.driver;
    if (!driver) return;
    this.authentication.getIdToken().subscribe((idToken) => {
      if (idToken && idToken !== TOKEN_OUT_OF_REACH) this.lastIdToken = idToken;
    });
    driver
      .isSupported()
      .pipe(take(1))
      .subscribe((supported) => {
        if (supported) this.setUp(driver);
      });
  }

  getCurrentMessage(): Observable<PushMessage | null> {
    return this.driver ? this.driver.getCurrentMessage() : NEVER;
  }

  getNotificationClick(): Observable<PushMessage> {
    return this.driver ? this.driver.getNotificationClick() : NEVER;
  }

  /** Asks at once; the answer is recorded before the caller sees it. Empty without a driver. */
  requestPermission(): Observable<PermissionAnswer> {
    if (!this.driver) return EMPTY;
    const answer = new ReplaySubject<PermissionAnswer>(1);
    this.driver
      .requestPermission()
      .pipe(take(1))
      .subscribe({
        next: (value) => {
          this.permissionGranted.next(value === 'granted');
          answer.next(value);
        },
        error: (error: unknown) => answer.error(error),
        complete: () => answer.complete(),
      });
    return answer.asObservable();
  }

  subscribe(): void {
    this.subscribed.next(true);
  }

  /** Drops the token first, so that the registration still sees "subscribed" and withdraws it. */
  unsubscribe(): void {
    this.token.next(null);
    this.subscribed.next(false);
  }

  isSubscribed(): Observable<boolean> {
    return this.subscribed.asObservable();
  }

  isPermissionGranted(): Observable<boolean> {
    return this.permissionGranted.asObservable();
  }

  registerDevice(token: string): Observable<unknown> {
    return this.http.post(this.deviceUrl(token), null);
  }

  deleteDevice(token: string): Observable<unknown> {
    return this.authentication.getIdToken().pipe(
      take(1),
      switchMap((idToken) => {
        const signedOutJustNow = !idToken && this.lastIdToken;
        if (!signedOutJustNow) return this.http.delete(this.deviceUrl(token));
        const headers = { Authorization: `Bearer ${this.lastIdToken}` };
        this.lastIdToken = null;
        return this.plainHttp.delete(this.deviceUrl(token), { headers });
      }),
    );
  }

  private setUp(driver: MessagingDriver): void {
    // Tokens: while signed in and verified, permitted and subscribed.
    combineLatest([
      this.authentication.isAuthenticatedAndEmailVerified(),
      this.permissionGranted,
      this.subscribed,
    ])
      .pipe(
        map((conditions) => conditions.every(Boolean)),
        distinctUntilChanged(),
        filter(Boolean),
        switchMap(() =>
          merge(driver.getToken(), driver.onTokenRefresh().pipe(switchMap(() => driver.getToken()))).pipe(
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((token) => this.token.next(token));

    // Listening.
    this.subscribed
      .pipe(distinctUntilChanged())
      .subscribe((subscribed) => (subscribed ? driver.subscribe() : driver.unsubscribe()));

    // Registration: withdraw the previous token, register the current one.
    combineLatest([this.token, this.subscribed])
      .pipe(
        filter(([, subscribed]) => subscribed),
        map(([token]) => token),
        scan<string | null, TokenPair>(
          (pair, token) => ({ previousToken: pair.currentToken, currentToken: token }),
          { previousToken: null, currentToken: null },
        ),
        filter((pair) => pair.previousToken !== pair.currentToken),
      )
      .subscribe(({ previousToken, currentToken }) => {
        if (previousToken !== null) this.send(this.deleteDevice(previousToken));
        if (currentToken !== null) this.send(this.registerDevice(currentToken));
      });
  }

  private send(request: Observable<unknown>): void {
    request.subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  private deviceUrl(token: string): string {
    return `${this.environment.appApiUrl}/devices/${encodeURIComponent(token)}`;
  }
}
