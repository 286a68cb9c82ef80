/*
 * Maps the empty child path to the e-mail change screen, so its address comes from the parent
 * route; title and menu data travel along.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { ChangeEmailComponent } from './change-email.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ChangeEmailComponent,
        title: 'E-Mail ändern',
        data: screenData({ menu: 'sliding' }),
      },
    ]),
  ],
})
export class ChangeEmailPageModule {}
