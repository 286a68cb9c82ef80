import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { ProfileComponent } from './profile.component';

/** "/profile": profile editing and account deletion. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ProfileComponent, title: 'Mein Profil', data: screenData({ menu: 'sliding' }) },
    ]),
  ],
})
export class ProfilePageModule {}
