/*
 * Sets up the lazy child routes of the activities by filling in the shared catalogue routes with
 * activity wording, services and the detail component.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ActivityDetailComponent } from '../activity-detail/activity-detail.component';
import { ActivityTypeService } from '../catalogue/activity-type.service';
import { ActivityService } from '../catalogue/activity.service';
import { catalogueRoutes } from '../catalogue-screens/catalogue-routes';
import { ActivityFiltersService } from '../filters/activity-filters.service';

/** "/activities": the list, map, filters and detail of the activities. */
@NgModule({
  imports: [
    RouterModule.forChild(
      catalogueRoutes({
        kind: 'activities',
        one: 'Aktion',
        many: 'Aktionen',
        volunteersFilter: true,
        // A function rather than a ready object, because inject() throws outside an injection
        // context and there is none while the decorator's argument is evaluated.
        services: () => ({
          filtersService: inject(ActivityFiltersService),
          catalogue: inject(ActivityService),
          types: inject(ActivityTypeService),
        }),
        detail: ActivityDetailComponent,
      }),
    ),
  ],
})
export class ActivitiesPageModule {}
