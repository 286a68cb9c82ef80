import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/faq": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(placeholderRoutes({ title: 'FAQ', globalMenuTitle: 'FAQ', menu: 'disable' })),
  ],
})
export class FaqPageModule {}
