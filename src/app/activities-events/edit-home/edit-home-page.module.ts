import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { MapWidgetModule } from '../map/map-widget.module';
import { EditHomeComponent } from './edit-home.component';

/** "/edit-home": moving the home position on a map. */
@NgModule({
  declarations: [EditHomeComponent],
  imports: [
    SharedModule,
    MapWidgetModule,
    RouterModule.forChild([{ path: '', component: EditHomeComponent }]),
  ],
})
export class EditHomePageModule {}
