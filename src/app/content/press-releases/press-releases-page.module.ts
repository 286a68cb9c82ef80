import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { PressReleasesComponent } from './press-releases.component';

/** "/press-releases": the feed of source "ots". */
@NgModule({
  declarations: [PressReleasesComponent],
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: PressReleasesComponent }]),
  ],
})
export class PressReleasesPageModule {}
