import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { TermsOfUseComponent } from './terms-of-use.component';

/** "/terms-of-use": the terms of the app; public, so it leaves the menu as it was. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TermsOfUseComponent,
        title: 'Nutzungsbedingungen',
        data: screenData({ menu: 'kept' }),
      },
    ]),
  ],
})
export class TermsOfUsePageModule {}
