import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';
import { ActivityDetailComponent } from '../activity-detail/activity-detail.component';
import { ActivityDetailModule } from '../activity-detail/activity-detail.module';

/** "/activities": the detail of an activity; a placeholder screen until the page itself is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    ActivityDetailModule,
    RouterModule.forChild([
      { path: 'detail/:id/mobile', component: ActivityDetailComponent, data: { platform: 'mobile' } },
      { path: 'detail/:id', component: ActivityDetailComponent, data: { platform: 'desktop' } },
      ...placeholderRoutes({ title: 'Aktionen', globalMenuTitle: 'Aktionen in meiner Nähe', menu: 'enable' }),
    ]),
  ],
})
export class ActivitiesPageModule {}
