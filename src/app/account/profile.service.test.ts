/*
 * Checks how `ProfileService` chooses between network and cache, shares one latest profile among
 * its callers and publishes the answers to writes. Requests go to Angular's HTTP testing backend,
 * where each stays open until the test flushes it, so a test can look at a stream before and after
 * the answer. Flushing delivers synchronously, which is why expectations follow directly without
 * waiting. `watch` records what a stream does, and `loadProfile` fills the shared copy first where
 * a test needs one.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { appApiBase as base, configureAppApi } from '../../testing/app-api-testing';
import { Salutation } from '../shared/forms/salutation';
import { Profile } from './profile';
import { ProfileService } from './profile.service';

const profileUrl = `${base}/viewer/profile`;

/**
 * `error` stays undefined as long as the stream has not failed.
 */
interface Outcome {
  values: Profile[];
  error?: unknown;
  completed: boolean;
}

/**
 * Returns a live record: the subscription stays open and keeps writing to it, so one outcome can
 * be checked several times. A replayed profile is already in `values` when this returns.
 */
function watch(stream: Observable<Profile>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error: unknown) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

const names = (outcome: Outcome) => outcome.values.map((profile) => profile.firstName);

describe('ProfileService', () => {
  let service: ProfileService;
  let http: HttpTestingController;

  const expectGet = (): TestRequest => {
    // `expectOne` fails on no match as well as on two, and takes the request off the open list. It
    // matches by URL alone; reads, writes and deletion share this one, hence the separate check of
    // the method.
    const request = http.expectOne(profileUrl);
    expect(request.request.method).toBe('GET');
    return request;
  };

  /** Makes a first profile the latest one through a "network-only" call. */
  function loadProfile(firstName: string): void {
    // No subscriber is needed, because the call itself sends the request.
    service.getProfile('network-only');
    expectGet().flush({ firstName });
  }

  // TestBed builds a new service for each test, so `requested` starts as false and nothing is
  // cached.
  beforeEach(() => {
    http = configureAppApi();
    service = TestBed.inject(ProfileService);
  });

  // Fails a test that left a request unexpected, so a surplus fetch is noticed even without an
  // `expectNone`.
  afterEach(() => http.verify());

  describe('getProfile', () => {
    it('"cache-only" fetches once in a run; a second call sends nothing and delivers the same profile', () => {
      const first = watch(service.getProfile('cache-only'));
      expectGet().flush({ firstName: 'Anna' });
      const second = watch(service.getProfile('cache-only'));

      http.expectNone(profileUrl);
      expect(names(first)).toEqual(['Anna']);
      // `toBe` rather than `toEqual`: both callers receive the very same instance from the shared
      // subject.
      expect(second.values[0]).toBe(first.values[0]);
      expect(first.values[0]).toBeInstanceOf(Profile);
    });

    it('"cache-first" delivers the cached profile at once and the fresh one on arrival, each once', () => {
      loadProfile('Anna');
      const outcome = watch(service.getProfile());
      expect(names(outcome)).toEqual(['Anna']);

      // "Anne" reaches the merged stream twice, first as the latest profile and then as this
      // call's own answer. The comparison drops the second, leaving Anna, Anne.
      expectGet().flush({ firstName: 'Anne' });
      // The stream stays open because it also follows the latest profile, which never completes.
      expect([outcome.completed, outcome.error]).toEqual([false, undefined]);
      expect(names(outcome)).toEqual(['Anna', 'Anne']);
    });

    it('"cache-first" does not deliver a fresh profile equal to the cached one', () => {
      loadProfile('Anna');
      const outcome = watch(service.getProfile('cache-first'));

      // The answer is a new instance with equal content. Profiles are compared by their JSON, so
      // neither of its two arrivals gets through.
      expectGet().flush({ firstName: 'Anna' });
      expect(names(outcome)).toEqual(['Anna']);
    });

    it('"cache-first" follows later profiles', () => {
      const outcome = watch(service.getProfile('cache-first'));
      expectGet().flush({ firstName: 'Anna' });

      // This profile comes from a different call and reaches the watcher only through the shared
      // latest copy.
      loadProfile('Anne');
      expect(names(outcome)).toEqual(['Anna', 'Anne']);
    });

    it('"network-only" delivers one profile and completes', () => {
      loadProfile('Anna');
      const outcome = watch(service.getProfile('network-only'));
      // Empty although "Anna" is cached: this policy hands out the call's own answer alone.
      expect(outcome.values).toEqual([]);

      expectGet().flush({ firstName: 'Anne', salutation: 'HERR' });
      expect(names(outcome)).toEqual(['Anne']);
      expect(outcome.values[0].salutation).toBe(Salutation.HERR);
      expect(outcome.completed).toBe(true);
    });

    it('sends its request when called, without a subscriber', () => {
      service.getProfile('network-only');
      expectGet().flush({ firstName: 'Anna' });

      expect(names(watch(service.getProfile('cache-only')))).toEqual(['Anna']);
      http.expectNone(profileUrl);
    });

    it('fails only the failing call and keeps the latest profile', () => {
      loadProfile('Anna');
      // Subscribed before the failure, to show that the error ends the failing call's stream and
      // not the shared one.
      const follower = watch(service.getProfile('cache-only'));
      const failing = watch(service.getProfile('cache-first'));

      expectGet().flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
      expect(failing.error).toBeDefined();
      expect(follower.error).toBeUndefined();
      expect(names(watch(service.getProfile('cache-only')))).toEqual(['Anna']);
    });

    it('counts a failed first request as made: "cache-only" then waits for another fetch', () => {
      // The service marks the profile as requested when the call is made, before any answer, so
      // the 503 does not reset it.
      watch(service.getProfile('cache-only'));
      expectGet().flush(null, { status: 503, statusText: 'Unavailable' });

      const waiting = watch(service.getProfile('cache-only'));
      http.expectNone(profileUrl);
      expect(waiting.values).toEqual([]);

      // The waiting stream is still subscribed and receives the first profile that any later call
      // publishes.
      loadProfile('Anna');
      expect(names(waiting)).toEqual(['Anna']);
    });
  });

  describe('writes', () => {
    it('createOrUpdateProfile PUTs the converted profile and publishes the answer before delivering it', () => {
      const earlier = watch(service.getProfile('cache-only'));
      expectGet().flush({ firstName: 'Anna' });
      // Copies what the earlier follower had seen at the moment the write delivers. If delivery
      // came before publishing, this would hold only "Anna".
      const seenOnDelivery: (string | undefined)[] = [];

      service
        .createOrUpdateProfile(new Profile({ firstName: 'Anne', salutation: Salutation.DIVERS }))
        .subscribe(() => seenOnDelivery.push(...names(earlier)));

      const request = http.expectOne(profileUrl);
      expect(request.request.method).toBe('PUT');
      // The salutation travels by its enum name.
      expect(request.request.body).toEqual({ firstName: 'Anne', salutation: 'DIVERS' });
      request.flush({ firstName: 'Anne', salutation: 'DIVERS' });

      expect(names(earlier)).toEqual(['Anna', 'Anne']);
      expect(seenOnDelivery).toEqual(['Anna', 'Anne']);
    });

    it('a write counts as a first request: "cache-only" then sends nothing', () => {
      service.createOrUpdateProfile(new Profile({ firstName: 'Anna' }));
      // A write marks the profile as requested when its answer is published, so the flush has to
      // come before the "cache-only" call.
      http.expectOne(profileUrl).flush({ firstName: 'Anna' });

      expect(names(watch(service.getProfile('cache-only')))).toEqual(['Anna']);
      http.expectNone(profileUrl);
    });

    it('syncProfileWithIdentityService POSTs and publishes the refreshed profile', () => {
      const result = watch(service.syncProfileWithIdentityService());

      const request = http.expectOne(`${profileUrl}/sync/with/firebase`);
      expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
      request.flush({ firstName: 'Anna', emailVerified: true });

      expect(result.values[0].emailVerified).toBe(true);
      expect(result.completed).toBe(true);
      // Served from the shared copy; `afterEach` would report a further request.
      expect(watch(service.getProfile('cache-only')).values).toEqual(result.values);
    });

    it('updateAvatar PUTs the raw picture under its media type', () => {
      const picture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'ich.jpg', { type: 'image/jpeg' });
      const result = watch(service.updateAvatar(picture));

      const request = http.expectOne(`${profileUrl}/avatar`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.get('Content-Type')).toBe('image/jpeg');
      // The same `File` object arrives as the body, so the picture was not turned into JSON on the
      // way.
      expect(request.request.body).toBe(picture);
      request.flush({ firstName: 'Anna', avatar: { '40x40': 'neu.png' } });

      expect(result.values[0].avatar?.get('40x40')).toBe('neu.png');
    });

    it('a failed write leaves the latest profile as it was', () => {
      loadProfile('Anna');
      const result = watch(service.createOrUpdateProfile(new Profile({ firstName: 'Anne' })));
      // An error skips publishing, so the shared copy is still "Anna" and not the "Anne" that was
      // sent.
      http.expectOne(profileUrl).flush({}, { status: 400, statusText: 'Bad Request' });

      expect(result.error).toBeDefined();
      expect(names(watch(service.getProfile('cache-only')))).toEqual(['Anna']);
    });
  });

  it('deleteProfile sends DELETE only when subscribed to and passes the empty answer', () => {
    const deletion = service.deleteProfile();
    // Unlike the other operations, the call alone sends nothing.
    http.expectNone(profileUrl);

    const values: unknown[] = [];
    let completed = false;
    deletion.subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
    const request = http.expectOne(profileUrl);
    expect([request.request.method, request.request.headers.has('Accept')]).toEqual(['DELETE', false]);
    request.flush(null, { status: 204, statusText: 'No Content' });

    // The empty answer must arrive as one null value, not just as completion: `ProfileComponent`
    // signs the user out in response to that value.
    expect([values, completed]).toEqual([[null], true]);
  });
});
