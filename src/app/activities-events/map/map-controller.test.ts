/*
 * Runs a `MapController` between a fake page address, a fake map widget and a stubbed filter
 * store, and checks which changes travel from one to the others. Changes enter as address
 * parameters, store records or user moves of the widget; results are read from the recorded widget
 * calls, `changeFilters` calls and navigations. Time is faked, so the waiting times between a move
 * and its writes can be checked to the millisecond. Tests usually let the start-up run for 3 s and
 * call `clear` before the action they are about.
 */
import type { Params } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { CommonFilters } from '../filters/common-filters';
import { FilterChange } from '../filters/filter-change';
import { FilterChangeSource } from '../filters/filter-change-source';
import { GeoCenter } from '../filters/geo-center';
import { DevicePosition } from '../position/device-position';
import { LatLng } from '../position/lat-lng';
import { MapChange } from './map-change';
import { MapChangeSource } from './map-change-source';
import { MapController, MapFilterStore } from './map-controller';
import { FakeMapAddress } from '../../../testing/fake-map-address';
import { FakeMapWidget } from '../../../testing/fake-map-widget';

const HOME: LatLng = { lat: 47.704637, lng: 13.539224 };
const VIENNA: LatLng = { lat: 48.2082, lng: 16.3738 };
const GRAZ: LatLng = { lat: 47.0707, lng: 15.4395 };
const { MAP_UPDATE, FILTER_CHANGE, LOCATION_CHANGE } = FilterChangeSource;
const PHONE = { width: 390, height: 700 };
const DESKTOP = { width: 1400, height: 900 };

/** The desktop logical centre lies this far east of the widget's centre. */
const offsetAt = (zoom: number) => 351.5625 / 2 ** zoom;

/**
 * Only centre and focus vary between the records; the other fields are fixed, so a reaction of the
 * controller can be traced to those two.
 */
function filterRecord(center: LatLng, focus: GeoCenter | null): CommonFilters {
  return {
    period: null,
    region: null,
    postalCode: null,
    entityId: null,
    latitude: center.lat,
    longitude: center.lng,
    listRadius: 100,
    mapRadius: 15,
    focus,
    onlyRegistered: false,
  };
}

/**
 * Builds a started controller. With `ready: false` the widget is left for the test to hand over
 * through `onMapReady`, as when the map library loads late.
 */
function setUp(options: { mobile: boolean; params?: Params; ready?: boolean }) {
  const address = new FakeMapAddress(options.params ?? {});
  const home = new BehaviorSubject<LatLng>(HOME);
  const editing = new BehaviorSubject<boolean>(false);
  const filterChanges = new Subject<FilterChange<CommonFilters>>();
  // `changeFilters` only records its calls and publishes nothing back, so a record reaches the
  // controller only when a test calls `publish`.
  const store = {
    getFilterChanges: () => filterChanges.asObservable(),
    changeFilters: vi.fn<MapFilterStore['changeFilters']>(),
  };
  const positions = new Subject<DevicePosition>();
  const stopFollowingUserLocation = vi.fn();
  // A plain object instead of the real document: changing its `visibilityState` raises no event,
  // so tests call `onPageVisibilityChange` themselves.
  const document = { visibilityState: 'visible' as DocumentVisibilityState };
  const controller = new MapController({
    editHomeService: { getHome: () => home, isEditingHome: () => editing, moveHome: vi.fn() },
    userLocationService: {
      userLocation: positions.asObservable(),
      stopFollowingUserLocation,
    },
    filtersService: store,
    mobile: options.mobile,
    router: address.router,
    route: address.route,
    logger: { log: () => undefined },
    document,
  });
  // Starts at a centre and zoom that no test expects as a result, so a start-up that failed to
  // move the map would show.
  const widget = new FakeMapWidget({ lat: 47.5, lng: 14.5 }, 7, options.mobile ? PHONE : DESKTOP);
  widget.onBoundsChange = () => controller.onBoundsChange();
  controller.ngOnInit();
  // A mobile map stays paused until its page has been entered, so without this call the start-up
  // would never reach the widget.
  if (options.mobile) controller.ionViewDidEnter();
  if (options.ready !== false) controller.onMapReady(widget);

  const publish = (center: LatLng, focus: GeoCenter | null, source: FilterChangeSource) =>
    filterChanges.next({ filters: filterRecord(center, focus), source });
  /** Forgets what the start-up did. */
  const clear = () => {
    // Empties the arrays in place, because the fakes keep writing to the same ones.
    widget.calls.length = 0;
    store.changeFilters.mockClear();
    address.navigations.length = 0;
  };
  return {
    controller,
    address,
    home,
    editing,
    store,
    positions,
    document,
    widget,
    stopFollowingUserLocation,
    publish,
    clear,
  };
}

