import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { StorageService } from '../../core/storage/storage.service';

/** Keeps the filter records of the activity and event screens on the device. */
@Injectable({ providedIn: 'root' })
export class FilterStorageService {
  static readonly ACTIVITY_FILTERS_KEY = 'filters-activities';
  static readonly EVENT_FILTERS_KEY = 'filters-events';

  private readonly storage = inject(StorageService);

  /** The stored record, or null (also for a value that is no record); read on subscription. */
  getFilters(key: string): Observable<Readonly<Record<string, unknown>> | null> {
    return defer(() => this.storage.get<unknown>(key)).pipe(
      map((value) =>
        typeof value === 'object' && value !== null && !Array.isArray(value)
          ? (value as Record<string, unknown>)
          : null,
      ),
    );
  }

  /** Completes when written; the write starts on subscription and is not undone by unsubscribing. */
  saveFilters(key: string, filters: object): Observable<void> {
    return defer(() => this.storage.set(key, filters));
  }

  removeFilters(key: string): Observable<void> {
    return defer(() => this.storage.remove(key));
  }
}
