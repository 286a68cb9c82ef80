/*
 * Sets the source and the titles for the news feed; the menu title is longer than the header's,
 * and the rest comes from the base class and the shared template.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';

/** "/news": the feed of source "internal". */
@Component({
  selector: 'app-news-list',
  standalone: false,
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
})
export class NewsListComponent extends NewsFeedPage {
  protected readonly source = 'internal';
  protected readonly headerTitle = 'Neuigkeiten';
  protected readonly globalMenuTitle = 'Neuigkeiten von den Pelora';
  protected readonly htmlTitle = 'Neuigkeiten';
}
