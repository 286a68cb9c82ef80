/*
 * Runs `BrowserPositionService` against a fake position interface, so that each test decides when
 * positions and failures arrive. The tests follow one watch through its life: started by the first
 * listener, shared with later ones, cleared with the last and started afresh afterwards. They also
 * cover failures, empty values and a browser without the interface.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';

import { Logger } from '../../core/logger/logger';
import { InfoService } from '../../shared/feedback/info.service';
import { BROWSER_GEOLOCATION } from './browser-geolocation';
import {
  BrowserPositionService,
  NO_POSITION_INTERFACE_MESSAGE,
  POSITION_FAILED_MESSAGE,
} from './browser-position.service';
import { DevicePosition } from './device-position';

/** A browser position interface whose watches the test drives. */
class FakeGeolocation {
  /**
   * Holds the callbacks of the running watches by id; a cleared watch is deleted and hears nothing
   * more.
   */
  readonly watches = new Map<number, { success: PositionCallback; failure?: PositionErrorCallback | null }>();
  /**
   * The rest parameter accepts an options argument without using it, so a test can tell from the
   * recorded call whether one was passed.
   */
  readonly watchPosition = vi.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null, ..._options: unknown[]) => {
      const id = this.nextId++;
      this.watches.set(id, { success, failure });
      return id;
    },
  );
  readonly clearWatch = vi.fn((id: number) => this.watches.delete(id));
  /**
   * Ids start at 1 in each test, because `beforeEach` makes a new fake; the expectations on id 1
   * rely on that.
   */
  private nextId = 1;

  /**
   * Fills in only the two coordinates, so code under test that reads other fields would find them
   * undefined.
   */
  deliver(latitude: number, longitude: number): void {
    for (const watch of this.watches.values()) {
      watch.success({ coords: { latitude, longitude } } as GeolocationPosition);
    }
  }

  fail(): void {
    for (const watch of this.watches.values()) {
      watch.failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    }
  }
}

describe('BrowserPositionService', () => {
  // Null stands for a browser without the interface. `create` reads the variable when called, so a
  // test has to change it before that.
  let geolocation: FakeGeolocation | null;
  let info: { error: ReturnType<typeof vi.fn> };

  function create(): BrowserPositionService {
    TestBed.configureTestingModule({
      providers: [
        { provide: BROWSER_GEOLOCATION, useValue: geolocation },
        { provide: InfoService, useValue: info },
        { provide: Logger, useValue: { log: vi.fn() } },
      ],
    });
    return TestBed.inject(BrowserPositionService);
  }

  // Collects what one listener receives, in order, from the moment it subscribes.
  function listen(service: BrowserPositionService): { values: DevicePosition[]; subscription: Subscription } {
    const values: DevicePosition[] = [];
    const subscription = service.watchPosition().subscribe((value) => values.push(value));
    return { values, subscription };
  }

  beforeEach(() => {
    geolocation = new FakeGeolocation();
    info = { error: vi.fn() };
  });

  it('starts no watch before the first listener and starts it with no options', () => {
    const service = create();
    const positions = service.watchPosition();
    expect(geolocation!.watchPosition).not.toHaveBeenCalled();
    positions.subscribe();
    expect(geolocation!.watchPosition).toHaveBeenCalledOnce();
    // Two arguments are the success and the failure callback; a third would be the options.
    expect(geolocation!.watchPosition.mock.calls[0]).toHaveLength(2);
  });

  it('shares one watch, replays the latest position and clears the watch with the last listener', () => {
    const service = create();
    const firstMap = listen(service);
    geolocation!.deliver(48.2, 16.37);
    const secondMap = listen(service);

    expect(geolocation!.watchPosition).toHaveBeenCalledOnce();
    // Nothing was delivered after the second listener joined, so its one value can only be the
    // replayed position.
    expect(secondMap.values.map((value) => value.coords)).toEqual([{ latitude: 48.2, longitude: 16.37 }]);

    firstMap.subscription.unsubscribe();
    // One of the two listeners is still there, so the watch must go on until the second leaves.
    expect(geolocation!.clearWatch).not.toHaveBeenCalled();
    secondMap.subscription.unsubscribe();
    expect(geolocation!.clearWatch).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('starts a new watch for a listener after the clear, without a stale position', () => {
    const service = create();
    const first = listen(service);
    geolocation!.deliver(48.2, 16.37);
    first.subscription.unsubscribe();

    const later = listen(service);
    // An empty list before the next delivery shows that the replayed position was forgotten with
    // the cleared watch.
    expect(later.values).toEqual([]);
    expect(geolocation!.watchPosition).toHaveBeenCalledTimes(2);
    geolocation!.deliver(47.07, 15.44);
    expect(later.values.map((value) => value.coords?.latitude)).toEqual([47.07]);
  });

  it('skips empty values', () => {
    const service = create();
    const map = listen(service);
    // The type rules null out, hence the cast; a listener must not see such a value even if it is
    // delivered.
    geolocation!.watches.get(1)!.success(null as unknown as GeolocationPosition);
    expect(map.values).toEqual([]);
  });

  it('shows a toast for each watch failure and goes on delivering positions', () => {
    const service = create();
    let ended = false;
    const map = listen(service);
    // The added teardown runs however the subscription ends, so `ended` staying false shows that
    // the failures neither failed nor completed the stream.
    map.subscription.add(() => (ended = true));

    geolocation!.fail();
    geolocation!.fail();
    geolocation!.deliver(48.2, 16.37);

    // Two failures give two toasts: repeated messages are not merged.
    expect(info.error.mock.calls).toEqual([[POSITION_FAILED_MESSAGE], [POSITION_FAILED_MESSAGE]]);
    expect(ended).toBe(false);
    expect(map.values).toHaveLength(1);
  });

  it('without a position interface shows a toast and gives a stream that ends at once', () => {
    geolocation = null;
    const service = create();
    const values: unknown[] = [];
    let completed = false;
    service
      .watchPosition()
      .subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });

    // The toast comes from the call to `watchPosition` itself, so a single call shows it once,
    // whatever the number of subscriptions.
    expect(info.error).toHaveBeenCalledExactlyOnceWith(NO_POSITION_INTERFACE_MESSAGE);
    expect(values).toEqual([]);
    expect(completed).toBe(true);
  });
});