/** Bounds signals at 60 Hz for `ms`, panning east by `step` degrees each. */
function pan(widget: FakeMapWidget, ms: number, step = 0.0005): void {
  // Runs in whole 16 ms steps, so 500 ms becomes 32 moves and 512 ms. Each step ends by advancing
  // the clock, which means 16 ms have already passed since the last move when this returns.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    widget.userMoves({ lat: widget.center.lat, lng: widget.center.lng + step });
    vi.advanceTimersByTime(16);
  }
}

describe('MapController', () => {
  // Has to come before `setUp`, so that the timers the controller starts are the fake ones that
  // the tests advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('opening a map without "ll" and "z"', () => {
    // The columns are form factor, `mobile`, home zoom, longitude offset and expected radii. The
    // radii fit half the widget's diagonal: on the phone √(195² + 350²) ≈ 401 pixels at about
    // 0.051 km each gives 20.6, so 21; on desktop about 832 pixels at 0.0032 km gives 2.7, so 3.
    // Only desktop sets the list radius too.
    it.each([
      ['mobile', true, 11, 0, { mapRadius: 21 }],
      ['desktop', false, 15, offsetAt(15), { mapRadius: 3, listRadius: 3 }],
    ])(
      'on %s writes the home address, moves there and fills the filters',
      (_form, mobile, zoom, offset, radii) => {
        const { controller, address, widget, store } = setUp({ mobile, params: { foo: 'bar' } });
        vi.advanceTimersByTime(3000);

        expect(address.navigations).toEqual([
          { queryParams: { ll: '47.704637,13.539224', z: zoom, f: 'home' }, merge: false, replaceUrl: true },
        ]);
        // `foo` is gone because this first address replaces the parameters instead of merging with
        // them.
        expect(address.current).toEqual({ ll: '47.704637,13.539224', z: zoom, f: 'home' });
        // The list pane covers the left 500 pixels on desktop, so the visible middle lies 250
        // pixels right of the widget's centre. To show home there, the widget is centred further
        // west: 250 × 360 / 256 = 351.5625 degrees at zoom 0, about 0.0107 at zoom 15.
        expect(widget.calls).toEqual([
          ['setZoom', zoom],
          ['panTo', { lat: HOME.lat, lng: HOME.lng - offset }],
        ]);
        // Radius first, then centre and focus; the widget's own bounds change after the move is dropped.
        expect(store.changeFilters.mock.calls).toEqual([
          [{ filters: radii, source: MAP_UPDATE }],
          [
            {
              filters: { latitude: HOME.lat, longitude: HOME.lng, focus: GeoCenter.HOME },
              source: MAP_UPDATE,
            },
          ],
        ]);
        expect(controller.initialQueryParamsSet).toBe(true);
      },
    );

    // A 0 counts like a missing value here, for latitude as well as zoom, and one bad part
    // discards the whole address: a good `z` next to a missing `ll` is not kept.
    it.each([
      ['a latitude of 0', { ll: '0,13.5', z: '13' }],
      ['a zoom of 0', { ll: '48.2,16.37', z: '0' }],
      ['a zoom that is no number', { ll: '48.2,16.37', z: 'abc' }],
      ['no "ll"', { z: '13' }],
      ['no longitude', { ll: '48.2', z: '13' }],
    ])('replaces an address with %s by the home address', (_case, params) => {
      const { controller, address, widget } = setUp({ mobile: true, params });
      vi.advanceTimersByTime(3000);
      expect(address.navigations[0]).toEqual({
        queryParams: { ll: '47.704637,13.539224', z: 11, f: 'home' },
        merge: false,
        replaceUrl: true,
      });
      expect(widget.calls.at(-1)).toEqual(['panTo', HOME]);
      expect(controller.initialQueryParamsSet).toBe(true);
    });

    it('replays the latest map change to a late reader', () => {
      const { controller } = setUp({ mobile: true });
      vi.advanceTimersByTime(3000);
      const seen: MapChange[] = [];
      // No timer is advanced after subscribing, so the change must be delivered during the
      // `subscribe` call itself.
      controller.mapChange.subscribe((change) => seen.push(change));
      expect(seen).toEqual([
        { center: HOME, zoom: 11, focus: GeoCenter.HOME, source: MapChangeSource.NAVIGATION },
      ]);
    });
  });

  describe('opening a map with an address', () => {
    it('applies "ll", "z" and "f" without writing the address back', () => {
      const { address, widget, store } = setUp({
        mobile: true,
        params: { ll: '48.2082,16.3738', z: '13', f: 'location' },
      });
      vi.advanceTimersByTime(3000);
      // A usable address is taken as it is; writing it back would be a needless navigation.
      expect(address.navigations).toEqual([]);
      expect(widget.calls).toEqual([
        ['setZoom', 13],
        ['panTo', VIENNA],
      ]);
      expect(store.changeFilters).toHaveBeenLastCalledWith({
        filters: { latitude: VIENNA.lat, longitude: VIENNA.lng, focus: GeoCenter.USER_LOCATION },
        source: MAP_UPDATE,
      });
    });

    it('wins over a filter record restored before it was applied, then follows the filters', () => {
      const { address, widget, publish, clear } = setUp({
        mobile: true,
        params: { ll: '48.2082,16.3738', z: '13' },
      });
      // Published before any timer has run, so the address is still waiting to be applied. The
      // record must not move the map to Graz, neither first nor afterwards.
      publish(GRAZ, GeoCenter.USER_LOCATION, FILTER_CHANGE);
      vi.advanceTimersByTime(3000);
      expect(widget.calls).toEqual([
        ['setZoom', 13],
        ['panTo', VIENNA],
      ]);

      clear();
      publish(HOME, GeoCenter.HOME, FILTER_CHANGE);
      vi.advanceTimersByTime(3000);
      expect(widget.calls).toEqual([
        ['setZoom', 11],
        ['panTo', HOME],
      ]);
      expect(address.current).toEqual({ ll: '47.704637,13.539224', z: 11, f: 'home' });
    });

    it('waits for a late widget and applies only the latest change to it', () => {
      const { controller, address, widget, store } = setUp({ mobile: true, ready: false });
      vi.advanceTimersByTime(3000);
      address.open({ ll: '48.2082,16.3738', z: '13' });
      vi.advanceTimersByTime(3000);
      // 21 km is the phone's radius at the home zoom. Without a widget there is no size to derive
      // it from, so it must not have been written.
      expect(store.changeFilters).not.toHaveBeenCalledWith(
        expect.objectContaining({ filters: { mapRadius: 21 } }),
      );

      controller.onMapReady(widget);
      vi.advanceTimersByTime(3000);
      // The home position of the first 3 s is skipped: the widget gets one move, to the newest
      // address. At zoom 13 half the diagonal is about 5.1 km, hence the radius of 5 below.
      expect(widget.calls).toEqual([
        ['setZoom', 13],
        ['panTo', VIENNA],
      ]);
      expect(store.changeFilters).toHaveBeenCalledWith({ filters: { mapRadius: 5 }, source: MAP_UPDATE });
    });
  });

  describe('a pan gesture', () => {
    it.each([
      ['mobile', true, 11, 0, true],
      ['desktop', false, 15, offsetAt(15), false],
    ])(
      'on %s writes centre and address once, 1 s after the map rests',
      (_form, mobile, zoom, offset, replaceUrl) => {
        const { widget, store, address, clear } = setUp({ mobile });
        vi.advanceTimersByTime(3000);
        clear();

        pan(widget, 2000);
        const center = widget.center;
        // `pan` has already let 16 ms pass since the last move, so this reaches 999 ms of rest,
        // one short of the write.
        vi.advanceTimersByTime(999 - 16);
        expect(store.changeFilters).not.toHaveBeenCalled();

        vi.advanceTimersByTime(1);
        expect(store.changeFilters.mock.calls).toEqual([
          [
            {
              filters: { latitude: center.lat, longitude: center.lng + offset, focus: null },
              source: MAP_UPDATE,
            },
          ],
        ]);
        // The address follows the store by another 100 ms: nothing after 99, one navigation after
        // the next millisecond. On desktop it adds a history entry, on mobile it replaces the
        // current one.
        vi.advanceTimersByTime(99);
        expect(address.navigations).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(address.navigations).toEqual([
          {
            queryParams: { ll: `${center.lat},${center.lng + offset}`, z: zoom, f: null },
            merge: true,
            replaceUrl,
          },
        ]);
        // Merging `f: null` removes the key, so the address no longer claims a focus that the pan
        // has ended.
        expect(address.current).toEqual({ ll: `${center.lat},${center.lng + offset}`, z: zoom });
        // The user has already moved the map; passing the change back to the widget would disturb
        // the gesture.
        expect(widget.calls).toEqual([]);
      },
    );
  });

  it('a zoom gesture writes the new radius (on desktop both radii) and clears the focus', () => {
    const { widget, store, clear } = setUp({ mobile: false });
    vi.advanceTimersByTime(3000);
    clear();
    widget.userMoves(widget.center, 14);
    vi.advanceTimersByTime(100);
    // Follows the first zoom step after 100 ms, before the map has come to rest, so zoom 14 leaves
    // no write of its own.
    widget.userMoves(widget.center, 13);
    vi.advanceTimersByTime(3000);

    // The widget's centre stays put while the covered 250 pixels grow from about 0.0107 to 0.0429
    // degrees, so the logical centre moves some 0.032 degrees east although nobody panned. The
    // radius is about 832 pixels at 0.0128 km, or 10.7, rounded to 11.
    expect(store.changeFilters.mock.calls).toEqual([
      [{ filters: { mapRadius: 11, listRadius: 11 }, source: MAP_UPDATE }],
      [
        {
          filters: { latitude: HOME.lat, longitude: HOME.lng - offsetAt(15) + offsetAt(13), focus: null },
          source: MAP_UPDATE,
        },
      ],
    ]);
  });

  describe('changes from the filter store', () => {
    it("ignores the controller's own writes and records without focus", () => {
      const { widget, publish, clear } = setUp({ mobile: true });
      vi.advanceTimersByTime(3000);
      clear();
      // `MAP_UPDATE` marks what the controller wrote itself. Reacting to it would send the map's
      // own changes round in a circle, so even a record with a focus is ignored.
      publish(VIENNA, GeoCenter.HOME, MAP_UPDATE);
      publish(GRAZ, null, FILTER_CHANGE);
      publish(GRAZ, null, LOCATION_CHANGE);
      vi.advanceTimersByTime(3000);
      expect(widget.calls).toEqual([]);
    });

    it('leaves the map where it is when only the period changed while it shows home', () => {
      const { widget, store, address, publish, clear } = setUp({ mobile: true });
      vi.advanceTimersByTime(3000);
      clear();
      // Any filter change publishes the whole record, so the same centre and focus arrive again.
      // They equal what the map shows and must cause no move, write or navigation.
      publish(HOME, GeoCenter.HOME, FILTER_CHANGE);
      vi.advanceTimersByTime(3000);
      expect(widget.calls).toEqual([]);
      expect(store.changeFilters).not.toHaveBeenCalled();
      expect(address.navigations).toEqual([]);
    });

    it('focuses the device position at the detail zoom from the filter screen', () => {
      const { widget, store, publish, clear } = setUp({ mobile: true });
      vi.advanceTimersByTime(3000);
      clear();
      publish(VIENNA, GeoCenter.USER_LOCATION, FILTER_CHANGE);
      vi.advanceTimersByTime(3000);
      // `FILTER_CHANGE` with this focus picks the detail zoom, unlike `LOCATION_CHANGE`, which
      // keeps the current one. Half the diagonal is only about 0.3 km at zoom 17, yet the radius
      // expected below is 1, not 0.
      expect(widget.calls).toEqual([
        ['setZoom', 17],
        ['panTo', VIENNA],
      ]);
      // The centre came from the filters and is not written back; only the radius of the new zoom is.
      expect(store.changeFilters.mock.calls).toEqual([[{ filters: { mapRadius: 1 }, source: MAP_UPDATE }]]);
    });

    it("follows the device at the user's zoom; on desktop from the second position on replacing the history entry", () => {
      const { widget, address, publish, clear } = setUp({ mobile: false });
      vi.advanceTimersByTime(3000);
      clear();
      // The zoom stays at the 15 the start-up set. The fake records `setZoom` even when the value
      // is unchanged, so each position gives two calls.
      publish(VIENNA, GeoCenter.USER_LOCATION, LOCATION_CHANGE);
      vi.advanceTimersByTime(3000);
      publish(GRAZ, GeoCenter.USER_LOCATION, LOCATION_CHANGE);
      vi.advanceTimersByTime(3000);

      expect(widget.calls).toEqual([
        ['setZoom', 15],
        ['panTo', { lat: VIENNA.lat, lng: VIENNA.lng - offsetAt(15) }],
        ['setZoom', 15],
        ['panTo', { lat: GRAZ.lat, lng: GRAZ.lng - offsetAt(15) }],
      ]);
      // The first position may be left with the back button; later ones replace its entry, so
      // following the device does not fill the history.
      expect(
        address.navigations.map(({ queryParams, replaceUrl }) => [queryParams['f'], replaceUrl]),
      ).toEqual([
        ['location', false],
        ['location', true],
      ]);
    });
  });

  describe('pausing', () => {
    type Harness = ReturnType<typeof setUp>;
    type Pause = (harness: Harness) => void;
    // Each row has a name, the form factor, and how to begin and end the pause. In these cases the
    // map itself is out of sight, so its bounds signals are discarded rather than held, unlike
    // those during home editing.
    const hidden: [string, boolean, Pause, Pause][] = [
      [
        'while the app is in the background',
        false,
        (h) => {
          h.document.visibilityState = 'hidden';
          h.controller.onPageVisibilityChange();
        },
        (h) => {
          h.document.visibilityState = 'visible';
          h.controller.onPageVisibilityChange();
        },
      ],
      [
        'while the mobile map page is left',
        true,
        (h) => h.controller.ionViewWillLeave(),
        (h) => h.controller.ionViewDidEnter(),
      ],
      [
        "while the address lies outside the desktop map's page",
        false,
        (h) => h.address.showMapPage(false),
        (h) => h.address.showMapPage(true),
      ],
      [
        'while the desktop map is not in the foreground',
        false,
        (h) => (h.controller.foreground = false),
        (h) => (h.controller.foreground = true),
      ],
    ];

    /** Pans while paused, then checks what reaches the store and the address on release. */
    function panWhilePaused(harness: Harness, pause: Pause, release: Pause) {
      const { widget, store, address, clear } = harness;
      vi.advanceTimersByTime(3000);
      clear();
      pause(harness);
      vi.advanceTimersByTime(50);
      pan(widget, 500);
      // Together with the last 16 ms of the pan this exceeds the 1 s rest, so the first gesture
      // settles during the pause and the second one has to supersede it.
      vi.advanceTimersByTime(1000);
      pan(widget, 500);
      const center = widget.center;
      vi.advanceTimersByTime(5000);
      expect(store.changeFilters).not.toHaveBeenCalled();
      expect(address.navigations).toEqual([]);
      release(harness);
      vi.advanceTimersByTime(5000);
      return center;
    }

    it.each(hidden)(
      '%s the map reports no moves of its own: its element was hidden or shown, no member moved it',
      (_case, mobile, pause, release) => {
        const harness = setUp({ mobile });
        panWhilePaused(harness, pause, release);
        // Checked again after the release: the moves must be lost for good, not merely delayed.
        expect(harness.store.changeFilters).not.toHaveBeenCalled();
        expect(harness.address.navigations).toEqual([]);

        // Shown again, the member's moves count.
        pan(harness.widget, 500);
        vi.advanceTimersByTime(5000);
        expect(harness.store.changeFilters).toHaveBeenCalledOnce();
        expect(harness.address.navigations).toHaveLength(1);
      },
    );

    // The map stays visible while the home is edited, so these moves are the user's own and are
    // kept for later. Of the two pans only the final position may come through.
    it('while the home is edited a pan reaches neither address nor filters; on release the latest is applied once', () => {
      const harness = setUp({ mobile: false });
      const center = panWhilePaused(
        harness,
        (h) => h.editing.next(true),
        (h) => h.editing.next(false),
      );
      expect(harness.store.changeFilters).toHaveBeenCalledOnce();
      expect(harness.store.changeFilters.mock.calls[0][0].filters).toMatchObject({
        latitude: center.lat,
        focus: null,
      });
      expect(harness.address.navigations).toHaveLength(1);
    });

    it('holds a change that was under way when the pause began until the release', () => {
      const { widget, store, address, editing, clear } = setUp({ mobile: false });
      vi.advanceTimersByTime(3000);
      clear();
      pan(widget, 200);
      // Only about 616 ms have passed since the last move, so the pause begins before the change
      // is due.
      vi.advanceTimersByTime(600);
      editing.next(true);
      vi.advanceTimersByTime(5000);
      expect(store.changeFilters).not.toHaveBeenCalled();
      expect(address.navigations).toEqual([]);

      editing.next(false);
      // Both waiting times ran out during the pause. If either started again on release, 20 ms
      // would be too short for the store's 1 s or the address's 100 ms.
      vi.advanceTimersByTime(20);
      expect(store.changeFilters).toHaveBeenCalledOnce();
      expect(address.navigations).toHaveLength(1);
    });

    it('keeps a centre chosen on the phone filter screen until the map page is shown again', () => {
      // Zoom 9 differs from the home zoom of 11, so the move at the end shows that the filter's
      // choice was applied and not the old address.
      const { controller, widget, address, publish, clear } = setUp({
        mobile: true,
        params: { ll: '47.0707,15.4395', z: '9' },
      });
      vi.advanceTimersByTime(3000);
      clear();

      // The filter screen is routed beside the map's page; the page does not see itself left.
      address.showMapPage(false);
      vi.advanceTimersByTime(50);
      publish(VIENNA, GeoCenter.USER_LOCATION, FILTER_CHANGE);
      // Replaces the device position published just before; on return the map goes straight to
      // home without passing through Vienna.
      publish(HOME, GeoCenter.HOME, FILTER_CHANGE);
      vi.advanceTimersByTime(5000);
      expect(address.navigations).toEqual([]);
      expect(widget.calls).toEqual([]);

      // Routed back, it waits until its page has been entered.
      address.showMapPage(true);
      // Being back at the map's address is not enough on a phone: the 5 s show that the change
      // waits for the page to be entered, not for a timer.
      vi.advanceTimersByTime(5000);
      expect(address.navigations).toEqual([]);
      controller.ionViewDidEnter();
      vi.advanceTimersByTime(5000);
      expect(widget.calls).toEqual([
        ['setZoom', 11],
        ['panTo', HOME],
      ]);
      expect(address.navigations).toEqual([
        {
          queryParams: { ll: '47.704637,13.539224', z: 11, f: 'home' },
          merge: true,
          replaceUrl: true,
        },
      ]);
    });

    it('on a phone keeps the device position chosen beside the map when its tab returns with its old address', () => {
      const { controller, widget, address, publish, clear } = setUp({
        mobile: true,
        params: { ll: '47.0707,15.4395', z: '9' },
      });
      vi.advanceTimersByTime(3000);
      clear();

      controller.ionViewWillLeave();
      vi.advanceTimersByTime(50);
      publish(VIENNA, GeoCenter.USER_LOCATION, LOCATION_CHANGE);
      vi.advanceTimersByTime(5000);
      // The tab comes back with the address it was left with. That address has been applied
      // before, so it must not override the newer position from the store.
      address.open({ ll: '47.0707,15.4395', z: '9' });
      controller.ionViewDidEnter();
      vi.advanceTimersByTime(5000);
      // A `LOCATION_CHANGE` keeps the zoom, so the map stays at 9 instead of going to the detail
      // zoom of 17.
      expect(widget.calls).toEqual([
        ['setZoom', 9],
        ['panTo', VIENNA],
      ]);
      expect(address.navigations).toEqual([
        { queryParams: { ll: '48.2082,16.3738', z: 9, f: 'location' }, merge: true, replaceUrl: true },
      ]);
    });

    it('starts paused on mobile until the map page is entered', () => {
      const { controller, widget } = setUp({ mobile: true, params: { ll: '48.2082,16.3738', z: '13' } });
      // `setUp` has already entered the page; leaving it before any timer runs brings back the
      // paused state ahead of the first move.
      controller.ionViewWillLeave();
      vi.advanceTimersByTime(3000);
      expect(widget.calls).toEqual([]);
      controller.ionViewDidEnter();
      // The address was ready during the pause, so `setZoom` and `panTo` follow almost at once.
      vi.advanceTimersByTime(20);
      expect(widget.calls).toHaveLength(2);
    });
  });

  it('stops following the device position when the user starts dragging', () => {
    const { widget, stopFollowingUserLocation } = setUp({ mobile: true });
    widget.dragStarts.next();
    expect(stopFollowingUserLocation).toHaveBeenCalledTimes(1);
  });

  it('ends every flow when destroyed', () => {
    const { controller, widget, store, address } = setUp({ mobile: true });
    // Comes before any timer has run, so the pending start-up must be cancelled too: not even the
    // home address is written.
    controller.ngOnDestroy();
    pan(widget, 500);
    vi.advanceTimersByTime(5000);
    widget.dragStarts.next();
    expect(widget.calls).toEqual([]);
    expect(store.changeFilters).not.toHaveBeenCalled();
    expect(address.navigations).toEqual([]);
  });

  it('tracks home, editing state and device position for the page', () => {
    const { controller, home, editing, positions } = setUp({ mobile: true });
    home.next(VIENNA);
    editing.next(true);
    positions.next({ coords: { latitude: GRAZ.lat, longitude: GRAZ.lng } });
    // A position without `coords` carries no place, so the last known one, Graz, has to remain.
    positions.next({});
    expect(controller.home).toEqual(VIENNA);
    expect(controller.editingHome).toBe(true);
    expect(controller.userLocation).toEqual(GRAZ);
  });
});
