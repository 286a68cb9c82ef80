import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ContentWidgetsModule } from '../content-widgets.module';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsListComponent } from './news-list.component';

/** "/news": the feed of source "internal". */
@NgModule({
  imports: [
    IonContent,
    ContentWidgetsModule,
    RouterModule.forChild([{ path: '', component: NewsListComponent }]),
    NewsListComponent,
  ],
})
export class NewsListPageModule {}
