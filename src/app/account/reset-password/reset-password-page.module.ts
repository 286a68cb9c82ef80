import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/reset-password": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(placeholderRoutes({ title: 'Passwort zurücksetzen', menu: 'remove' })),
  ],
})
export class ResetPasswordPageModule {}
