import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { SocialComponent } from './social.component';

/** "/social": the party's "Social" page in a frame. */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: SocialComponent }]),
    SocialComponent,
  ],
})
export class SocialPageModule {}
