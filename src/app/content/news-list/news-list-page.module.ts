import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsListComponent } from './news-list.component';

/** "/news": the feed of source "internal". */
@NgModule({
  declarations: [NewsListComponent],
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: NewsListComponent }]),
  ],
})
export class NewsListPageModule {}
