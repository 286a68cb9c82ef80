/*
 * Maps the empty child path to the e-mail verification screen, with its German document title and
 * the menu setting `none`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { VerifyEmailComponent } from './verify-email.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: VerifyEmailComponent,
        title: 'E-Mail Bestätigung',
        data: screenData({ menu: 'none' }),
      },
    ]),
  ],
})
export class VerifyEmailPageModule {}
