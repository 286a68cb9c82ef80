/*
 * Configures the general news feed page for one source: the fields below are what this subclass
 * adds, while behaviour, template and styles come from the feed page shared with it.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';
import { ContentPageHeaderComponent } from '../page-header/content-page-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { NewsItemComponent } from '../news/news-item.component';

/** "/messages-of-the-day": the feed of source "motd". */
@Component({
  selector: 'app-messages-of-the-day',
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
  imports: [ContentPageHeaderComponent, IonContent, NewsItemComponent],
})
export class MessagesOfTheDayComponent extends NewsFeedPage {
  /**
   * The same key is given to the feed route in this area's page module.
   */
  protected readonly source = 'motd';
  protected readonly headerTitle = 'Messages of the Day';
  protected readonly globalMenuTitle = 'Messages of the Day';
  protected readonly htmlTitle = 'Messages of the Day';
}
