import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/badges": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({ title: 'Meine Badges', globalMenuTitle: 'Meine Badges', menu: 'disable' }),
    ),
  ],
})
export class BadgesPageModule {}
