import { Observable, ReplaySubject, from, map, switchMap, tap } from 'rxjs';

import { AuthOutcome } from '../app/account/auth-outcome';
import type { Viewer } from '../app/account/identity/viewer';
import { RedirectAddress, SignInRedirect } from '../app/account/sign-in-redirect';

/**
 * Stands in for `AuthenticationService`: every operation succeeds, a turn later like the identity
 * service's answers, unless a test makes it return something else; the viewer (and its ID token) is
 * what the test reports; the redirect address is kept as the service keeps it.
 */
export class FakeAuthenticationService extends SignInRedirect {
  readonly fetchSignInMethodsForEmail = vi.fn((_email: string): Observable<string[]> => later(['password']));
  readonly signIn = vi.fn(
    (_email: string, _password: string): Observable<AuthOutcome> => later(AuthOutcome.SUCCESS),
  );
  readonly signOut = vi.fn(() => later(undefined));
  readonly sendPasswordResetEmail = vi.fn((_email: string) => later(undefined));
  readonly sendEmailVerification = vi.fn(() => later(undefined));
  readonly reauthenticate = vi.fn((_password: string): Observable<AuthOutcome> => later(AuthOutcome.SUCCESS));
  readonly changeEmail = vi.fn((email: string): Observable<Viewer> => later(viewer({ email })));
  readonly changePassword = vi.fn((_password: string): Observable<Viewer> => later(viewer()));
  /** Reloads the viewer that is set with `reloadAs` and publishes it, as the service does. */
  readonly reloadViewer = vi.fn((): Observable<Viewer> => {
    const reloaded = this.reloaded;
    // Published before it is delivered, as the service does.
    return later(reloaded).pipe(tap(() => this.report(reloaded)));
  });

  /** The address the guards stored for after the sign-in (open to the tests). */
  override redirectUrl: RedirectAddress | null = null;
  private readonly viewer = new ReplaySubject<Viewer | null>(1);
  private readonly idToken = new ReplaySubject<string | null>(1);
  private reloaded = viewer();

  /** A sign-in state report of the identity service; as there, the viewer's token goes first. */
  report(next: Viewer | null): void {
    this.idToken.next(next ? `token-${next.uid}` : null);
    this.viewer.next(next);
  }

  /** A token report alone (a renewal, or a token without a viewer report yet). */
  reportToken(token: string | null): void {
    this.idToken.next(token);
  }

  reloadAs(next: Viewer): void {
    this.reloaded = next;
  }

  getViewer(): Observable<Viewer | null> {
    return this.viewer.asObservable();
  }

  isAuthenticated(): Observable<boolean> {
    return this.viewer.pipe(map((viewer) => viewer !== null));
  }

  isAuthenticatedAndEmailVerified(): Observable<boolean> {
    return this.viewer.pipe(map((viewer) => viewer !== null && viewer.emailVerified));
  }

  getIdToken(): Observable<string | null> {
    return this.idToken.asObservable();
  }
}

export function viewer(overrides: Partial<Viewer> = {}): Viewer {
  return {
    uid: 'anna',
    email: 'anna@example.org',
    emailVerified: true,
    displayName: 'Anna Berg',
    ...overrides,
  };
}

/** Delivers the value after the current turn. */
export function later<T>(value: T): Observable<T> {
  return from(Promise.resolve(value));
}

/** Fails with `error` after the current turn. */
export function failLater(error: unknown): Observable<never> {
  return from(Promise.resolve()).pipe(
    switchMap(() => {
      throw error;
    }),
  );
}
