/*
 * Supplies the activity-specific part of the shared filter service: the storage key, the initial
 * record and the count of the activity-only filters.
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
    return { ...this.commonInitialFilters(), inNeedOfVolunteers: false, activityTypeId: null };
  }

  /**
   * Each filter that is set adds one: volunteers wanted and a type chosen give 2, a fresh record
   * gives 0.
   */
  protected override countOwnFilters(filters: ActivityFilters): number {
    return Number(filters.inNeedOfVolunteers) + Number(filters.activityTypeId != null);
  }
}
