/*
 * Sets the source and the three titles for the news feed; behaviour comes from the base class, and
 * template and styles are the ones the "/news" page uses too.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';

/** "/messages-of-the-day": the feed of source "motd". */
@Component({
  selector: 'app-messages-of-the-day',
  standalone: false,
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
})
export class MessagesOfTheDayComponent extends NewsFeedPage {
  protected readonly source = 'motd';
  protected readonly headerTitle = 'Messages of the Day';
  protected readonly globalMenuTitle = 'Messages of the Day';
  protected readonly htmlTitle = 'Messages of the Day';
}
