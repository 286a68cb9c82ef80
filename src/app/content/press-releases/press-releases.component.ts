/*
 * Supplies the source value and the German titles for the shared news feed template. The inherited
 * NewsFeedPage passes the menu and HTML titles on each time the view is about to be entered.
 */
import { Component } from '@angular/core';

import { NewsFeedPage } from '../news/news-feed-page';

/** "/press-releases": the feed of source "ots". */
@Component({
  selector: 'app-press-releases',
  standalone: false,
  templateUrl: '../news/news-feed-page.html',
  styleUrl: '../news/news-feed-page.scss',
})
export class PressReleasesComponent extends NewsFeedPage {
  protected readonly source = 'ots';
  protected readonly headerTitle = 'Pressemeldungen';
  protected readonly globalMenuTitle = 'Pressemeldungen';
  protected readonly htmlTitle = 'Pressemeldungen';
}
