/*
 * Supplies the event-specific parts of the shared filter store: a default record built from the
 * environment settings, over which the base class lays the home position and the stored values,
 * and the count for its own field.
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
    return {
      period: null,
      region: null,
      postalCode: null,
      entityId: this.environment.entityId || null,
      eventTypeId: null,
      longitude: this.environment.defaultLongitude,
      latitude: this.environment.defaultLatitude,
      listRadius: this.environment.defaultListRadius,
      mapRadius: this.environment.defaultMapRadius,
      focus: null,
      onlyRegistered: false,
    };
  }

  /**
   * Number turns the test into 1 or 0, which the base class adds to its count of the shared
   * fields.
   */
  protected override countOwnFilters(filters: EventFilters): number {
    return Number(filters.eventTypeId != null);
  }
}
