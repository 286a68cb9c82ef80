/*
 * Shows the press releases by giving the inherited feed page its source and titles. Template and
 * stylesheet come from the news folder, so a change to them reaches beyond this screen.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsItemComponent } from '../news/news-item.component';

/** "/press-releases": the feed of source "ots". */
@Component({
  selector: 'app-press-releases',
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
  imports: [ContentPageHeaderComponent, IonContent, NewsItemComponent],
})
export class PressReleasesComponent extends NewsFeedPage {
  /**
   * One of the three news source values; it also selects the feed's failure text.
   */
  protected readonly source = 'ots';
  protected readonly headerTitle = 'Pressemeldungen';
  protected readonly globalMenuTitle = 'Pressemeldungen';
  protected readonly htmlTitle = 'Pressemeldungen';
}
