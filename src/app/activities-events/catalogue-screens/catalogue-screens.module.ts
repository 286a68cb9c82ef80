import { NgModule } from '@angular/core';

import { LayoutModule } from '../../layout/layout.module';
import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { ActivitiesComponent } from '../activities/activities.component';
import { ActivityFiltersComponent } from '../activities/activity-filters.component';
import { ActivityListComponent } from '../activities/activity-list.component';
import { ActivityMapComponent } from '../activities/activity-map.component';
import { CatalogueCardsModule } from '../cards/catalogue-cards.module';
import { EventFiltersComponent } from '../events/event-filters.component';
import { EventListComponent } from '../events/event-list.component';
import { EventMapComponent } from '../events/event-map.component';
import { EventsComponent } from '../events/events.component';
import { MapWidgetModule } from '../map/map-widget.module';

const SCREENS = [
  ActivitiesComponent,
  ActivityListComponent,
  ActivityMapComponent,
  ActivityFiltersComponent,
  EventsComponent,
  EventListComponent,
  EventMapComponent,
  EventFiltersComponent,
];

/**
 * The activity and event screens. They share their templates, so one module declares both
 * families; the page modules add the routes.
 */
@NgModule({
  declarations: SCREENS,
  imports: [SharedModule, LayoutModule, NotificationButtonModule, CatalogueCardsModule, MapWidgetModule],
  exports: SCREENS,
})
export class CatalogueScreensModule {}
