import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { RegistrationComponent } from './registration.component';

/** "/registration": the new account's data, then account, profile and verification e-mail. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: RegistrationComponent,
        title: 'Konto einrichten',
        data: screenData({ menu: 'none' }),
      },
    ]),
  ],
})
export class RegistrationPageModule {}
