import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

// Skeleton: the identity session is being written; these are the members other pieces rely on.
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  /** ID token or null; replays the latest; empty until the identity service's first report. */
  getIdToken(): Observable<string | null> {
    throw new Error('not yet built');
  }

  /** One fresh, forced ID token; shared by concurrent subscribers. */
  refreshIdToken(): Observable<string> {
    throw new Error('not yet built');
  }
}
