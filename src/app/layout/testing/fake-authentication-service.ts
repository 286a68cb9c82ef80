/*
 * Stands in for the authentication service in tests, which push sign-in states by hand. Each
 * reported state is replayed to later subscribers, so a test may report before or after the code
 * under test subscribes.
 */
import { Observable, ReplaySubject, map } from 'rxjs';

import type { RedirectAddress } from '../../account/authentication.service';
import type { Viewer } from '../../account/identity/viewer';

/** The sign-in state a test reports, like the identity service does. */
export class FakeAuthenticationService {
  redirectUrl: RedirectAddress | null = null;
  /**
   * The returned observable neither emits nor completes, because nothing keeps hold of its
   * subject.
   */
  readonly signOut = vi.fn(() => new ReplaySubject<void>(1).asObservable());
  /**
   * Holds no value until the first report, so "not known yet" stays distinct from `null`, signed
   * out.
   */
  private readonly viewer = new ReplaySubject<Viewer | null>(1);
  private readonly idToken = new ReplaySubject<string | null>(1);

  /**
   * Moves viewer and token together: uid `anna` yields `token-anna`, and `null` clears both.
   */
  report(viewer: Viewer | null): void {
    this.viewer.next(viewer);
    this.idToken.next(viewer ? `token-${viewer.uid}` : null);
  }

  /**
   * Changes the token while the viewer stays as last reported.
   */
  reportToken(token: string | null): void {
    this.idToken.next(token);
  }

  getViewer(): Observable<Viewer | null> {
    return this.viewer.asObservable();
  }

  isAuthenticated(): Observable<boolean> {
    return this.viewer.pipe(map((viewer) => viewer !== null));
  }

  getIdToken(): Observable<string | null> {
    return this.idToken.asObservable();
  }

  setRedirectUrlAfterSignin(address: RedirectAddress | null): void {
    this.redirectUrl = address;
  }
}

export function viewer(emailVerified = true): Viewer {
  return { uid: 'anna', email: 'anna@example.org', emailVerified, displayName: 'Anna Berg' };
}
