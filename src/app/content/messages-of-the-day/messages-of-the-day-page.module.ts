import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { MessagesOfTheDayComponent } from './messages-of-the-day.component';

/** "/messages-of-the-day": the feed of source "motd". */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: MessagesOfTheDayComponent }]),
    MessagesOfTheDayComponent,
  ],
})
export class MessagesOfTheDayPageModule {}
