import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/messages-of-the-day": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({
        title: 'Messages of the Day',
        globalMenuTitle: 'Messages of the Day',
        menu: 'disable',
      }),
    ),
  ],
})
export class MessagesOfTheDayPageModule {}
