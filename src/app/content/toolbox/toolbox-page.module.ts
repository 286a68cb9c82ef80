import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { ToolboxComponent } from './toolbox.component';

/** "/toolbox": the party's "Toolbox" page in a frame. */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: ToolboxComponent }]),
    ToolboxComponent,
  ],
})
export class ToolboxPageModule {}
