/*
 * Supplies the event-specific part of the shared filter service: the storage key, the initial
 * record and the count of event-only filters.
 */
import { Injectable } from '@angular/core';

import { EventFilters } from './event-filters';
import { FilterStorageService } from './filter-storage.service';
import { FiltersService } from './filters.service';

/** The filter record of the event screens, stored under "filters-events". */
@Injectable({ providedIn: 'root' })
export class EventFiltersService extends FiltersService<EventFilters> {
  constructor() {
    super(FilterStorageService.EVENT_FILTERS_KEY);
  }

  override createInitialFilters(): EventFilters {
    return { ...this.commonInitialFilters(), eventTypeId: null };
  }

  /**
   * Gives 1 with a type chosen, otherwise 0.
   */
  protected override countOwnFilters(filters: EventFilters): number {
    return Number(filters.eventTypeId != null);
  }
}
