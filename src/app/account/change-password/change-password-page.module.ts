import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/change-password": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes({ title: 'Passwort ändern', globalMenuTitle: 'Passwort ändern', menu: 'enable' }),
    ),
  ],
})
export class ChangePasswordPageModule {}
