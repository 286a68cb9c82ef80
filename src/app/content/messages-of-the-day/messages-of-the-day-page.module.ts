import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { MessagesOfTheDayComponent } from './messages-of-the-day.component';

/** "/messages-of-the-day": the feed of source "motd". */
@NgModule({
  declarations: [MessagesOfTheDayComponent],
  imports: [
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: MessagesOfTheDayComponent }]),
  ],
})
export class MessagesOfTheDayPageModule {}
