import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { ImprintComponent } from './imprint.component';

/** "/imprint": who publishes the app; public, so it leaves the menu as it was. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: ImprintComponent, title: 'Impressum', data: screenData({ menu: 'kept' }) },
    ]),
  ],
})
export class ImprintPageModule {}
