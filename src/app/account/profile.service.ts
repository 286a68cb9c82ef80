import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, distinctUntilChanged, merge, tap } from 'rxjs';

import { AppApiHttpClient } from '../core/api/api-client-tokens';
import {
  DEFAULT_FETCH_POLICY,
  FetchPolicy,
  fetchesFromNetwork,
  readsFromCache,
} from '../core/cache/fetch-policy';
import { toJson } from '../core/model/model-conversion';
import { Profile } from './profile';

const PATH = '/viewer/profile';

function sameProfile(a: Profile, b: Profile): boolean {
  return a === b || JSON.stringify(toJson(a)) === JSON.stringify(toJson(b));
}

/**
 * Loads the viewer profile, shares the latest copy and writes changes back. Every operation but
 * `deleteProfile` sends its request when called.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(AppApiHttpClient);
  private readonly latest = new ReplaySubject<Profile>(1);
  private requested = false;

  /**
   * The profile by policy. A call that reads the cache follows the latest profile and never
   * completes; "cache-only" still fetches once if no profile was requested yet in this run.
   */
  getProfile(policy: FetchPolicy = DEFAULT_FETCH_POLICY): Observable<Profile> {
    let answer: Observable<Profile> = EMPTY;
    if (!this.requested || fetchesFromNetwork(policy)) {
      this.requested = true;
      answer = this.start(this.api.get(Profile, PATH));
    }
    if (!readsFromCache(policy)) {
      return answer;
    }
    // The answer also arrives as the latest profile, just before; the comparison drops the repeat.
    return merge(this.latest, answer).pipe(distinctUntilChanged(sameProfile));
  }

  createOrUpdateProfile(profile: Profile): Observable<Profile> {
    return this.start(this.api.put(Profile, PATH, profile));
  }

  /** Makes the backend take over the identity service's state of the account. */
  syncProfileWithIdentityService(): Observable<Profile> {
    // An empty JSON object rather than no body: the request carries "Content-Type: application/json".
    return this.start(this.api.post(Profile, `${PATH}/sync/with/firebase`, {}));
  }

  updateAvatar(picture: Blob): Observable<Profile> {
    const headers: Record<string, string> = picture.type ? { 'Content-Type': picture.type } : {};
    return this.start(this.api.put(Profile, `${PATH}/avatar`, picture, { serialize: false, headers }));
  }

  /** Sent when subscribed to. */
  deleteProfile(): Observable<unknown> {
    return this.api.delete(null, PATH);
  }

  /** Sends at once; the answer becomes the latest profile before the caller receives it. */
  private start(request: Observable<Profile>): Observable<Profile> {
    const answer = new ReplaySubject<Profile>(1);
    request.pipe(tap((profile) => this.publish(profile))).subscribe(answer);
    return answer.asObservable();
  }

  private publish(profile: Profile): void {
    this.requested = true;
    this.latest.next(profile);
  }
}
