import { NgModule } from '@angular/core';

import { LayoutModule } from '../layout/layout.module';
import { NotificationButtonModule } from '../notifications/notification-button/notification-button.module';
import { LegalModule } from '../shared/legal/legal.module';
import { SharedModule } from '../shared/shared.module';
import { NewsCardComponent } from './news/news-card.component';
import { NewsItemComponent } from './news/news-item.component';
import { ContentPageHeaderComponent } from './page-header/content-page-header.component';
import { StaticPageComponent } from './static-page/static-page.component';
import { WebviewComponent } from './webview/webview.component';

const WIDGETS = [
  ContentPageHeaderComponent,
  NewsCardComponent,
  NewsItemComponent,
  StaticPageComponent,
  WebviewComponent,
];

/** What the content screens share: their header bar, news cards and feed, the frame, the static page. */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule, LayoutModule, LegalModule, NotificationButtonModule],
  exports: [...WIDGETS, SharedModule, LayoutModule],
})
export class ContentWidgetsModule {}
