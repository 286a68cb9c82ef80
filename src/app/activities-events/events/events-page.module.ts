import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { catalogueRoutes } from '../catalogue-screens/catalogue-routes';
import { EventDetailComponent } from '../event-detail/event-detail.component';
import { EventFiltersComponent } from './event-filters.component';
import { EventListComponent } from './event-list.component';
import { EventMapComponent } from './event-map.component';
import { EventsComponent } from './events.component';

/** "/events": the list, map, filters and detail of the events. */
@NgModule({
  imports: [
    RouterModule.forChild(
      catalogueRoutes({
        items: 'Veranstaltungen',
        page: EventsComponent,
        list: EventListComponent,
        map: EventMapComponent,
        filters: EventFiltersComponent,
        detail: EventDetailComponent,
      }),
    ),
  ],
})
export class EventsPageModule {}
