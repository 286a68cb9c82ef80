/*
 * Supplies the source and titles that NewsFeedPage leaves abstract and renders them through the
 * shared feed template; each time the view is about to enter, the base class passes on the menu
 * and document titles.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsItemComponent } from '../news/news-item.component';

/** "/news": the feed of source "internal". */
@Component({
  selector: 'app-news-list',
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
  imports: [ContentPageHeaderComponent, IonContent, NewsItemComponent],
})
export class NewsListComponent extends NewsFeedPage {
  protected readonly source = 'internal';
  protected readonly headerTitle = 'Neuigkeiten';
  /**
   * Longer than the phone's header title, which is why the two are separate fields.
   */
  protected readonly globalMenuTitle = 'Neuigkeiten von den Pelora';
  protected readonly htmlTitle = 'Neuigkeiten';
}
