// Requests and writes per map gesture: the real map controller against a fake widget, a fake page
// address and a counting filter store with the store's own merge. Runs on virtual time.
// The controller follows the router's events, whose library needs the compiler outside a build.
import '@angular/compiler';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  VirtualTimeScheduler,
  distinctUntilChanged,
  scan,
} from 'rxjs';

import { CommonFilters } from '../src/app/activities-events/filters/common-filters';
import { FilterChange } from '../src/app/activities-events/filters/filter-change';
import { FilterChangeSource } from '../src/app/activities-events/filters/filter-change-source';
import { GeoCenter } from '../src/app/activities-events/filters/geo-center';
import {
  mergeFilterChange,
  sameFilterChange,
} from '../src/app/activities-events/filters/merge-filter-change';
import { MapController, MapFilterStore } from '../src/app/activities-events/map/map-controller';
import { FakeMapAddress } from '../src/testing/fake-map-address';
import { FakeMapWidget } from '../src/testing/fake-map-widget';
import { DevicePosition } from '../src/app/activities-events/position/device-position';
import { LatLng } from '../src/app/activities-events/position/lat-lng';

const HOME: LatLng = { lat: 47.704637, lng: 13.539224 };
/**
 * One frame at 60 Hz, about 16.67 ms of virtual time.
 */
const FRAME_MS = 1000 / 60;
/** Time a storage write takes. */
const WRITE_MS = 5;

/**
 * Holds either running totals since the map was created or, as the result of `measure`, the
 * difference between two such totals.
 */
interface Counts {
  listRequests: number;
  pointsRequests: number;
  storageWrites: number;
  addressChanges: number;
}

/**
 * Compares the serialised text, so two records with the same values in a different key order count
 * as different.
 */
const sameRecord = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Merges partial changes, drops repeats (record and source), writes each to storage and publishes
 * it once written, unless a newer change arrived meanwhile.
 */
class CountingFilterStore implements MapFilterStore {
  storageWrites = 0;
  private readonly incoming = new Subject<FilterChange<Partial<CommonFilters>>>();
  /**
   * Replays the last published record to a late subscriber. Before the first write has finished
   * there is nothing to replay, so early subscribers wait.
   */
  private readonly published = new ReplaySubject<FilterChange<CommonFilters>>(1);
  /**
   * Number of the newest write. A scheduled publish compares its own number with it to find out
   * whether it has been overtaken.
   */
  private latestWrite = 0;

  constructor(
    initial: CommonFilters,
    private readonly scheduler: VirtualTimeScheduler,
  ) {
    // The seed of `scan` is not emitted itself, so `distinctUntilChanged` has nothing to compare
    // the first change with and lets it through, even if it merges to the initial record.
    this.incoming
      .pipe(
        scan(mergeFilterChange<CommonFilters>, {
          filters: initial,
          source: FilterChangeSource.FILTER_CHANGE,
        }),
        distinctUntilChanged(sameFilterChange),
      )
      .subscribe((change) => this.write(change));
    // The seed never reaches the subscription above, so the initial record is written here. This
    // counts as one storage write, which `measure` later subtracts with the rest of the start-up.
    this.write({ filters: initial, source: FilterChangeSource.FILTER_CHANGE });
  }

  getFilters(): Observable<CommonFilters> {
    // Drops the source. Two changes that differ only in their source therefore give the same
    // record twice, which `countReloads` does not count again.
    return new Observable((subscriber) =>
      this.published.subscribe((change) => subscriber.next(change.filters)),
    );
  }

  getFilterChanges(): Observable<FilterChange<CommonFilters>> {
    return this.published.asObservable();
  }

  changeFilters(change: FilterChange<Partial<CommonFilters>>): void {
    this.incoming.next(change);
  }

  private write(change: FilterChange<CommonFilters>): void {
    // Counted at the start of the write, so an overtaken write still counts. With writes starting
    // at 0 ms and 3 ms, the first finds a newer number at 5 ms and publishes nothing, the second
    // publishes at 8 ms, and the count has risen by 2.
    this.storageWrites++;
    const write = ++this.latestWrite;
    this.scheduler.schedule(() => {
      if (write === this.latestWrite) this.published.next(change);
    }, WRITE_MS);
  }
}

/** Counts the reloads a reader makes: one per record that differs from the previous one. */
function countReloads(
  records: Observable<CommonFilters>,
  accept: (record: CommonFilters) => boolean,
): () => number {
  let reloads = 0;
  let previous: CommonFilters | null = null;
  records.subscribe((record) => {
    // The previous record is replaced even when `accept` refuses the new one. For A, a refused B
    // and A again, the second A differs from B and counts as another reload.
    if ((previous === null || !sameRecord(previous, record)) && accept(record)) reloads++;
    previous = record;
  });
  return () => reloads;
}

/**
 * Builds one map with its own clock and counters and lets its start-up come to rest, so that
 * gestures measured afterwards start from a quiet state.
 */
