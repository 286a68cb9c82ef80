import { Observable, ReplaySubject, map } from 'rxjs';

import type { Viewer } from '../../account/identity/viewer';

/** The parts of the session that the notification services follow; the test reports changes. */
export class FakeSession {
  private readonly viewer = new ReplaySubject<Viewer | null>(1);
  private readonly idToken = new ReplaySubject<string | null>(1);

  signIn(uid = 'anna', emailVerified = true): void {
    this.idToken.next(`id-token-${uid}`);
    this.viewer.next({ uid, email: `${uid}@example.org`, emailVerified, displayName: uid });
  }

  /** As the identity service reports it: the ID token goes first. */
  signOut(): void {
    this.idToken.next(null);
    this.viewer.next(null);
  }

  getViewer(): Observable<Viewer | null> {
    return this.viewer.asObservable();
  }

  getIdToken(): Observable<string | null> {
    return this.idToken.asObservable();
  }

  isAuthenticatedAndEmailVerified(): Observable<boolean> {
    return this.viewer.pipe(map((viewer) => viewer !== null && viewer.emailVerified));
  }
}
