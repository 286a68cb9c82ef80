/*
 * Checks the root component from start-up to navigation: the order of its start-up steps, the
 * width class on the document, the sliding menu, and the paths opened from deep links and
 * notification taps. Services and native plug-ins are replaced by stubs, several of which write
 * into one shared call log, so order can be compared across them. A test first configures the
 * module, then creates the component, and usually waits one timer turn for promise-based start-up
 * work. Links and taps are fed in after that through the captured listener or a subject.
 */
import { ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { URLOpenListener } from '@capacitor/app';
import { Style } from '@capacitor/status-bar';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { environment } from '../environments/environment.local';
import { AuthenticationService } from './account/authentication.service';
import { AppComponent } from './app.component';
import { ENVIRONMENT } from './core/environment.service';
import { ErrorReportUserContext } from './core/error-reporting/error-report-user-context';
import { ErrorReporter } from './core/error-reporting/error-reporter';
import { APP_PLUGIN, CAPACITOR, SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from './core/native/native-plugins';
import { fakeCapacitor } from '../testing/fake-capacitor';
import { MenuService } from './core/menu/menu.service';
import { setWindowWidth } from '../testing/window-width';
import { MessagingService } from './notifications/messaging/messaging.service';
import { PushMessage } from './notifications/messaging/push-message';
import { SettingsService } from './notifications/messaging/settings.service';

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of already
 * resolved promises is finished when this resolves. Work that waits on longer timers is not
 * covered.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let calls: string[];
  // Set when the component registers its listener; undefined as long as no registration has
  // happened.
  let openUrl: URLOpenListener | undefined;
  let setStyle: ReturnType<typeof vi.fn>;
  let hideSplash: ReturnType<typeof vi.fn>;
  let addListener: ReturnType<typeof vi.fn>;
  let reporter: { addBreadcrumb: ReturnType<typeof vi.fn>; captureMessage: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let notificationClicks: Subject<PushMessage>;
  let menuOffered: ReturnType<typeof signal<boolean>>;

  interface Setting {
    platform?: 'android' | 'ios' | 'web';
    plugins?: string[];
    width?: number;
    statusBarFails?: boolean;
    notificationsEnabled?: boolean;
  }

  // Builds the stubs and module but does not create the component, so a test can look at the state
  // directly after creation. The defaults describe a wide browser window with notifications on.
  async function configure({
    platform = 'web',
    plugins = ['App'],
    width = 1400,
    statusBarFails = false,
    notificationsEnabled = true,
  }: Setting = {}): Promise<void> {
    // Set before the component exists, because the document class is expected to follow from the
    // width at start-up.
    setWindowWidth(width);
    calls = [];
    openUrl = undefined;
    // Makes a stub that logs its name and first argument as JSON, then returns the given result. A
    // call with 'de' on the language stub is logged as `language "de"`; without arguments the name
    // stands alone. Logging comes first, so a call whose promise rejects still appears in the
    // list.
    const record =
      (name: string, result?: () => unknown) =>
      (...args: unknown[]) => {
        calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
        return result?.();
      };
    setStyle = vi.fn(
      record('status bar', () =>
        statusBarFails ? Promise.reject(new Error('kein Balken')) : Promise.resolve(),
      ),
    );
    hideSplash = vi.fn(record('hide splash', () => Promise.resolve()));
    // Keeps the registered callback so that tests can play the native shell and open a link
    // themselves. It does not write to `calls`, so the order lists say nothing about when it was
    // registered.
    addListener = vi.fn((_event: string, listener: URLOpenListener) => {
      openUrl = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    reporter = { addBreadcrumb: vi.fn(), captureMessage: vi.fn() };
    handleError = vi.fn();
    notificationClicks = new Subject<PushMessage>();
    // A writable signal stands in the menu service, letting a test switch the offer on while the
    // component is running.
    menuOffered = signal(false);
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...environment, language: 'de', notificationsEnabled } },
        { provide: AuthenticationService, useValue: { initialize: record('authentication') } },
        { provide: SettingsService, useValue: { initialize: record('settings') } },
        {
          provide: MessagingService,
          useValue: { getNotificationClick: () => notificationClicks.asObservable() },
        },
        { provide: ErrorReportUserContext, useValue: { initialize: record('error report user context') } },
        { provide: ErrorReporter, useValue: reporter },
        { provide: MenuService, useValue: { menuOffered } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: TranslateService, useValue: { use: record('language', () => of({})) } },
        { provide: CAPACITOR, useValue: fakeCapacitor(platform, plugins) },
        { provide: STATUS_BAR_PLUGIN, useValue: { setStyle } },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide: hideSplash } },
        { provide: APP_PLUGIN, useValue: { addListener } },
      ],
    });
    // the side menu's entries are a deferred view, compiled apart
    await TestBed.compileComponents();
    // The router is real but has no routes, so navigation is cut off here and just the requested
    // path is recorded. Injecting the router fixes the test module: no provider can be added
    // afterwards.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
  }

  // Stays synchronous on purpose of the first start-up test: no promise callback can run between
  // creation and the assertions that follow.
  function start(): void {
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
  }

  async function create(setting: Setting = {}): Promise<void> {
    await configure(setting);
    start();
  }

  const htmlClasses = () =>
    [...document.documentElement.classList].filter((name) => name.startsWith('bx-plt-'));

  // The document element and window width outlive the test module. A class left over from one test
  // would break the check that none is set before the platform is ready.
  afterEach(() => {
    document.documentElement.classList.remove('bx-plt-mobile', 'bx-plt-desktop');
    setWindowWidth(1024);
  });

  describe('start-up', () => {
    it('starts the session and the reporter context at once and the rest only when the platform is ready', async () => {
      await configure();
      start();
      expect(calls).toEqual(['authentication', 'settings', 'error report user context']);
      // No promise callback has run yet, so neither the width class nor the language switch may
      // have happened.
      expect(htmlClasses()).toEqual([]);

      await flush();
      expect(calls).toEqual(['authentication', 'settings', 'error report user context', 'language "de"']);
    });

    it.each([
      ['android', Style.Dark],
      ['ios', Style.Default],
    ] as const)(
      'on %s styles the status bar, then hides the splash screen and listens for deep links',
      async (platform, style) => {
        await create({ platform });
        await flush();
        // The position of each entry matters: the splash screen has to go last, after the status
        // bar style and the language call.
        expect(calls).toEqual([
          'authentication',
          'settings',
          'error report user context',
          `status bar ${JSON.stringify({ style })}`,
          'language "de"',
          'hide splash',
        ]);
        expect(addListener).toHaveBeenCalledExactlyOnceWith('appUrlOpen', expect.any(Function));
        // The class comes from the width, not the platform: with the default of 1400 pixels even a
        // native shell is marked as desktop.
        expect(htmlClasses()).toEqual(['bx-plt-desktop']);
      },
    );

    it('in a browser calls no plug-in but still marks the document and switches the language', async () => {
      await create({ platform: 'web', width: 1023 });
      await flush();
      expect(setStyle).not.toHaveBeenCalled();
      expect(hideSplash).not.toHaveBeenCalled();
      expect(addListener).not.toHaveBeenCalled();
      expect(htmlClasses()).toEqual(['bx-plt-mobile']);
      expect(calls.at(-1)).toBe('language "de"');
    });

    it('hides the splash screen and reports the error when the status bar fails', async () => {
      // The rejected status bar promise must not stop the remaining steps. The error goes to the
      // error handler, and the splash screen still has to disappear or it would cover the app.
      await create({ platform: 'android', statusBarFails: true });
      await flush();
      expect(hideSplash).toHaveBeenCalledOnce();
      expect(handleError).toHaveBeenCalledExactlyOnceWith(new Error('kein Balken'));
      expect(calls).toContain('language "de"');
    });

    it('does not listen for deep links when the shell lacks the plug-in', async () => {
      // With an empty plug-in list no link listener may be registered, yet the rest of the native
      // start-up still runs.
      await create({ platform: 'android', plugins: [] });
      await flush();
      expect(addListener).not.toHaveBeenCalled();
      expect(hideSplash).toHaveBeenCalledOnce();
    });
  });

  describe('document class', () => {
    // The boundary lies between 1023 and 1024 pixels, with 1024 already counting as desktop.
    it.each([
      [390, 'bx-plt-mobile'],
      [1023, 'bx-plt-mobile'],
      [1024, 'bx-plt-desktop'],
    ])('at %i pixels is %s', async (width, name) => {
      await create({ width });
      await flush();
      expect(htmlClasses()).toEqual([name]);
    });

    it('stays when the window is resized', async () => {
      await create({ width: 1400 });
      await flush();
      // A width of 390 would give the mobile class at start-up; after start-up the class must
      // remain as it was.
      setWindowWidth(390);
      window.dispatchEvent(new Event('resize'));
      expect(htmlClasses()).toEqual(['bx-plt-desktop']);
    });
  });

  describe('sliding menu', () => {
    const menu = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-menu')!;

    it('belongs to the main outlet, overlays it and follows the window width', async () => {
      await create({ width: 390 });
      // Accepts both spellings of the attribute. Its value must match the id of the router outlet
      // checked next, since that id is how the menu finds the content it belongs to.
      expect(menu().getAttribute('content-id') ?? menu().getAttribute('contentId')).toBe('main-content');
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet')?.id).toBe(
        'main-content',
      );
      expect(menu().style.getPropertyValue('--width')).toBe('300px');

      setWindowWidth(2000);
      window.dispatchEvent(new Event('resize'));
      // The resize event alone does not update the rendered style in the test; change detection
      // has to run before the new width can be read.
      fixture.detectChanges();
      expect(menu().style.getPropertyValue('--width')).toBe('400px');
    });

    it('gets its entries once a screen offers the menu, not before', async () => {
      await create({ width: 390 });
      // Gives a deferred load the chance to happen, so that the missing entries mean they were not
      // requested rather than not yet loaded.
      await flush();
      fixture.detectChanges();
      expect(menu().querySelector('app-menu')).toBeNull();

      menuOffered.set(true);
      fixture.detectChanges();
      // The deferred view loads asynchronously, so the check is repeated until it passes. Change
      // detection runs in every attempt to render the entries once they have arrived.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(menu().querySelector('app-menu')).not.toBeNull();
      });
    });
  });

  describe('deep links', () => {
    async function open(url: string): Promise<void> {
      await create({ platform: 'android' });
      // The link listener is registered after the platform is ready; without this wait `openUrl`
      // would still be undefined.
      await flush();
      openUrl!({ url });
    }

    // Query and fragment are dropped from the path. In the custom-scheme link a URL parser takes
    // `activities` as the host, so it has to be put back in front of `/detail/5/mobile` to give
    // the expected path.
    it.each([
      ['https://kivano.at/events/42', '/events/42'],
      ['https://kivano.at/walls/7/posts/3?code=einmalig#kommentare', '/walls/7/posts/3'],
      ['kivano://activities/detail/5/mobile', '/activities/detail/5/mobile'],
    ])('%s opens %s and leaves a breadcrumb without the query', async (url, path) => {
      await open(url);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
      expect(reporter.addBreadcrumb).toHaveBeenCalledExactlyOnceWith(
        'Deep link clicked',
        expect.objectContaining({ path }),
      );
      // Searches the serialized arguments as a whole, so the one-time code from the query would be
      // found in any field of the breadcrumb, not just in `path`.
      expect(JSON.stringify(reporter.addBreadcrumb.mock.calls)).not.toContain('einmalig');
      expect(reporter.captureMessage).not.toHaveBeenCalled();
    });

    // One address has six path segments and the other has none; both must end in a report without
    // navigation or breadcrumb.
    it.each(['https://kivano.at/a/b/c/d/e/f', 'https://kivano.at/'])(
      '%s is reported and not opened',
      async (url) => {
        await open(url);
        expect(reporter.captureMessage).toHaveBeenCalledExactlyOnceWith(
          'Could not handle deep link.',
          'error',
        );
        expect(navigateByUrl).not.toHaveBeenCalled();
        expect(reporter.addBreadcrumb).not.toHaveBeenCalled();
      },
    );
  });

  describe('notification clicks', () => {
    async function tap(targetUrl: string | undefined, notificationsEnabled = true): Promise<void> {
      await create({ platform: 'android', notificationsEnabled });
      await flush();
      // A tap without a target has neither `targetUrl` nor an entry in `data`; otherwise the same
      // address is given in both places.
      notificationClicks.next(targetUrl === undefined ? { data: {} } : { data: { targetUrl }, targetUrl });
    }

    // Only the path of the target decides what opens: scheme, host, port, query and fragment are
    // left out, so the router receives an in-app path in all three rows.
    it.each([
      ['https://kivano.at/walls/7/posts/9?utm_source=push#kommentare', '/walls/7/posts/9'],
      ['https://fremd.example/events/3', '/events/3'],
      ['http://localhost:4200/notifications', '/notifications'],
    ])('a tap on %s opens %s', async (targetUrl, path) => {
      await tap(targetUrl);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
    });

    it('reports a target that is no URL and stays; a tap without target opens nothing', async () => {
      // The unclosed bracket makes URL parsing throw. The error must reach the error handler, and
      // the component has to cope with the further tap below.
      await tap('http://[kaputt');
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(handleError).toHaveBeenCalledOnce();
      notificationClicks.next({ data: {} });
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('are not followed while notifications are off', async () => {
      // The target itself is valid and would open `/events/3`, so the switched-off setting is the
      // one thing that prevents navigation here.
      await tap('https://kivano.at/events/3', false);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
