/*
 * Adapts the shared filter form to activities. The base class works with a neutral type id, and
 * the overrides here translate between that and the activityTypeId field of the filter record,
 * besides supplying the list of types to choose from.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ActivityTypeService } from '../catalogue/activity-type.service';
import {
  CATALOGUE_FILTERS_IMPORTS,
  CatalogueFilters,
  CatalogueFiltersTexts,
} from '../catalogue-screens/catalogue-filters';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';

/** "/activities/filters" on phones; the side panel of the activities page on desktop. */
@Component({
  selector: 'app-activity-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-filters.html',
  styleUrl: '../catalogue-screens/catalogue-filters.scss',
  imports: CATALOGUE_FILTERS_IMPORTS,
})
export class ActivityFiltersComponent extends CatalogueFilters<ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts: CatalogueFiltersTexts = {
    onlyRegistered: 'Meine Aktionen',
    panelTitle: 'Aktionen filtern',
    backTarget: '/activities/list',
  };
  protected readonly hasVolunteersFilter = true;
  private readonly activityTypeService = inject(ActivityTypeService);

  protected override loadTypes(): Observable<{ id: string; name: string }[]> {
    return this.activityTypeService.getActivityTypes();
  }

  /**
   * The reading half of the translation; typeChange is the writing half, and both must name the
   * same field.
   */
  protected override typeIdOf(filters: ActivityFilters): string | null {
    return filters.activityTypeId;
  }

  /**
   * Returns only the changed field, not a whole filter record: "flyer" becomes { activityTypeId:
   * "flyer" }, and null becomes { activityTypeId: null }, which stands for no type.
   */
  protected override typeChange(activityTypeId: string | null): Partial<ActivityFilters> {
    return { activityTypeId };
  }
}
