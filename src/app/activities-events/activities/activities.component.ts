/*
 * Adapts the shared catalogue page to activities. Behaviour, template and styles come from the
 * catalogue screens; this class supplies the filter service, the texts and the family name, and
 * passes selections on to the activity service. The selection is therefore kept in that service
 * and not in the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ActivityService } from '../catalogue/activity.service';
import {
  CATALOGUE_PAGE_IMPORTS,
  CataloguePage,
  CataloguePageFamily,
  CataloguePageTexts,
} from '../catalogue-screens/catalogue-page';
import { ActivityFilters } from '../filters/activity-filters';
import { ActivityFiltersService } from '../filters/activity-filters.service';

/** "/activities": list and map of the activities, with their filters. */
@Component({
  selector: 'app-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../catalogue-screens/catalogue-page.html',
  styleUrl: '../catalogue-screens/catalogue-page.scss',
  imports: CATALOGUE_PAGE_IMPORTS,
})
export class ActivitiesComponent extends CataloguePage<ActivityFilters> {
  protected readonly filtersService = inject(ActivityFiltersService);
  protected readonly texts: CataloguePageTexts = { title: 'Aktionen', filtersLink: '/activities/filters' };
  protected readonly family: CataloguePageFamily = 'activities';
  private readonly activityService = inject(ActivityService);

  /**
   * Null is passed on unchanged, so the service receives "nothing selected" through the same call
   * as an id.
   */
  protected override select(id: string | null): void {
    this.activityService.setSelectedActivity(id);
  }
}
