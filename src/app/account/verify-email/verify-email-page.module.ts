import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/verify-email": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(placeholderRoutes({ title: 'E-Mail Bestätigung', menu: 'remove' })),
  ],
})
export class VerifyEmailPageModule {}
