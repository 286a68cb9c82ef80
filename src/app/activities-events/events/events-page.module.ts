import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';
import { CatalogueScreensModule } from '../catalogue-screens/catalogue-screens.module';
import { DESKTOP_DETAIL_PATH } from '../catalogue-screens/catalogue-page';
import { EventFiltersComponent } from './event-filters.component';
import { EventListComponent } from './event-list.component';
import { EventMapComponent } from './event-map.component';
import { EventsComponent } from './events.component';

// The detail screen is built in its own module; until it is joined here, its two addresses show
// a placeholder.
const detail = {
  title: 'Veranstaltung',
  globalMenuTitle: 'Veranstaltungen in meiner Nähe',
  menu: 'enable',
} as const;

const routes: Routes = [
  { path: 'filters', component: EventFiltersComponent },
  ...placeholderRoutes({ ...detail }, 'detail/:id/mobile').map((route) => ({
    ...route,
    data: { ...route.data, platform: 'mobile' },
  })),
  {
    path: '',
    component: EventsComponent,
    children: [
      { path: 'list', component: EventListComponent },
      { path: 'map', component: EventMapComponent },
      ...placeholderRoutes({ ...detail }, DESKTOP_DETAIL_PATH).map((route) => ({
        ...route,
        data: { ...route.data, platform: 'desktop' },
      })),
      { path: '', pathMatch: 'full', redirectTo: 'list' },
    ],
  },
];

/** "/events": the list, map and filters of the events. */
@NgModule({
  imports: [CatalogueScreensModule, PlaceholderPageModule, RouterModule.forChild(routes)],
})
export class EventsPageModule {}
