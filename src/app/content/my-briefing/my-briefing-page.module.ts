import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { BriefingEntryComponent } from './briefing-entry.component';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { MyBriefingComponent } from './my-briefing.component';

/** "/my-briefing", where the signed-in app opens. */
@NgModule({
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonRouterLinkWithHref,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: MyBriefingComponent }]),
    MyBriefingComponent,
    BriefingEntryComponent,
  ],
})
export class MyBriefingPageModule {}
