/*
 * Maps the empty child path to the component that signs out, with the menu setting `none`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { screenData } from '../../../core/menu/screen-entry';
import { LogoutComponent } from './logout.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LogoutComponent, data: screenData({ menu: 'none' }) }]),
  ],
})
export class LogoutPageModule {}
