/*
 * Runs a real `DetailFrame` inside an empty host component and checks its route correction, back
 * navigation, map moves, country lookup and Safari test. The router, the location and the
 * navigation controller are spies, so the expectations read recorded calls and no address changes.
 * `beforeEach` renews the spies and the route subjects under fake timers; `start` then builds the
 * frame as a phone or desktop and starts it. Route corrections show up only after a test advances
 * the clock.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY, Subject, map, of, throwError } from 'rxjs';

import { CountryService } from '../../account/countries/country.service';
import { Platform } from '../../core/platform/platform';
import { DetailFrame, PLATFORM_CHECK_DELAY, isSafari } from './detail-frame';
import { MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/**
 * The frame is provided by the component itself, so the `DestroyRef` it injects is the component's
 * and its subscriptions end with it.
 */
@Component({ selector: 'app-frame-host', standalone: true, template: '', providers: [DetailFrame] })
class FrameHostComponent {
  readonly frame = inject(DetailFrame);
}

/**
 * The three agents all contain "Safari", so that word alone decides nothing. `CHROME` is ruled out
 * by its "Chrome" and `ANDROID`, which lacks that word, only by its "Android".
 */
const SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Version/4.0 Safari/537.36';

describe('DetailFrame', () => {
  let data: BehaviorSubject<Record<string, unknown>>;
  let params: BehaviorSubject<Record<string, string>>;
  let router: {
    navigateByUrl: ReturnType<typeof vi.fn>;
    navigate: ReturnType<typeof vi.fn>;
    events: typeof EMPTY;
  };
  let navController: {
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  let location: { getState: ReturnType<typeof vi.fn>; historyGo: ReturnType<typeof vi.fn> };
  let getCountry: ReturnType<typeof vi.fn>;

  // Can run once per test module: a second call in the same test needs
  // `TestBed.resetTestingModule()` first. The platform stub answers true for "mobile" and false
  // for other names on a phone, and the reverse on the desktop.
  function start(mobile: boolean, state: unknown = null): DetailFrame {
    // Set before the frame starts, because `start` reads the navigation state at once; with
    // `events` empty, no navigation makes it read again.
    location.getState.mockReturnValue(state);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data, paramMap: params.pipe(map(convertToParamMap)) } },
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
        { provide: NavController, useValue: navController },
        { provide: POPOVER_CONTROLLER, useValue: {} },
        { provide: MODAL_CONTROLLER, useValue: {} },
        { provide: CountryService, useValue: { getCountry } },
        { provide: Platform, useValue: { is: (name: string) => (name === 'mobile') === mobile } },
      ],
    });
    const frame = TestBed.createComponent(FrameHostComponent).componentInstance.frame;
    frame.start('/activities');
    return frame;
  }

  beforeEach(() => {
    // The fake clock has to be in place before the frame subscribes, or the debounce would wait on
    // real timers that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    // Behavior subjects hand over their current value on subscription, so the form check has both
    // data and parameters without a navigation.
    data = new BehaviorSubject<Record<string, unknown>>({ platform: 'desktop' });
    params = new BehaviorSubject<Record<string, string>>({ id: 'a1' });
    router = {
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
      navigate: vi.fn(() => Promise.resolve(true)),
      events: EMPTY,
    };
    navController = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      back: vi.fn(),
      pop: vi.fn(() => Promise.resolve(false)),
    };
    location = { getState: vi.fn(), historyGo: vi.fn() };
    getCountry = vi.fn();
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    [true, { platform: 'desktop' }, '/activities/detail/a1/mobile'],
    [false, { platform: 'mobile' }, '/activities/detail/a1'],
  ])(
    'in the form mobile=%s replaces the route %o with %s once the route rests',
    (mobile, routeData, target) => {
      data.next(routeData);
      start(mobile);
      // Both sides of the limit are checked: with a delay of 100, nothing has happened after 99
      // ms, and the next millisecond triggers the single replacement.
      vi.advanceTimersByTime(PLATFORM_CHECK_DELAY - 1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(target, { replaceUrl: true });
    },
  );

  // The default route data says `desktop` and the frame is not mobile, so the two agree and even
  // the full delay leads to no navigation.
  it('leaves the variant of the form alone', () => {
    start(false);
    vi.advanceTimersByTime(PLATFORM_CHECK_DELAY);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['opened directly: to the list with the query', null, CHROME, 'list'],
    ['opened by the app in Chrome: back', { canGoBack: true }, CHROME, 'back'],
    ['opened by the app in Safari: two entries back', { canGoBack: true }, SAFARI, 'history'],
  ])('desktop back, %s', (_case, state, userAgent, way) => {
    const frame = start(false, state);
    frame.back('/activities/list', userAgent);
    // `calls` lists the arguments of each call, hence the nesting: one call, whose first argument
    // is itself an array of commands. The three expectations together show that exactly one way
    // back was taken.
    expect(navController.navigateBack.mock.calls).toEqual(
      way === 'list' ? [[['/activities/list'], { queryParamsHandling: 'preserve' }]] : [],
    );
    expect(navController.back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
    expect(location.historyGo.mock.calls).toEqual(way === 'history' ? [[-2]] : []);
  });

  it('moves the desktop map to the place and keeps the back flag; the phone map stays', () => {
    start(false, { canGoBack: true }).moveMap({ latitude: 47.8052, longitude: 13.042 });
    expect(router.navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({
        queryParams: { ll: '47.8052,13.042', z: 17 },
        replaceUrl: true,
        state: { canGoBack: true },
      }),
    );
    // Providers cannot be configured again once the module has created something. The spies
    // survive the reset, since they belong to `beforeEach`, so the desktop's call still counts
    // below.
    TestBed.resetTestingModule();
    start(true).moveMap({ latitude: 47.8, longitude: 13 });
    // Still the one call from the desktop frame: on the phone `moveMap` returns before it reaches
    // the router.
    expect(router.navigate).toHaveBeenCalledOnce();
  });

  it("looks up the country of each loaded item's venue; without one, or when the lookup fails, none", () => {
    // A subject that stays open lets one `fetch` deliver several items in turn, as a source that
    // emits more than once would.
    const items = new Subject<{ code?: string }>();
    getCountry.mockImplementation((code: string) =>
      code === 'AT' ? of({ code: 'AT', name: 'Österreich' }) : throwError(() => new Error('404')),
    );
    const frame = start(true);
    const loaded = TestBed.runInInjectionContext(() =>
      frame.load(
        () => items,
        () => undefined,
        (item) =>
          ({
            latitude: 47.8,
            longitude: 13,
            address: item.code ? { countryCode: item.code } : undefined,
          }) as never,
      ),
    );
    items.next({ code: 'AT' });
    expect(loaded.country()).toEqual({ code: 'AT', name: 'Österreich' });
    // An item without an address clears the country found before and starts no lookup, which is
    // why the recorded calls further down hold only AT and XX.
    items.next({});
    expect(loaded.country()).toBeUndefined();
    items.next({ code: 'XX' });
    expect(loaded.country()).toBeUndefined();
    // A failing country lookup is swallowed inside its own stream. Only an error from `fetch` sets
    // `failed`, so the item stays shown.
    expect(loaded.failed()).toBe(false);
    expect(getCountry.mock.calls).toEqual([['AT'], ['XX']]);
  });

  it.each([
    [SAFARI, true],
    [CHROME, false],
    [ANDROID, false],
  ])('%s is Safari: %s', (userAgent, safari) => {
    expect(isSafari(userAgent)).toBe(safari);
  });
});
