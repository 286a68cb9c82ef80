import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';
import { EventDetailComponent } from '../event-detail/event-detail.component';
import { EventDetailModule } from '../event-detail/event-detail.module';

/** "/events": the detail of an event; a placeholder screen until the page itself is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    EventDetailModule,
    RouterModule.forChild([
      { path: 'detail/:id/mobile', component: EventDetailComponent, data: { platform: 'mobile' } },
      { path: 'detail/:id', component: EventDetailComponent, data: { platform: 'desktop' } },
      ...placeholderRoutes({
        title: 'Veranstaltungen',
        globalMenuTitle: 'Veranstaltungen in meiner Nähe',
        menu: 'enable',
      }),
    ]),
  ],
})
export class EventsPageModule {}
