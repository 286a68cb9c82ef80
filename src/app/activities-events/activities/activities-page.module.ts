import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/activities": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({ title: 'Aktionen', globalMenuTitle: 'Aktionen in meiner Nähe', menu: 'enable' }),
    ),
  ],
})
export class ActivitiesPageModule {}
