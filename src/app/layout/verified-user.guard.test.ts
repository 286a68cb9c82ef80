/*
 * Checks what the guard answers, where it navigates and what it remembers for each sign-in and
 * profile state. `createGuard` builds the guard around a fake sign-in and a profile source chosen
 * by the test; the test then reports a sign-in state and reads the guard's answer. Navigation is a
 * mock, so a refusal shows up as a recorded call and no screen changes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { AuthenticationService } from '../account/authentication.service';
import { Profile } from '../account/profile';
import { ProfileService } from '../account/profile.service';
import { FakeAuthenticationService, viewer } from '../../testing/fake-authentication-service';
import { VerifiedUserGuard } from './verified-user.guard';

/**
 * Takes a function rather than an observable, so each test decides what a profile request gives: a
 * value, an error or a subject it feeds later.
 */
function createGuard(profile: () => Observable<Profile>) {
  const authentication = new FakeAuthenticationService();
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const getProfile = vi.fn(profile);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthenticationService, useValue: authentication },
      { provide: ProfileService, useValue: { getProfile } },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  return { guard: TestBed.inject(VerifiedUserGuard), authentication, navigateRoot, getProfile };
}

describe('VerifiedUserGuard', () => {
  it('lets a verified user in, reading the profile with "cache-only"', async () => {
    const { guard, authentication, navigateRoot, getProfile } = createGuard(() =>
      of(new Profile({ emailVerified: true })),
    );
    // Reporting before the guard subscribes works because the fake replays its last state.
    authentication.report(viewer());
    expect(await firstValueFrom(guard.isAuthenticatedAndVerified('/events'))).toBe(true);
    expect(getProfile).toHaveBeenCalledWith('cache-only');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('sends a user whose profile is not verified to "/verify-email"', async () => {
    const { guard, authentication, navigateRoot } = createGuard(() =>
      of(new Profile({ emailVerified: false })),
    );
    // The profile, not the identity service's record, decides.
    authentication.report(viewer({ emailVerified: true }));
    expect(await firstValueFrom(guard.isAuthenticatedAndVerified('/activities'))).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([['/verify-email']]);
    // Only the way to "/login" stores an address, so this refusal must leave it untouched.
    expect(authentication.redirectUrl).toBeNull();
  });

  it('sends a signed-out user to "/login" and remembers the requested address', async () => {
    const { guard, authentication, navigateRoot, getProfile } = createGuard(() => of(new Profile()));
    authentication.report(null);
    expect(await firstValueFrom(guard.isAuthenticatedAndVerified('/events?filter=1'))).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([['/login']]);
    expect(authentication.redirectUrl).toBe('/events?filter=1');
    // Without a viewer the guard takes the login branch and has no reason to ask for a profile.
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('fails with the error, without navigating, when the profile cannot be loaded', async () => {
    const { guard, authentication, navigateRoot } = createGuard(() => throwError(() => new Error('503')));
    authentication.report(viewer());
    // The profile's error passes through the guard's stream unchanged. Turning it into `false`
    // would hide the cause from whoever handles the failed navigation.
    await expect(firstValueFrom(guard.isAuthenticatedAndVerified('/faq'))).rejects.toThrow('503');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('decides on the first sign-in state and the first profile only', async () => {
    // A plain subject replays nothing, so the guard must already be subscribed when a profile is
    // emitted.
    const profiles = new Subject<Profile>();
    const { guard, authentication } = createGuard(() => profiles);
    const answers: boolean[] = [];
    guard.isAuthenticatedAndVerified('/faq').subscribe((answer) => answers.push(answer));
    expect(answers).toEqual([]);
    authentication.report(viewer());
    // Must be ignored: without `take(1)` on the viewer, `switchMap` would drop the wait for the
    // profile and send the user to "/login".
    authentication.report(null);
    profiles.next(new Profile({ emailVerified: true }));
    // Comes after the answer is settled; a second entry in `answers` would mean the profile stream
    // was still being followed.
    profiles.next(new Profile({ emailVerified: false }));
    expect(answers).toEqual([true]);
  });
});
