import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivityDetailComponent } from '../activity-detail/activity-detail.component';
import { CatalogueScreensModule } from '../catalogue-screens/catalogue-screens.module';
import { DESKTOP_DETAIL_PATH } from '../catalogue-screens/catalogue-page';
import { ActivitiesComponent } from './activities.component';
import { ActivityFiltersComponent } from './activity-filters.component';
import { ActivityListComponent } from './activity-list.component';
import { ActivityMapComponent } from './activity-map.component';

const routes: Routes = [
  { path: 'filters', component: ActivityFiltersComponent },
  { path: 'detail/:id/mobile', component: ActivityDetailComponent, data: { platform: 'mobile' } },
  {
    path: '',
    component: ActivitiesComponent,
    children: [
      { path: 'list', component: ActivityListComponent },
      { path: 'map', component: ActivityMapComponent },
      { path: DESKTOP_DETAIL_PATH, component: ActivityDetailComponent, data: { platform: 'desktop' } },
      { path: '', pathMatch: 'full', redirectTo: 'list' },
    ],
  },
];

/** "/activities": the list, map, filters and detail of the activities. */
@NgModule({
  imports: [CatalogueScreensModule, ActivityDetailComponent, RouterModule.forChild(routes)],
})
export class ActivitiesPageModule {}
