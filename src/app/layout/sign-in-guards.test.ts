/*
 * Runs both sign-in guards through a real router and checks where a navigation ends, what the
 * navigation controller is told and which path is remembered. The fake authentication service
 * supplies the sign-in state through `report`, so a test reports a state and then navigates. A
 * refused route does not match, and the router goes on to the later routes, where `**` redirects
 * to "/".
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthenticationService } from '../account/authentication.service';
import { signedInOnLoad } from './signed-in.guard';
import { signedOutOnLoad } from './signed-out.guard';
import { FakeAuthenticationService, viewer } from '../../testing/fake-authentication-service';
import { FakeNavController } from '../../testing/fake-nav-controller';

/**
 * One component serves all routes; it prints the name from the route's data, so the text on screen
 * tells which route matched.
 */
@Component({ template: '{{ name }}' })
class ScreenComponent {
  protected readonly name = inject(ActivatedRoute).snapshot.data['name'];
}

describe('SignedInGuard and SignedOutGuard on load', () => {
  let authentication: FakeAuthenticationService;
  let navController: FakeNavController;
  let harness: RouterTestingHarness;

  const shown = () => harness.routeNativeElement?.textContent;
  const url = () => TestBed.inject(Router).url;

  // The routes and the test injector are new for each test, so an area counted as loaded in one
  // test is tested afresh in the next.
  beforeEach(async () => {
    authentication = new FakeAuthenticationService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', canMatch: [signedOutOnLoad], component: ScreenComponent, data: { name: 'login' } },
          {
            path: 'verify-email',
            canMatch: [signedInOnLoad],
            component: ScreenComponent,
            data: { name: 'verify' },
          },
          {
            path: 'logout',
            canMatch: [signedInOnLoad],
            component: ScreenComponent,
            data: { name: 'logout' },
          },
          { path: '', pathMatch: 'full', component: ScreenComponent, data: { name: 'home' } },
          { path: '**', redirectTo: '/' },
        ]),
        { provide: AuthenticationService, useValue: authentication },
        { provide: NavController, useClass: FakeNavController },
      ],
    });
    // Taken from the injector so that it is the same instance the guards receive; its list of
    // navigations would otherwise stay empty.
    navController = TestBed.inject(NavController) as unknown as FakeNavController;
    harness = await RouterTestingHarness.create();
  });

  describe('SignedOutGuard', () => {
    it('lets signed-out users into the sign-in area', async () => {
      authentication.report(null);
      await harness.navigateByUrl('/login');
      expect(url()).toBe('/login');
      expect(shown()).toBe('login');
      expect(navController.navigations).toEqual([]);
    });

    it('sends signed-in users to "/" with direction root', async () => {
      authentication.report(viewer());
      await harness.navigateByUrl('/login');
      expect(url()).toBe('/');
      expect(navController.navigations).toEqual(['root /']);
    });

    // The first visit is allowed and marks the route as loaded. The user is then signed in, which
    // would normally mean a refusal, yet the second visit passes without asking. The detour over
    // "/" is needed because the router by default ignores a navigation to the URL it is already
    // at.
    it('does not test an area again once it has been loaded', async () => {
      authentication.report(null);
      await harness.navigateByUrl('/login');
      authentication.report(viewer());
      await harness.navigateByUrl('/');
      await harness.navigateByUrl('/login');
      expect(shown()).toBe('login');
      expect(navController.navigations).toEqual([]);
    });

    // Only an allowed check marks the route as loaded. The refusal leaves no mark, so the second
    // visit asks again and finds the user signed out.
    it('tests again after a refusal, since the area was not loaded', async () => {
      authentication.report(viewer());
      await harness.navigateByUrl('/login');
      authentication.report(null);
      await harness.navigateByUrl('/login');
      expect(shown()).toBe('login');
    });
  });

  describe('SignedInGuard', () => {
    // No state is reported at first, so the guard's `take(1)` has nothing to take and the
    // navigation stays open.
    it('waits for the first sign-in state', async () => {
      let settled = false;
      const navigation = harness.navigateByUrl('/verify-email').then(() => (settled = true));
      await Promise.resolve();
      // A full timer turn gives the navigation time to finish if it were going to; without it,
      // `settled` could be false merely because it was checked too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      // The email address is unverified, yet the user is let in: this guard asks only whether
      // someone is signed in.
      authentication.report(viewer({ emailVerified: false }));
      await navigation;
      expect(shown()).toBe('verify');
    });

    it('sends signed-out users to "/login" and remembers the requested path', async () => {
      authentication.report(null);
      await harness.navigateByUrl('/verify-email');
      expect(url()).toBe('/login');
      expect(navController.navigations).toEqual(['root /login']);
      // The path is remembered as a list of segments, without a leading slash.
      expect(authentication.redirectUrl).toEqual(['verify-email']);
    });

    // The user is still sent to "/login", but because the first segment is "logout" no address is
    // stored and `redirectUrl` stays null.
    it('does not make "/logout" the address after sign-in', async () => {
      authentication.report(null);
      await harness.navigateByUrl('/logout');
      expect(url()).toBe('/login');
      expect(authentication.redirectUrl).toBeNull();
    });
  });
});
