import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ActivityDetailComponent } from '../activity-detail/activity-detail.component';
import { catalogueRoutes } from '../catalogue-screens/catalogue-routes';
import { ActivitiesComponent } from './activities.component';
import { ActivityFiltersComponent } from './activity-filters.component';
import { ActivityListComponent } from './activity-list.component';
import { ActivityMapComponent } from './activity-map.component';

/** "/activities": the list, map, filters and detail of the activities. */
@NgModule({
  imports: [
    RouterModule.forChild(
      catalogueRoutes({
        items: 'Aktionen',
        page: ActivitiesComponent,
        list: ActivityListComponent,
        map: ActivityMapComponent,
        filters: ActivityFiltersComponent,
        detail: ActivityDetailComponent,
      }),
    ),
  ],
})
export class ActivitiesPageModule {}
