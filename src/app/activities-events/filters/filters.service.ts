import { ErrorHandler, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  scan,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { AuthenticationService, Profile, ProfileService } from '../../account';
import { EnvironmentService } from '../../core/environment.service';
import { Logger } from '../../core/logger/logger';
import { Platform } from '../../core/platform/platform';
import { CommonFilters } from './common-filters';
import { FilterChange } from './filter-change';
import { FilterChangeSource } from './filter-change-source';
import { FilterStorageService } from './filter-storage.service';
import { GeoCenter } from './geo-center';
import { mergeFilterChange, sameFilterChange } from './merge-filter-change';

/**
 * The filter record of one screen family. Merges partial changes from several writers, stores
 * every published record and restores it on the next start; see README.md for the rules.
 */
export abstract class FiltersService<F extends CommonFilters = CommonFilters> {
  protected readonly environment = inject(EnvironmentService).environment;
  private readonly platform = inject(Platform);
  private readonly profiles = inject(ProfileService);
  private readonly filterStorage = inject(FilterStorageService);
  private readonly logger = inject(Logger);
  private readonly errorHandler = inject(ErrorHandler);

  /** The default record at the home position; what a reset returns to. */
  private readonly initialChange = new ReplaySubject<FilterChange<F>>(1);
  /** Buffers one change: those sent before the initial record is ready are merged into it. */
  private readonly incoming = new ReplaySubject<FilterChange<Partial<F>>>(1);
  /** The merged changes sent before the initial record was ready; null once it is. */
  private pending: FilterChange<Partial<F>> | null = null;
  private accepting = false;
  private readonly published = new ReplaySubject<FilterChange<F>>(1);

  constructor(private readonly storageKey: string) {
    const restored = this.homeFilters().pipe(
      tap((filters) => this.initialChange.next({ filters, source: FilterChangeSource.FILTER_CHANGE })),
      switchMap((filters) => this.restore(filters)),
      map((filters): FilterChange<Partial<F>> => ({ filters, source: FilterChangeSource.FILTER_CHANGE })),
    );
    const afterRestore = defer(() => {
      this.accepting = true;
      this.pending = null;
      return this.incoming;
    });
    concat(restored, afterRestore)
      .pipe(
        scan(mergeFilterChange<F>, { filters: {} as F, source: FilterChangeSource.FILTER_CHANGE }),
        tap((change) => this.logger.log('FILTER CHANGE START', change)),
        distinctUntilChanged(sameFilterChange),
        tap((change) => this.logger.log('FILTER CHANGE', change)),
        // A newer change supersedes the publication of one whose write is still running.
        switchMap((change) => this.save(change.filters).pipe(map(() => change))),
      )
      .subscribe({
        next: (change) => this.published.next(change),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });

    inject(AuthenticationService)
      .isAuthenticated()
      .pipe(filter((signedIn) => !signedIn))
      .subscribe(() => this.resetFilters());
  }

  /** The default record of this screen family. */
  abstract createInitialFilters(): F;

  /** The configured defaults of the shared fields, that each family's default record starts from. */
  protected commonInitialFilters(): CommonFilters {
    return {
      period: null,
      region: null,
      postalCode: null,
      entityId: this.environment.entityId || null,
      longitude: this.environment.defaultLongitude,
      latitude: this.environment.defaultLatitude,
      listRadius: this.environment.defaultListRadius,
      mapRadius: this.environment.defaultMapRadius,
      focus: null,
      onlyRegistered: false,
    };
  }

  /** The current full record; replays the latest. */
  getFilters(): Observable<F> {
    return this.published.pipe(map((change) => change.filters));
  }

  /** The current full record with the source of its latest change; replays the latest. */
  getFilterChanges(): Observable<FilterChange<F>> {
    return this.published.asObservable();
  }

  /** Merges the fields present in `change.filters` into the record and publishes it once stored. */
  changeFilters(change: FilterChange<Partial<F>>): void {
    if (this.accepting) {
      this.incoming.next(change);
      return;
    }
    // A map sends its radius and its centre as two changes: before the record is ready, keeping
    // only the last would lose the other.
    const pending = this.pending;
    this.pending = pending ? mergeFilterChange(pending, change) : change;
    this.incoming.next(this.pending);
  }

  /** Returns every field but the search centre (position and focus) to its default. */
  resetFilters(): void {
    this.initialChange.pipe(take(1)).subscribe(({ filters }) => {
      // A change of the centre would move the map and rewrite its address.
      const { latitude: _latitude, longitude: _longitude, focus: _focus, ...rest } = filters;
      this.changeFilters({ filters: rest as Partial<F>, source: FilterChangeSource.FILTER_CHANGE });
    });
  }

  /** The count on the filter badge; position and focus never count. */
  getNumberOfActiveFilters(filters: F): number {
    const active = [
      filters.period != null,
      filters.region != null,
      filters.postalCode != null,
      // A configured organizer is a fixed setting, not the user's choice.
      !this.environment.entityId && filters.entityId != null,
      // On desktop the list radius follows the map.
      this.platform.is('mobile') && filters.listRadius !== this.environment.defaultListRadius,
      filters.onlyRegistered,
    ];
    return active.filter(Boolean).length + this.countOwnFilters(filters);
  }

  /** Active filters of the fields only this screen family has. */
  protected abstract countOwnFilters(filters: F): number;

  /** The default record at the viewer's home position, once the profile is there. */
  private homeFilters(): Observable<F> {
    const profile = this.profiles.getProfile('cache-only').pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        // Waits for the profile that a later call loads.
        return this.profiles.getProfile('cache-only');
      }),
    );
    return profile.pipe(
      take(1),
      map((viewer) => this.atHome(this.createInitialFilters(), viewer)),
    );
  }

  private atHome(filters: F, profile: Profile): F {
    const { latitude, longitude } = profile;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return filters;
    }
    return { ...filters, latitude, longitude, focus: GeoCenter.HOME };
  }

  /** `filters` with every known field of the stored record copied over it. */
  private restore(filters: F): Observable<F> {
    return this.filterStorage.getFilters(this.storageKey).pipe(
      map((stored) => {
        if (stored === null) {
          return filters;
        }
        const known = Object.entries(stored).filter(
          ([key, value]) => Object.hasOwn(filters, key) && value !== undefined,
        );
        return { ...filters, ...Object.fromEntries(known) } as F;
      }),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of(filters);
      }),
    );
  }

  /** A failed write is reported; the record still applies for this run. */
  private save(filters: F): Observable<unknown> {
    return this.filterStorage.saveFilters(this.storageKey, filters).pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of(undefined);
      }),
    );
  }
}
