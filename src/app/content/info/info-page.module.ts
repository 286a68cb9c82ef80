import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { InfoComponent } from './info.component';

/** "/info": the app's information rows; reached signed in and signed out, so it leaves the menu as it was. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: InfoComponent, title: 'Info', data: screenData({ menu: 'kept' }) },
    ]),
  ],
})
export class InfoPageModule {}
