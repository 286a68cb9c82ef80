import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';
import { CatalogueScreensModule } from '../catalogue-screens/catalogue-screens.module';
import { DESKTOP_DETAIL_PATH } from '../catalogue-screens/catalogue-page';
import { ActivitiesComponent } from './activities.component';
import { ActivityFiltersComponent } from './activity-filters.component';
import { ActivityListComponent } from './activity-list.component';
import { ActivityMapComponent } from './activity-map.component';

// The detail screen is built in its own module; until it is joined here, its two addresses show
// a placeholder.
const detail = { title: 'Aktion', globalMenuTitle: 'Aktionen in meiner Nähe', menu: 'enable' } as const;

const routes: Routes = [
  { path: 'filters', component: ActivityFiltersComponent },
  ...placeholderRoutes({ ...detail }, 'detail/:id/mobile').map((route) => ({
    ...route,
    data: { ...route.data, platform: 'mobile' },
  })),
  {
    path: '',
    component: ActivitiesComponent,
    children: [
      { path: 'list', component: ActivityListComponent },
      { path: 'map', component: ActivityMapComponent },
      ...placeholderRoutes({ ...detail }, DESKTOP_DETAIL_PATH).map((route) => ({
        ...route,
        data: { ...route.data, platform: 'desktop' },
      })),
      { path: '', pathMatch: 'full', redirectTo: 'list' },
    ],
  },
];

/** "/activities": the list, map and filters of the activities. */
@NgModule({
  imports: [CatalogueScreensModule, PlaceholderPageModule, RouterModule.forChild(routes)],
})
export class ActivitiesPageModule {}
