import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { LinksComponent } from './links.component';

/** "/links": useful pages of the party's site. */
@NgModule({
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: LinksComponent }]),
    LinksComponent,
  ],
})
export class LinksPageModule {}
