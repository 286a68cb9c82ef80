import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { InfoComponent } from './info.component';

/** "/info": the app's information rows. */
@NgModule({
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: InfoComponent }]),
    InfoComponent,
  ],
})
export class InfoPageModule {}
