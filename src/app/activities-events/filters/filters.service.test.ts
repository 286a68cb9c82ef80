/*
 * Checks how a filter store builds its first record, merges changes, writes them and publishes
 * them. The stores and their persistence class are real; device storage, profile, sign-in state,
 * logger, error handler and platform are doubles. A test configures the providers, then injects a
 * store, whose constructor at once subscribes to the profile and the sign-in state. The first
 * profile starts the read of the stored record, and a record that passes the duplicate check is
 * written before readers see it. Storage answers through promises, so assertions on published
 * records usually follow a `settle()`.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, ReplaySubject, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthenticationService } from '../../account/authentication.service';
import { Profile } from '../../account/profile';
import { ProfileService } from '../../account/profile.service';
import type { Environment } from '../../core/environment';
import { ENVIRONMENT } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { Platform } from '../../core/platform/platform';
import { StorageService } from '../../core/storage/storage.service';
import { FilterPeriod } from '../catalogue/filter-period';
import { Region } from '../catalogue/region';
import { activityFilters } from '../testing/filter-records';
import { ActivityFilters } from './activity-filters';
import { ActivityFiltersService } from './activity-filters.service';
import { EventFilters } from './event-filters';
import { EventFiltersService } from './event-filters.service';
import { FilterChange } from './filter-change';
import { FilterChangeSource } from './filter-change-source';
import { GeoCenter } from './geo-center';

const { MAP_UPDATE, FILTER_CHANGE, LOCATION_CHANGE } = FilterChangeSource;

interface Write {
  readonly key: string;
  readonly value: unknown;
  finish(): void;
  fail(error: Error): void;
}

/** A device store whose writes finish when the test says so (or at once, with `autoFinish`). */
class ControllableStorage {
  /**
   * Holds values a test has seeded and writes that have finished, whereas `writes` lists every
   * write that was started. Comparing the two tells a change that was merely sent from one that
   * was stored.
   */
  readonly values = new Map<string, unknown>();
  readonly writes: Write[] = [];
  autoFinish = true;
  /**
   * Checked on every `get`, so it must be set before the profile arrives and triggers the read.
   * Because `get` is async, the throw becomes a rejected promise.
   */
  readFailure: Error | null = null;

