import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EventDetailComponent } from '../event-detail/event-detail.component';
import { CatalogueScreensModule } from '../catalogue-screens/catalogue-screens.module';
import { DESKTOP_DETAIL_PATH } from '../catalogue-screens/catalogue-page';
import { EventFiltersComponent } from './event-filters.component';
import { EventListComponent } from './event-list.component';
import { EventMapComponent } from './event-map.component';
import { EventsComponent } from './events.component';

const routes: Routes = [
  { path: 'filters', component: EventFiltersComponent },
  { path: 'detail/:id/mobile', component: EventDetailComponent, data: { platform: 'mobile' } },
  {
    path: '',
    component: EventsComponent,
    children: [
      { path: 'list', component: EventListComponent },
      { path: 'map', component: EventMapComponent },
      { path: DESKTOP_DETAIL_PATH, component: EventDetailComponent, data: { platform: 'desktop' } },
      { path: '', pathMatch: 'full', redirectTo: 'list' },
    ],
  },
];

/** "/events": the list, map, filters and detail of the events. */
@NgModule({
  imports: [CatalogueScreensModule, EventDetailComponent, RouterModule.forChild(routes)],
})
export class EventsPageModule {}
