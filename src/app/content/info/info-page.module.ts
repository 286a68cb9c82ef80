import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { InfoComponent } from './info.component';

/** "/info": the app's information rows. */
@NgModule({
  declarations: [InfoComponent],
  imports: [ContentWidgetsModule, RouterModule.forChild([{ path: '', component: InfoComponent }])],
})
export class InfoPageModule {}
