import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { newsFeedRoute } from '../news/news-feed.component';

/** "/news": the feed of source "internal". */
@NgModule({
  imports: [RouterModule.forChild([newsFeedRoute('internal', 'Neuigkeiten', 'Neuigkeiten von den Pelora')])],
})
export class NewsListPageModule {}
