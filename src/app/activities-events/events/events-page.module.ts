import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/events": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({
        title: 'Veranstaltungen',
        globalMenuTitle: 'Veranstaltungen in meiner Nähe',
        menu: 'enable',
      }),
    ),
  ],
})
export class EventsPageModule {}
