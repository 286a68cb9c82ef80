import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { ToolboxComponent } from './toolbox.component';

/** "/toolbox": the party's "Toolbox" page in a frame. */
@NgModule({
  declarations: [ToolboxComponent],
  imports: [ContentWidgetsModule, RouterModule.forChild([{ path: '', component: ToolboxComponent }])],
})
export class ToolboxPageModule {}
