/*
 * Maps the empty child path to the screen for requesting a reset link, with its German document
 * title and the menu setting `none`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { ResetPasswordComponent } from './reset-password.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ResetPasswordComponent,
        title: 'Passwort zurücksetzen',
        data: screenData({ menu: 'none' }),
      },
    ]),
  ],
})
export class ResetPasswordPageModule {}
