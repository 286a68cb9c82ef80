import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoutes } from '../../layout/placeholder-page.module';

/** "/password": a placeholder screen until the real one is built. */
@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(placeholderRoutes({ title: 'Login', menu: 'remove' })),
  ],
})
export class LoginStep2PageModule {}
