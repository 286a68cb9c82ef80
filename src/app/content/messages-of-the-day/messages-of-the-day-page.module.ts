import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { newsFeedRoute } from '../news/news-feed.component';

/** "/messages-of-the-day": the feed of source "motd". */
@NgModule({
  imports: [RouterModule.forChild([newsFeedRoute('motd', 'Messages of the Day')])],
})
export class MessagesOfTheDayPageModule {}