  async get(key: string): Promise<unknown> {
    if (this.readFailure) {
      throw this.readFailure;
    }
    // A key without a value gives null, which the store treats as a first start. The clone keeps a
    // reader from altering the stored object through a shared reference.
    return structuredClone(this.values.get(key) ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    // The executor runs synchronously, so a write is listed before `set` returns. Tests depend on
    // this when they pick entries from `writes` right after `changeFilters`, without settling.
    return new Promise((resolve, reject) => {
      const write: Write = {
        key,
        value: structuredClone(value),
        // The value lands in `values` when the write finishes, not when it starts. With several
        // writes open, the one finished last decides what is stored.
        finish: () => {
          this.values.set(key, write.value);
          resolve();
        },
        fail: reject,
      };
      this.writes.push(write);
      // Even a write finished at once delivers its result in a later microtask, so a change that
      // follows synchronously can still supersede its publication.
      if (this.autoFinish) {
        write.finish();
      }
    });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Lets promise chains (storage, streams built on them) run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

const home = new Profile({ id: 'anna', latitude: 48.2082, longitude: 16.3738 });

const activityDefaults = activityFilters();
/**
 * The expected first record for `home`: the defaults with both coordinates replaced and the focus
 * set to HOME. `activityDefaults` alone is what a profile without coordinates leads to.
 */
const activityStart: ActivityFilters = {
  ...activityDefaults,
  latitude: 48.2082,
  longitude: 16.3738,
  focus: GeoCenter.HOME,
};

describe('filter stores', () => {
  let storage: ControllableStorage;
  let profile: ReplaySubject<Profile>;
  let getProfile: ReturnType<typeof vi.fn<(policy: string) => Observable<Profile>>>;
  let signedIn: BehaviorSubject<boolean>;
  let log: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let mobile: boolean;

  // Must run after the outer `beforeEach` and before the first `TestBed.inject`, because
  // `storage`, `getProfile`, `log` and `handleError` are captured here as they are at that moment.
  // `mobile` is read on each platform query, so a test may still change it afterwards. `settings`
  // replaces single environment fields, such as `entityId`.
  function configure(settings: Partial<Environment> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, ...settings } },
        { provide: StorageService, useValue: storage },
        { provide: ProfileService, useValue: { getProfile } },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn.asObservable() } },
        { provide: Logger, useValue: { log } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: Platform, useValue: { is: (name: string) => (name === 'mobile' ? mobile : !mobile) } },
      ],
    });
  }

  function watch<F>(store: { getFilterChanges(): Observable<FilterChange<F>> }): FilterChange<F>[] {
    const changes: FilterChange<F>[] = [];
    store.getFilterChanges().subscribe((change) => changes.push(change));
    return changes;
  }

  /** The activity store with the profile delivered and the initial record published. */
  async function readyActivityStore(): Promise<{
    store: ActivityFiltersService;
    changes: FilterChange<ActivityFilters>[];
  }> {
    const store = TestBed.inject(ActivityFiltersService);
    // Subscribing before the profile is delivered catches the initial record as entry 0, which is
    // why later tests look at `changes.slice(1)`. A subscription made after several changes would
    // receive just the latest one.
    const changes = watch(store);
    profile.next(home);
    await settle();
    return { store, changes };
  }

  beforeEach(() => {
    storage = new ControllableStorage();
    // Replays the last profile to a store injected later; the sign-out test needs this when it
    // creates the event store after the profile was delivered.
    profile = new ReplaySubject(1);
    getProfile = vi.fn(() => profile.asObservable());
    // Starts as signed in, since a false on subscription would make a new store reset the record
    // it has just restored.
    signedIn = new BehaviorSubject(true);
    log = vi.fn();
    handleError = vi.fn();
    mobile = true;
  });

  describe('initial record', () => {
    beforeEach(() => configure());

    it('on a first start publishes the default record at the home position, once the profile is there', async () => {
      const store = TestBed.inject(ActivityFiltersService);
      const changes = watch(store);
      await settle();
      expect(changes).toEqual([]);

      profile.next(home);
      // The store takes a single profile, so this second one must leave no trace in the published
      // or stored record.
      profile.next(new Profile({ latitude: 1, longitude: 1 }));
      await settle();

      expect(getProfile).toHaveBeenCalledWith('cache-only');
      expect(changes).toEqual([{ filters: activityStart, source: FILTER_CHANGE }]);
      expect(storage.values.get('filters-activities')).toEqual(activityStart);
    });

    it('restores a stored record over the home position; unknown stored keys are ignored', async () => {
      const stored = {
        ...activityDefaults,
        latitude: 47.07,
        longitude: 15.44,
        focus: GeoCenter.USER_LOCATION,
        listRadius: 30,
        period: FilterPeriod.NEXT_WEEK,
      };
      // `radius` is no field of the default record, so `restore` drops it. The known stored fields
      // win over the home position: 47.07, 15.44 instead of 48.2082, 16.3738.
      storage.values.set('filters-activities', { ...stored, radius: 7 });

      const { changes } = await readyActivityStore();

      expect(changes).toEqual([{ filters: stored, source: FILTER_CHANGE }]);
    });

    it('fills fields missing from an older stored record with the defaults', async () => {
      // The stored `focus: null` is a value, not a gap. Only undefined is skipped on restoring, so
      // null replaces the HOME that came with the home position, while absent fields such as the
      // radii keep their defaults.
      storage.values.set('filters-activities', { latitude: 47.07, longitude: 15.44, focus: null });

      const { changes } = await readyActivityStore();

      expect(changes[0].filters).toEqual({
        ...activityDefaults,
        latitude: 47.07,
        longitude: 15.44,
        focus: null,
      });
    });

    it('keeps the default position without focus when the profile has no home position', async () => {
      const store = TestBed.inject(ActivityFiltersService);
      const changes = watch(store);
      // Both coordinates must be numbers for the home position to apply; otherwise the default
      // record passes through unchanged, with focus null rather than HOME.
      profile.next(new Profile({ id: 'neu' }));
      await settle();

      expect(changes[0].filters).toEqual(activityDefaults);
    });

    it('gives the event store its own record and key', async () => {
      const store = TestBed.inject(EventFiltersService);
      const changes = watch(store);
      profile.next(home);
      await settle();

      const { inNeedOfVolunteers: _need, activityTypeId: _type, ...common } = activityStart;
      const expected: EventFilters = { ...common, eventTypeId: null };
      expect(changes[0].filters).toEqual(expected);
      expect(storage.values.get('filters-events')).toEqual(expected);
      // The two stores must not share a key, or one screen family would overwrite the record of
      // the other.
      expect(storage.values.has('filters-activities')).toBe(false);
    });
  });

  describe('changes', () => {
    beforeEach(() => configure());

    it('merges partial changes into the full record and tags it with the latest source', async () => {
      const { store, changes } = await readyActivityStore();

      store.changeFilters({
        filters: { period: FilterPeriod.TODAY, region: Region.SALZBURG },
        source: FILTER_CHANGE,
      });
      await settle();
      // `region: undefined` counts as absent, so Salzburg stays, while `focus: null` is a real
      // value and clears HOME.
      store.changeFilters({ filters: { mapRadius: 4, focus: null, region: undefined }, source: MAP_UPDATE });
      await settle();

      expect(changes.slice(1)).toEqual([
        {
          filters: { ...activityStart, period: FilterPeriod.TODAY, region: Region.SALZBURG },
          source: FILTER_CHANGE,
        },
        {
          filters: {
            ...activityStart,
            period: FilterPeriod.TODAY,
            region: Region.SALZBURG,
            mapRadius: 4,
            focus: null,
          },
          source: MAP_UPDATE,
        },
      ]);
      expect(storage.values.get('filters-activities')).toEqual(changes[2].filters);
    });

    it('publishes and writes the same change twice only once', async () => {
      const { store, changes } = await readyActivityStore();

      store.changeFilters({ filters: { onlyRegistered: true }, source: FILTER_CHANGE });
      await settle();
      store.changeFilters({ filters: { onlyRegistered: true }, source: FILTER_CHANGE });
      await settle();

      expect(changes.map((change) => change.filters.onlyRegistered)).toEqual([false, true]);
      // One write is the initial record and one is the change; the repetition is stopped before it
      // reaches `save`.
      expect(storage.writes).toHaveLength(2);
      // The first message is logged ahead of the duplicate check and the second behind it. Initial
      // record, change and repetition therefore give three starts but two passes.
      expect(log.mock.calls.map(([message]) => message)).toEqual([
        'FILTER CHANGE START',
        'FILTER CHANGE',
        'FILTER CHANGE START',
        'FILTER CHANGE',
        'FILTER CHANGE START',
      ]);
    });

    it('publishes the same position twice when the source differs', async () => {
      const { store, changes } = await readyActivityStore();
      const position = { latitude: 47.26, longitude: 11.39, focus: GeoCenter.USER_LOCATION };

      store.changeFilters({ filters: position, source: MAP_UPDATE });
      await settle();
      // No field differs from the previous record, yet the source takes part in the comparison, so
      // the change passes. Without that, a reader that filters by source would not learn of it.
      store.changeFilters({ filters: position, source: LOCATION_CHANGE });
      await settle();

      expect(changes.slice(1).map((change) => change.source)).toEqual([MAP_UPDATE, LOCATION_CHANGE]);
      expect(changes[2].filters).toEqual({ ...activityStart, ...position });
    });

    it('replays the latest record to a late reader', async () => {
      const { store } = await readyActivityStore();
      store.changeFilters({ filters: { postalCode: '1010' }, source: FILTER_CHANGE });
      await settle();

      const records: ActivityFilters[] = [];
      store.getFilters().subscribe((record) => records.push(record));

      expect(records).toEqual([{ ...activityStart, postalCode: '1010' }]);
    });

    it('merges the changes sent before the initial record is ready, so that none is lost', async () => {
      const store = TestBed.inject(ActivityFiltersService);
      const changes = watch(store);
      // `incoming` buffers a single change, so these two have to be merged while they wait.
      // Buffered separately, the map radius would push out the period.
      store.changeFilters({ filters: { period: FilterPeriod.TODAY }, source: FILTER_CHANGE });
      store.changeFilters({ filters: { mapRadius: 8 }, source: MAP_UPDATE });

      profile.next(home);
      await settle();

      // The pending change overtakes the write of the initial record, which it contains.
      const merged = { ...activityStart, period: FilterPeriod.TODAY, mapRadius: 8 };
      // The initial record is saved first, then the buffered change arrives before that write's
      // promise has resolved. This cancels the first publication but not the first write: two
      // writes, one published record, tagged with the source of the last waiting change.
      expect(storage.writes.map((write) => write.value)).toEqual([activityStart, merged]);
      expect(changes).toEqual([{ filters: merged, source: MAP_UPDATE }]);
    });
  });

  describe('write, then publish', () => {
    beforeEach(() => configure());

    it('publishes a change only when its write has finished', async () => {
      const { store, changes } = await readyActivityStore();
      // Switched off only after the initial record is out, whose own write would otherwise stay
      // open and keep it from being published.
      storage.autoFinish = false;

      store.changeFilters({ filters: { listRadius: 50 }, source: FILTER_CHANGE });
      await settle();
      expect(storage.writes.at(-1)?.value).toMatchObject({ listRadius: 50 });
      expect(changes).toHaveLength(1);

      storage.writes.at(-1)?.finish();
      await settle();
      expect(changes.at(-1)?.filters.listRadius).toBe(50);
    });

    it('drops the publication of a change whose write a newer change overtook, but still writes both', async () => {
      const { store, changes } = await readyActivityStore();
      storage.autoFinish = false;

      store.changeFilters({ filters: { mapRadius: 10 }, source: MAP_UPDATE });
      store.changeFilters({ filters: { mapRadius: 20 }, source: MAP_UPDATE });
      const [older, newer] = storage.writes.slice(1);
      // The write still completes in storage, but `switchMap` has already let go of it, so its end
      // publishes nothing.
      older.finish();
      await settle();
      expect(changes).toHaveLength(1);

      newer.finish();
      await settle();

      expect(changes.slice(1)).toEqual([
        { filters: { ...activityStart, mapRadius: 20 }, source: MAP_UPDATE },
      ]);
      expect([older.value, newer.value]).toEqual([
        { ...activityStart, mapRadius: 10 },
        { ...activityStart, mapRadius: 20 },
      ]);
      // Holds because the two writes are finished in the order they were started; finished the
      // other way round, this double would end with 10.
      expect(storage.values.get('filters-activities')).toEqual({ ...activityStart, mapRadius: 20 });
    });

    it('reports a failed write and still applies the change for this run', async () => {
      const { store, changes } = await readyActivityStore();
      storage.autoFinish = false;
      const failure = new Error('QuotaExceededError');

      store.changeFilters({ filters: { inNeedOfVolunteers: true }, source: FILTER_CHANGE });
      // The rejection is caught inside `save`, within the inner stream. If it reached the outer
      // pipeline, that subscription would end and the second change below would never be
      // published.
      storage.writes.at(-1)?.fail(failure);
      await settle();
      storage.autoFinish = true;
      store.changeFilters({ filters: { onlyRegistered: true }, source: FILTER_CHANGE });
      await settle();

      expect(handleError).toHaveBeenCalledWith(failure);
      expect(changes.at(-1)?.filters).toMatchObject({ inNeedOfVolunteers: true, onlyRegistered: true });
    });
  });

  describe('failures before the first record', () => {
    beforeEach(() => configure());

    it('reports a failed storage read and starts from the home position', async () => {
      storage.readFailure = new Error('IndexedDB gesperrt');

      const { changes } = await readyActivityStore();

      expect(handleError).toHaveBeenCalledWith(storage.readFailure);
      expect(changes).toEqual([{ filters: activityStart, source: FILTER_CHANGE }]);
    });

    it('reports a failed profile read and waits for a profile loaded later', async () => {
      const failure = new Error('503');
      // Applies to the first call only. The second call, made in the store's error branch, falls
      // back to the `profile` subject and so waits for `home`.
      getProfile.mockReturnValueOnce(throwError(() => failure));

      const { changes } = await readyActivityStore();

      expect(handleError).toHaveBeenCalledWith(failure);
      expect(getProfile).toHaveBeenLastCalledWith('cache-only');
      expect(changes).toEqual([{ filters: activityStart, source: FILTER_CHANGE }]);
    });
  });

  describe('reset', () => {
    // Mixes fields that a reset must undo with the centre it must keep. The centre differs from
    // `home`, so a reset that moved it back there would show.
    const chosen: Partial<ActivityFilters> = {
      period: FilterPeriod.THIS_MONTH,
      inNeedOfVolunteers: true,
      region: Region.WIEN,
      postalCode: '1020',
      entityId: 'af0f6c11-4744-4adb-b2b5-fcd63401df30',
      activityTypeId: 't1',
      listRadius: 25,
      mapRadius: 3,
      onlyRegistered: true,
      latitude: 47.8,
      longitude: 13.04,
      focus: GeoCenter.USER_LOCATION,
    };

    it.each([
      ['no configured organizer', null],
      ['a configured organizer', '8b3dec6d-d6eb-42e7-912a-857082fe6eff'],
    ])('with %s returns everything but the search centre to its default', async (_case, entityId) => {
      configure({ entityId });
      const { store, changes } = await readyActivityStore();
      // Sent as MAP_UPDATE, so the FILTER_CHANGE expected at the end can only come from the reset.
      store.changeFilters({ filters: chosen, source: MAP_UPDATE });
      await settle();

      store.resetFilters();
      await settle();

      expect(changes.at(-1)).toEqual({
        filters: {
          ...activityDefaults,
          entityId,
          latitude: 47.8,
          longitude: 13.04,
          focus: GeoCenter.USER_LOCATION,
        },
        source: FILTER_CHANGE,
      });
    });

    it('called before the initial record is ready, applies after it', async () => {
      configure();
      storage.values.set('filters-activities', { ...activityDefaults, period: FilterPeriod.TODAY });
      const store = TestBed.inject(ActivityFiltersService);
      const changes = watch(store);
      // The default record is not known yet, so the reset waits for the profile. It then joins the
      // pending changes, which are applied after the restored record; applied earlier, the stored
      // TODAY would win over it.
      store.resetFilters();

      profile.next(home);
      await settle();

      expect(storage.writes.map((write) => (write.value as ActivityFilters).period)).toEqual([
        FilterPeriod.TODAY,
        null,
      ]);
      expect(changes.map((change) => change.filters.period)).toEqual([null]);
    });

    it('runs in both stores on sign-out and rewrites their stored records', async () => {
      configure();
      const { store: activities } = await readyActivityStore();
      const events = TestBed.inject(EventFiltersService);
      // Lets the event store, built from the replayed profile, finish its initial record before it
      // is changed.
      await settle();
      activities.changeFilters({ filters: { postalCode: '4020', mapRadius: 2 }, source: FILTER_CHANGE });
      events.changeFilters({ filters: { eventTypeId: 'e1', latitude: 46.6 }, source: MAP_UPDATE });
      await settle();

      // One emission reaches both stores, as each subscribes to the sign-in state in its
      // constructor.
      signedIn.next(false);
      await settle();

      // The full start record fits here because the activity change left the centre at home. The
      // event store had its latitude moved to 46.6, and the reset keeps it.
      expect(storage.values.get('filters-activities')).toEqual(activityStart);
      expect(storage.values.get('filters-events')).toMatchObject({ eventTypeId: null, latitude: 46.6 });
    });
  });

  describe('getNumberOfActiveFilters', () => {
    // The organizer case relies on an environment without a configured organizer, and the radius
    // case on a default list radius other than 40. The last case changes four fields and still
    // counts 0.
    it.each<[string, Partial<ActivityFilters>, number]>([
      ['the default record', {}, 0],
      ['a period', { period: FilterPeriod.TODAY }, 1],
      ['the volunteer switch', { inNeedOfVolunteers: true }, 1],
      [
        'a region, a postal code and a format',
        { region: Region.TIROL, postalCode: '6020', activityTypeId: 't' },
        3,
      ],
      ['an organizer', { entityId: 'af0f6c11-4744-4adb-b2b5-fcd63401df30' }, 1],
      ['own items only', { onlyRegistered: true }, 1],
      ['a list radius of 40 on mobile', { listRadius: 40 }, 1],
      [
        'position, focus and map radius',
        { latitude: 1, longitude: 2, focus: GeoCenter.HOME, mapRadius: 3 },
        0,
      ],
    ])('counts %s', (_case, filters, count) => {
      configure();
      const store = TestBed.inject(ActivityFiltersService);

      expect(store.getNumberOfActiveFilters({ ...activityDefaults, ...filters })).toBe(count);
    });

    it('never counts a configured organizer nor, on desktop, the list radius', () => {
      configure({ entityId: '8b3dec6d-d6eb-42e7-912a-857082fe6eff' });
      mobile = false;
      const store = TestBed.inject(ActivityFiltersService);

      // Both changed fields would count on mobile without a configured organizer, giving 2; here
      // each is ruled out by its own condition.
      const record = {
        ...activityDefaults,
        entityId: '301f6729-6bb7-4bbe-a1cf-dd0b186bd28b',
        listRadius: 40,
      };
      expect(store.getNumberOfActiveFilters(record)).toBe(0);
    });

    it('counts the event format for events', () => {
      configure();
      const store = TestBed.inject(EventFiltersService);
      // The region is counted among the shared fields and the event type by `countOwnFilters`, so
      // 1 + 1 = 2.
      const record = { ...store.createInitialFilters(), eventTypeId: 'e', region: Region.WIEN };

      expect(store.getNumberOfActiveFilters(record)).toBe(2);
    });
  });
});
