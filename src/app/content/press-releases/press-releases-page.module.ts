import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { PressReleasesComponent } from './press-releases.component';

/** "/press-releases": the feed of source "ots". */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: PressReleasesComponent }]),
    PressReleasesComponent,
  ],
})
export class PressReleasesPageModule {}
