/*
 * Runs the real route table, with its real guards and lazy screens, against a faked sign-in state
 * and faked data services. The start function builds the providers for one state and returns an
 * open function, which navigates, waits for redirects to finish and gives back the address
 * reached. The first case compares the table's order as plain data; the others compare the address
 * asked for with the one reached.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthenticationService } from '../account/authentication.service';
import { Profile } from '../account/profile';
import { ProfileService } from '../account/profile.service';
import { ENVIRONMENT } from '../core/environment.service';
import { provideApiClients } from '../core/api/api-providers';
import { provideLogger } from '../core/logger/provide-logger';
import { fromJson } from '../core/model/model-conversion';
import { KeyValueStore } from '../core/storage/key-value-store';
import { setWindowWidth } from '../../testing/window-width';
import { NotificationService } from '../notifications/inbox/notification.service';
import { SettingsService } from '../notifications/messaging/settings.service';
import { Wall } from '../walls/data/wall';
import { WallService } from '../walls/data/wall.service';
import { routes } from './app-routing.module';
import { provideStrictRouteReuse } from './strict-route-reuse-strategy';
import { FakeAuthenticationService, viewer } from '../../testing/fake-authentication-service';
import { MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../shared/overlays/overlay-controllers';

/**
 * "signed out" is reported as a null user; the other two are the same viewer and differ in
 * emailVerified alone.
 */
type SignIn = 'signed out' | 'unverified' | 'verified';

/**
 * Order matters here: the providers must be configured before the first inject, and the user
 * reported and the spy set before a test navigates, because the guards act during navigation.
 */
async function start(state: SignIn) {
  // Wide enough for the desktop frame, whose header one case looks for; at 400 the layout leaves
  // the header out.
  setWindowWidth(1400);
  const authentication = new FakeAuthenticationService();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideStrictRouteReuse(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AuthenticationService, useValue: authentication },
      {
        provide: ProfileService,
        useValue: {
          // Follows the same state as the reported viewer below, so the profile and the sign-in
          // agree on whether the address is verified.
          getProfile: () => of(new Profile({ firstName: 'Anna', emailVerified: state === 'verified' })),
        },
      },
      { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()), close: vi.fn() } },
      { provide: POPOVER_CONTROLLER, useValue: { create: vi.fn() } },
      {
        provide: WallService,
        useValue: { get: (id: string) => of(fromJson(Wall, { id, name: 'Community', postTypes: [] })) },
      },
      {
        provide: NotificationService,
        useValue: { getUnreadCount: () => NEVER, getNotifications: () => NEVER },
      },
      { provide: SettingsService, useValue: { areDeviceNotificationsEnabled: () => of(false) } },
      // What the real screens behind the routes need, without a network.
      // The password dialog of the credential screens stays open.
      { provide: MODAL_CONTROLLER, useValue: { create: vi.fn(() => new Promise(() => undefined)) } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideApiClients(),
      provideTranslateService(),
      provideLogger(),
      // The activity and event screens read their stored filters.
      {
        provide: KeyValueStore,
        useValue: {
          // This has to resolve, since StorageService awaits the opening before each read, write
          // and removal.
          open: async () => undefined,
          // Null stands for a key that was never set, so the screens start without stored filters.
          get: async () => null,
          set: async () => undefined,
          remove: async () => undefined,
        },
      },
    ],
  });
  // Reported before any navigation, so that the guards find an answer on the first one.
  authentication.report(state === 'signed out' ? null : viewer({ emailVerified: state === 'verified' }));
  // A spy without a replacement still calls the real method, so the redirect takes place and can
  // be checked both as a call and as the resulting address.
  const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
  // Created without a URL, so nothing is navigated until a test calls open.
  const harness = await RouterTestingHarness.create();
  // A guard may start a second navigation of its own, so the end of the requested one is not yet
  // the end of the journey.
  const settle = async () => {
    await TestBed.inject(Router).navigated;
    // The current navigation is null only while the router is idle; waitFor repeats the check
    // until it passes or times out.
    await vi.waitFor(() => expect(TestBed.inject(Router).getCurrentNavigation()).toBeNull());
    // Rendered last, so that the DOM belongs to the screen finally reached.
    harness.detectChanges();
  };
  const open = async (url: string) => {
    await harness.navigateByUrl(url);
    await settle();
    return TestBed.inject(Location).path();
  };
  return { harness, authentication, navigateRoot, open };
}

