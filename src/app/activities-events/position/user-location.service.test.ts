/*
 * Checks which position source is chosen, how positions are followed into a filter store, and when
 * the underlying watch is released. Two fake drivers stand for the native and the browser source;
 * each exposes a subject to push positions through and a counter of active subscriptions to it.
 * The service picks its source while it is constructed, so each test sets the native flag first
 * and creates the service afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, share } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { InfoService } from '../../shared/feedback/info.service';
import { FilterChangeSource } from '../filters/filter-change-source';
import { GeoCenter } from '../filters/geo-center';
import { BrowserPositionService } from './browser-position.service';
import { DevicePosition } from './device-position';
import { DevicePositionService } from './device-position.service';
import { NATIVE_POSITION_AVAILABLE } from './geolocation-plugin';
import { FOLLOWING_FAILED_MESSAGE, PositionFilterStore, UserLocationService } from './user-location.service';

/** A driver over a subject, counting the listeners of its shared stream. */
class FakeDriver {
  readonly positions = new Subject<DevicePosition>();
  /**
   * Reads `shared` when called, not when the field is set up, so it may stand above the
   * declaration of `shared`.
   */
  readonly watchPosition = vi.fn((): Observable<DevicePosition> => this.shared);
  listeners = 0;
  private readonly shared = new Observable<DevicePosition>((subscriber) => {
    // Runs when the shared stream connects, not for every subscriber: with `share()` two listeners
    // still give 1, and the count returns to 0 when the last one leaves.
    this.listeners++;
    const subscription = this.positions.subscribe(subscriber);
    return () => {
      this.listeners--;
      subscription.unsubscribe();
    };
  }).pipe(share());
}

function fakeStore() {
  return { changeFilters: vi.fn<PositionFilterStore['changeFilters']>() };
}

describe('UserLocationService', () => {
  let device: FakeDriver;
  let browser: FakeDriver;
  let info: { error: ReturnType<typeof vi.fn> };

  // The providers must be in place before the service is injected, since its source is fixed in a
  // field initializer and cannot be switched later.
  function create(native: boolean): UserLocationService {
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_POSITION_AVAILABLE, useValue: native },
        { provide: DevicePositionService, useValue: device },
        { provide: BrowserPositionService, useValue: browser },
        { provide: InfoService, useValue: info },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
    return TestBed.inject(UserLocationService);
  }

  beforeEach(() => {
    device = new FakeDriver();
    browser = new FakeDriver();
    info = { error: vi.fn() };
  });

  // The drivers are passed as functions because this table is built before `beforeEach` creates
  // them; direct references would be undefined.
  it.each([
    ['the native plug-in inside the native shell', true, () => device, () => browser],
    ['the browser otherwise', false, () => browser, () => device],
  ])('asks %s, once at creation', (_case, native, chosen, other) => {
    const service = create(native);
    expect(chosen().watchPosition).toHaveBeenCalledOnce();
    expect(other().watchPosition).not.toHaveBeenCalled();
    // Compares identity: the service hands out the driver's own stream, so a map and the following
    // share one watch.
    expect(service.userLocation).toBe(chosen().watchPosition.mock.results[0].value);
  });

  it('follows positions into the given store only, with focus USER_LOCATION and LOCATION_CHANGE', () => {
    const service = create(false);
    const eventFilters = fakeStore();
    const activityFilters = fakeStore();
    service.moveToUserLocation(eventFilters);

    browser.positions.next({ coords: { latitude: 48.2, longitude: 16.37 } });
    // Neither this value nor the next carries coordinates. Both are skipped without ending the
    // following, which leaves a single store call.
    browser.positions.next({});
    browser.positions.next({ coords: null });

    expect(eventFilters.changeFilters.mock.calls).toEqual([
      [
        {
          filters: { latitude: 48.2, longitude: 16.37, focus: GeoCenter.USER_LOCATION },
          source: FilterChangeSource.LOCATION_CHANGE,
        },
      ],
    ]);
    expect(activityFilters.changeFilters).not.toHaveBeenCalled();
  });

  it('starts one following for two calls, and a new one after stopping', () => {
    const service = create(false);
    const first = fakeStore();
    const second = fakeStore();
    service.moveToUserLocation(first);
    // The second call returns early because a following is running, so `second` is ignored rather
    // than added or swapped in.
    service.moveToUserLocation(second);
    expect(browser.listeners).toBe(1);

    browser.positions.next({ coords: { latitude: 1, longitude: 2 } });
    expect(first.changeFilters).toHaveBeenCalledOnce();
    expect(second.changeFilters).not.toHaveBeenCalled();

    service.stopFollowingUserLocation();
    browser.positions.next({ coords: { latitude: 3, longitude: 4 } });
    expect(first.changeFilters).toHaveBeenCalledOnce();

    // After the stop the same store is accepted, and the new subscription connects the shared
    // stream again.
    service.moveToUserLocation(second);
    browser.positions.next({ coords: { latitude: 5, longitude: 6 } });
    expect(second.changeFilters).toHaveBeenCalledOnce();
  });

  it('stopping the following leaves the watch to a map that still listens', () => {
    const service = create(false);
    const map = service.userLocation.subscribe();
    service.moveToUserLocation(fakeStore());
    // Ends the subscription of the following alone. The map still holds the shared stream, so the
    // count stays at 1 until the map leaves too.
    service.stopFollowingUserLocation();
    expect(browser.listeners).toBe(1);
    map.unsubscribe();
    expect(browser.listeners).toBe(0);
  });

  it('shows the permission toast when the stream fails, and counts the following as running until stopped', () => {
    const service = create(true);
    service.moveToUserLocation(fakeStore());
    device.positions.error(new Error('denied'));
    expect(info.error).toHaveBeenCalledExactlyOnceWith(FOLLOWING_FAILED_MESSAGE);

    const store = fakeStore();
    // The failed subscription is still held, so this call does nothing and no second toast
    // appears. Only an explicit stop clears it and permits another attempt.
    service.moveToUserLocation(store);
    expect(info.error).toHaveBeenCalledOnce();

    service.stopFollowingUserLocation();
    service.moveToUserLocation(store);
    // The failed subject cannot deliver again: the new following fails at once and shows the toast again.
    expect(info.error).toHaveBeenCalledTimes(2);
  });

  it('ends the following when the service ends', () => {
    const service = create(false);
    service.moveToUserLocation(fakeStore());
    // Resetting the test module destroys the injector, which triggers the service's `ngOnDestroy`.
    TestBed.resetTestingModule();
    expect(browser.listeners).toBe(0);
  });
});
