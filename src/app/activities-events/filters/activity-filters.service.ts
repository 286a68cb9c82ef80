/*
 * Defines the filters the activity screens start with and how many of the activity-specific ones
 * are set. Place and radii start from the environment's defaults, and storage is left to the base
 * class, which receives the key.
 */
import { Injectable } from '@angular/core';

import { ActivityFilters } from './activity-filters';
import { FilterStorageService } from './filter-storage.service';
import { FiltersService } from './filters.service';

/** The filter record of the activity screens, stored under "filters-activities". */
@Injectable({ providedIn: 'root' })
export class ActivityFiltersService extends FiltersService<ActivityFilters> {
  constructor() {
    super(FilterStorageService.ACTIVITY_FILTERS_KEY);
  }

  override createInitialFilters(): ActivityFilters {
    return {
      period: null,
      inNeedOfVolunteers: false,
      region: null,
      postalCode: null,
      entityId: this.environment.entityId || null,
      activityTypeId: null,
      longitude: this.environment.defaultLongitude,
      latitude: this.environment.defaultLatitude,
      listRadius: this.environment.defaultListRadius,
      mapRadius: this.environment.defaultMapRadius,
      focus: null,
      onlyRegistered: false,
    };
  }

  /**
   * Each set filter adds 1: asking for volunteers with a type chosen gives 2, and the initial
   * filters give 0.
   */
  protected override countOwnFilters(filters: ActivityFilters): number {
    return Number(filters.inNeedOfVolunteers) + Number(filters.activityTypeId != null);
  }
}
