import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/my-briefing": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({ title: 'Mein Briefing', globalMenuTitle: 'Mein Briefing', menu: 'disable' }),
    ),
  ],
})
export class MyBriefingPageModule {}