// Each case loads lazy screen modules; on a busy machine that takes seconds.
describe('the route table', { timeout: 30_000 }, () => {
  // Puts the width back so that the desktop setting does not leak into other tests.
  afterEach(() => setWindowWidth(1024));

  it('keeps its areas in order, with the split pane after "events" and before "notifications"', () => {
    const paths = (list: readonly Route[] | undefined) => (list ?? []).map((route) => route.path);
    // The top level has one empty path; asking for children as well makes sure that a layout is
    // found and not a plain redirect.
    const frame = routes.find((route) => route.path === '' && route.children)!;
    const splitPane = frame.children!.find((route) => route.path === '')!;
    // The wildcard must be last, because an entry behind it would never be reached.
    expect(paths(routes)).toEqual([
      'terms-of-use',
      'imprint',
      'about',
      'info',
      'licenses',
      'login',
      'password',
      'reset-password',
      'registration',
      'verify-email',
      'logout',
      '',
      '**',
    ]);
    expect(paths(frame.children)).toEqual([
      'change-email',
      'change-password',
      'profile',
      'edit-home',
      'activities',
      'settings',
      'events',
      '',
      'notifications',
    ]);
    // The leading empty path is the redirect to "my-briefing", not another layout.
    expect(paths(splitPane.children)).toEqual([
      '',
      'faq',
      'news',
      'press-releases',
      'links',
      'badges',
      'my-briefing',
      'social',
      'toolbox',
      'heroes',
      'messages-of-the-day',
      'walls',
    ]);
  });

  it('opens "/" signed in and verified as "/my-briefing" inside both layouts', async () => {
    const { open, harness } = await start('verified');
    expect(await open('/')).toBe('/my-briefing');
    // The harness returns the element of its outermost outlet, hence the frame; the split pane and
    // the screen are looked up inside it.
    const layout = harness.routeNativeElement!;
    expect(layout.tagName).toBe('APP-GLOBAL-MENU-LAYOUT');
    expect(layout.querySelector('app-split-pane-layout app-my-briefing')).not.toBeNull();
    expect(layout.querySelector('.global-header')).not.toBeNull();
  });

  // The remembered address is "/events/list", not "/events": the area's own redirect is applied
  // while matching, before the frame's guard runs. After signing in, the user can thus be led to
  // the real screen.
  it('sends "/events" signed out to "/login" and remembers its list', async () => {
    const { open, authentication, navigateRoot } = await start('signed out');
    expect(await open('/events')).toBe('/login');
    expect(authentication.redirectUrl).toBe('/events/list');
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('sends "/activities" signed in but unverified to "/verify-email"', async () => {
    const { open } = await start('unverified');
    expect(await open('/activities')).toBe('/verify-email');
  });

  // Two steps: the guard on "/login" sends the signed-in user to "/", and the split pane's
  // redirect turns that into "/my-briefing".
  it('sends "/login" signed in to "/" and on to "/my-briefing"', async () => {
    const { open, navigateRoot } = await start('verified');
    expect(await open('/login')).toBe('/my-briefing');
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });

  // "/no/such/screen" fits no named path. The frame's empty path lets the router look inside, but
  // no child there fits either, so it backs out to the wildcard.
  it('sends a path that matches nothing to "/" and on to "/my-briefing"', async () => {
    const { open } = await start('verified');
    expect(await open('/no/such/screen')).toBe('/my-briefing');
  });

  // Each row holds a sign-in state and the addresses open to it. The "as const" keeps the states
  // as literals, so they fit the SignIn type. Addresses are given in their final form: a bare
  // "/events" would fail, as it ends at "/events/list".
  it.each([
    [
      'signed out',
      [
        '/terms-of-use',
        '/imprint',
        '/about',
        '/info',
        '/licenses',
        '/login',
        '/password?email=anna@example.org',
        '/reset-password?email=anna@example.org',
        '/registration?email=nina@example.org',
      ],
    ],
    ['unverified', ['/verify-email', '/logout']],
    [
      'verified',
      [
        '/change-email',
        '/change-password',
        '/profile',
        '/edit-home',
        '/activities/list',
        '/activities/filters',
        '/settings',
        '/events/list',
        '/events/filters',
        '/faq',
        '/news',
        '/press-releases',
        '/links',
        '/badges',
        '/my-briefing',
        '/social',
        '/toolbox',
        '/heroes',
        '/messages-of-the-day',
        '/walls/45cc9dbe-6730-4b49-91ab-6bd6f5873b53',
        '/notifications',
      ],
    ],
  ] as const)('resolves every area a user %s may enter', async (state, urls) => {
    const { open } = await start(state);
    // One after the other in the same app, since a navigation started before the last one ended
    // would cancel it. An unchanged address shows that neither a guard nor the wildcard stepped
    // in.
    for (const url of urls) {
      expect(await open(url)).toBe(url);
    }
  });
});
