import { Observable, Subject } from 'rxjs';

import type { Profile } from '../app/account/profile';
import type { FetchPolicy } from '../app/core/cache/fetch-policy';

/**
 * Stands in for `ProfileService`: `getProfile` waits for what the test delivers (or fails with);
 * a test may make it return something else.
 */
export class FakeProfileService {
  readonly getProfile = vi.fn((_policy?: FetchPolicy): Observable<Profile> => this.profiles.asObservable());
  private profiles = new Subject<Profile>();

  /** Gives `profile` to every reader waiting for it. */
  deliver(profile: Profile): void {
    this.profiles.next(profile);
  }

  /** Fails the readers waiting now; later readers wait again. */
  fail(error: unknown): void {
    this.profiles.error(error);
    this.profiles = new Subject<Profile>();
  }
}
