import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../core/menu/screen-entry';
import { AboutComponent } from './about.component';

/** "/about": the developer firm and the version; public, so it leaves the menu as it was. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AboutComponent, title: 'Über diese App', data: screenData({ menu: 'kept' }) },
    ]),
  ],
})
export class AboutPageModule {}
