import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { FaqAnswerLongComponent } from './faq-answer-long.component';
import { FaqCardComponent } from './faq-card.component';
import { FaqListComponent } from './faq-list.component';
import { FaqQuestionComponent } from './faq-question.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FaqComponent } from './faq.component';

/** "/faq": questions by section with a search. */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRippleEffect,
    IonSearchbar,
    IonToolbar,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: FaqComponent }]),
    FaqComponent,
    FaqListComponent,
    FaqCardComponent,
    FaqQuestionComponent,
    FaqAnswerLongComponent,
  ],
})
export class FaqPageModule {}
