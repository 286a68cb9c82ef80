import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { newsFeedRoute } from '../news/news-feed.component';

/** "/press-releases": the feed of source "ots". */
@NgModule({
  imports: [RouterModule.forChild([newsFeedRoute('ots', 'Pressemeldungen')])],
})
export class PressReleasesPageModule {}
