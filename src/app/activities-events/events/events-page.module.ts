/*
 * Builds the lazy-loadable routes of the event screens from the shared catalogue routes, giving
 * them the event texts, services and detail component.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EventTypeService } from '../catalogue/event-type.service';
import { EventService } from '../catalogue/event.service';
import { catalogueRoutes } from '../catalogue-screens/catalogue-routes';
import { EventDetailComponent } from '../event-detail/event-detail.component';
import { EventFiltersService } from '../filters/event-filters.service';

/** "/events": the list, map, filters and detail of the events. */
@NgModule({
  imports: [
    RouterModule.forChild(
      catalogueRoutes({
        kind: 'events',
        one: 'Veranstaltung',
        many: 'Veranstaltungen',
        volunteersFilter: false,
        // A function, because `inject` works only in an injection context and there is none while
        // the decorator is evaluated; the services are looked up when the function is called.
        services: () => ({
          filtersService: inject(EventFiltersService),
          catalogue: inject(EventService),
          types: inject(EventTypeService),
        }),
        detail: EventDetailComponent,
      }),
    ),
  ],
})
export class EventsPageModule {}
