import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  defer,
  firstValueFrom,
  from,
  fromEvent,
  map,
  of,
  share,
  switchMap,
  take,
} from 'rxjs';

import { AppApiHttpClient } from '../core/api/api-client-tokens';
import { TOKEN_OUT_OF_REACH } from '../core/api/id-token-source';
import { EnvironmentService } from '../core/environment.service';
import { isNetworkFailure } from '../core/offline/network-failure';
import { AuthOutcome } from './auth-outcome';
import { IdentityFailure, isIdentityFailure } from './identity/identity-error';
import { IdentityClient } from './identity/identity-client';
import type { Viewer } from './identity/viewer';
import { SignInRedirect } from './sign-in-redirect';

export type { RedirectAddress } from './sign-in-redirect';

const LOGGED_IN_COOKIE = 'loggedin';

/**
 * The app's session with the identity service. Operations start when called, deliver one value
 * and complete; a subscriber that arrives after delivery gets no value.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService extends SignInRedirect {
  private readonly identity = inject(IdentityClient);
  private readonly api = inject(AppApiHttpClient);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(EnvironmentService).environment;

  private readonly viewer = new ReplaySubject<Viewer | null>(1);
  private readonly idToken = new ReplaySubject<string | null>(1);
  private readonly tokenReports = new Subject<Viewer | null>();
  private readonly freshIdToken = defer(() => from(this.identity.getIdToken(true))).pipe(share());
  private initialized = false;

  /** Connects to the identity service and starts the viewer and token streams. */
  initialize(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    this.identity.setLanguageCode('de');

    this.identity.onAuthStateChanged(
      (viewer) => this.publishSignInState(viewer),
      (error) => this.errorHandler.handleError(error),
    );

    // A newer report supersedes a token read still running for an older one.
    this.tokenReports
      .pipe(switchMap((viewer) => (viewer ? this.readIdToken() : of(null))))
      .subscribe((token) => {
        if (token === null) {
          this.deleteLoggedInCookie();
        }
        this.idToken.next(token);
      });
    this.identity.onIdTokenChanged(
      (viewer) => this.tokenReports.next(viewer),
      (error) => this.errorHandler.handleError(error),
    );
  }

  /** Creates the account, names it and connects it to the backend; the new user is signed in. */
  createUser(email: string, password: string, firstName: string, lastName: string): Observable<void> {
    return this.start(async () => {
      await this.identity.setPersistenceLocal();
      await this.identity.createUser(email, password);
      await this.identity.updateProfile({ displayName: `${firstName} ${lastName}`, photoURL: null });
      await firstValueFrom(this.api.post(null, '/viewer/connect', {}));
    });
  }

  signIn(email: string, password: string): Observable<AuthOutcome> {
    return this.start(() =>
      this.outcomeOf(async () => {
        await this.identity.setPersistenceLocal();
        await this.identity.signIn(email, password);
      }),
    );
  }

  /** Confirms the current viewer's password: FAILED when it is wrong, UNCHECKED when it could not be checked. */
  reauthenticate(password: string): Observable<AuthOutcome> {
    return this.start(async () => {
      const email = this.identity.currentViewer()?.email;
      if (!email) {
        return AuthOutcome.UNCHECKED;
      }
      try {
        await this.identity.reauthenticate(email, password);
        return AuthOutcome.SUCCESS;
      } catch (error) {
        return isIdentityFailure(error, IdentityFailure.CREDENTIAL_REFUSED)
          ? AuthOutcome.FAILED
          : AuthOutcome.UNCHECKED;
      }
    });
  }

  /** Signs out and shows "/login"; runs whether or not the result is subscribed to. */
  signOut(): Observable<void> {
    return this.start(async () => {
      try {
        await this.identity.signOut();
      } catch (error) {
        this.errorHandler.handleError(error);
        throw error;
      }
      this.deleteLoggedInCookie();
      await this.navController.navigateRoot('/login');
    });
  }

  fetchSignInMethodsForEmail(email: string): Observable<string[]> {
    return this.start(() => this.identity.fetchSignInMethodsForEmail(email));
  }

  sendPasswordResetEmail(email: string): Observable<void> {
    return this.start(() => this.identity.sendPasswordResetEmail(email, `${this.environment.appUrl}/login`));
  }

  sendEmailVerification(): Observable<void> {
    return this.start(() => this.identity.sendEmailVerification(`${this.environment.appUrl}/verify-email`));
  }

  changeEmail(email: string): Observable<Viewer> {
    return this.start(async () => {
      await this.identity.updateEmail(email);
      return this.reloadAndPublish();
    });
  }

  changePassword(password: string): Observable<Viewer> {
    return this.start(async () => {
      await this.identity.updatePassword(password);
      return this.reloadAndPublish();
    });
  }

  reloadViewer(): Observable<Viewer> {
    return this.start(() => this.reloadAndPublish());
  }

  /** Viewer or null; replays the latest; empty until the identity service's first report. */
  getViewer(): Observable<Viewer | null> {
    return this.viewer.asObservable();
  }

  isAuthenticated(): Observable<boolean> {
    return this.getViewer().pipe(map((viewer) => viewer !== null));
  }

  isAuthenticatedAndEmailVerified(): Observable<boolean> {
    return this.getViewer().pipe(map((viewer) => viewer !== null && viewer.emailVerified));
  }

  /** ID token or null; replays the latest; empty until the identity service's first report. */
  getIdToken(): Observable<string | null> {
    return this.idToken.asObservable();
  }

  /** One fresh, forced ID token; shared by concurrent subscribers. */
  refreshIdToken(): Observable<string> {
    return this.freshIdToken;
  }

  private publishSignInState(viewer: Viewer | null): void {
    if (viewer) {
      this.document.cookie = `${LOGGED_IN_COOKIE}=yes; path=/`;
    } else {
      this.deleteLoggedInCookie();
    }
    this.viewer.next(viewer);
  }

  /**
   * The viewer's token. One that cannot be renewed for want of network keeps the viewer signed in
   * (`TOKEN_OUT_OF_REACH`) and is read again when the browser is back online.
   */
  private readIdToken(): Observable<string | null> {
    return defer(() => this.identity.getIdToken(false)).pipe(
      catchError((error: unknown) => {
        if (!isNetworkFailure(error)) {
          this.errorHandler.handleError(error);
          return of(null);
        }
        const window = this.document.defaultView;
        const online = window ? fromEvent(window, 'online').pipe(take(1)) : EMPTY;
        return concat(of(TOKEN_OUT_OF_REACH), online.pipe(switchMap(() => this.readIdToken())));
      }),
    );
  }

  private async reloadAndPublish(): Promise<Viewer> {
    const viewer = await this.identity.reload();
    this.viewer.next(viewer);
    return viewer;
  }

  private async outcomeOf(attempt: () => Promise<void>): Promise<AuthOutcome> {
    try {
      await attempt();
      return AuthOutcome.SUCCESS;
    } catch {
      return AuthOutcome.FAILED;
    }
  }

  private deleteLoggedInCookie(): void {
    this.document.cookie = `${LOGGED_IN_COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }

  /** Runs the work now and hands its single result over to whoever subscribed by then. */
  private start<T>(work: () => Promise<T>): Observable<T> {
    const result = new Subject<T>();
    new Promise<T>((resolve) => resolve(work())).then(
      (value) => {
        result.next(value);
        result.complete();
      },
      (error: unknown) => result.error(error),
    );
    return result.asObservable();
  }
}
