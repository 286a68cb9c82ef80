/*
 * Maps the empty child path to the change-password screen, so the parent route determines the URL,
 * and attaches its title and menu setting.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { ChangePasswordComponent } from './change-password.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ChangePasswordComponent,
        title: 'Passwort ändern',
        data: screenData({ menu: 'sliding' }),
      },
    ]),
  ],
})
export class ChangePasswordPageModule {}
