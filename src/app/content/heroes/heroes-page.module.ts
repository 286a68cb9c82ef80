import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/heroes": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({ title: 'Held_innen', globalMenuTitle: 'Held_innen', menu: 'disable' }),
    ),
  ],
})
export class HeroesPageModule {}