function createMap(mobile: boolean) {
  const scheduler = new VirtualTimeScheduler();
  const store = new CountingFilterStore(
    {
      period: null,
      region: null,
      postalCode: null,
      entityId: null,
      latitude: HOME.lat,
      longitude: HOME.lng,
      listRadius: 100,
      mapRadius: 15,
      focus: GeoCenter.HOME,
      onlyRegistered: false,
    },
    scheduler,
  );
  // Both readers subscribe before the clock first runs, so they see the initial record when its
  // write finishes. That first reload is part of the totals taken before a gesture.
  const listRequests = countReloads(store.getFilters(), () => true);
  const pointsRequests = countReloads(
    store.getFilters(),
    (record) => record.latitude !== 0 && record.longitude !== 0,
  );
  const address = new FakeMapAddress();
  const home = new BehaviorSubject<LatLng>(HOME);
  // The controller gets the same scheduler as the store, so `flush` runs the timers it puts there
  // in one order with the storage writes, without real waiting.
  const controller = new MapController({
    editHomeService: {
      getHome: () => home,
      isEditingHome: () => new BehaviorSubject(false),
      moveHome: () => undefined,
    },
    userLocationService: {
      userLocation: new Subject<DevicePosition>(),
      stopFollowingUserLocation: () => undefined,
    },
    filtersService: store,
    mobile,
    router: address.router,
    route: address.route,
    logger: { log: () => undefined },
    document: { visibilityState: 'visible' },
    scheduler,
  });
  const widget = new FakeMapWidget(
    { lat: 47.5, lng: 14.5 },
    7,
    mobile ? { width: 390, height: 700 } : { width: 1400, height: 900 },
  );
  // Connected before the controller receives the widget, so bounds signals during its set-up are
  // passed on too.
  widget.onBoundsChange = () => controller.onBoundsChange();
  controller.ngOnInit();
  if (mobile) controller.ionViewDidEnter();
  controller.onMapReady(widget);
  // Runs the virtual clock until nothing is scheduled any more.
  scheduler.flush();

  const counts = (): Counts => ({
    listRequests: listRequests(),
    pointsRequests: pointsRequests(),
    storageWrites: store.storageWrites,
    addressChanges: address.navigations.length,
  });
  /** Runs a gesture to rest and gives what it caused. */
  const measure = (gesture: (at: (ms: number, step: () => void) => void) => void): Counts => {
    // The gesture only queues its steps, with times relative to the current virtual time. They run
    // in the flush, so the second reading must come after it and includes what the steps set off
    // later.
    const before = counts();
    gesture((ms, step) => scheduler.schedule(step, ms));
    scheduler.flush();
    const after = counts();
    return {
      listRequests: after.listRequests - before.listRequests,
      pointsRequests: after.pointsRequests - before.pointsRequests,
      storageWrites: after.storageWrites - before.storageWrites,
      addressChanges: after.addressChanges - before.addressChanges,
    };
  };
  return { widget, measure, destroy: () => controller.ngOnDestroy() };
}

function line(form: string, gesture: string, signals: number, counts: Counts): string {
  const all = [counts.listRequests, counts.pointsRequests, counts.storageWrites, counts.addressChanges];
  // A count of 0 misses the target just as 2 does: 1, 1, 2, 1 gives "target 1 each".
  const onTarget = all.every((count) => count === 1) ? 'on target' : 'target 1 each';
  return (
    `  ${form.padEnd(7)} ${gesture.padEnd(5)} (${String(signals).padStart(3)} bounds signals): ` +
    `list requests ${counts.listRequests}, points requests ${counts.pointsRequests}, ` +
    `storage writes ${counts.storageWrites}, address changes ${counts.addressChanges} (${onTarget})`
  );
}

/** A pan (bounds signals at 60 Hz for 2 s, then rest) and a two-step wheel zoom, on phone and desktop. */
export async function benchMapController(): Promise<string[]> {
  const lines = ['Map controller, requests per gesture:'];
  for (const [form, mobile] of [
    ['mobile', true],
    ['desktop', false],
  ] as const) {
    const map = createMap(mobile);
    let panSignals = 0;
    const pan = map.measure((at) => {
      // The 120 steps run from 0 to about 1983 ms. Each reads the centre when it runs and so
      // builds on the step before, adding up to 0.024 degrees of latitude and 0.06 of longitude if
      // nothing else moves the map.
      for (let frame = 0; frame < 120; frame++) {
        at(frame * FRAME_MS, () => {
          panSignals++;
          map.widget.userMoves({ lat: map.widget.center.lat + 0.0002, lng: map.widget.center.lng + 0.0005 });
        });
      }
    });
    // The signals are counted inside the steps, so the number is right only after `measure` has
    // flushed them.
    lines.push(line(form, 'pan', panSignals, pan));

    let zoomSignals = 0;
    // Zooms the same map from where the pan left it. Both target levels are worked out while the
    // steps are queued, before any has run, so they are one and two above the zoom at rest.
    const zoom = map.measure((at) => {
      // Two wheel notches, each a 250 ms zoom animation around the centre.
      for (const [start, level] of [
        [0, map.widget.zoom + 1],
        [300, map.widget.zoom + 2],
      ]) {
        for (let frame = 0; frame < 15; frame++) {
          // The frames run from 0 to about 233 ms and from 300 to about 533 ms, 30 signals in all.
          // Each already carries the level its notch ends on, with no values in between.
          at(start + frame * FRAME_MS, () => {
            zoomSignals++;
            map.widget.userMoves(map.widget.center, level);
          });
        }
      }
    });
    lines.push(line(form, 'zoom', zoomSignals, zoom));
    map.destroy();
  }
  return lines;
}
