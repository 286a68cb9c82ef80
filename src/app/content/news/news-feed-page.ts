import type { ViewWillEnter } from '@ionic/angular/common';

import { contentScreenEntry } from '../content-screen-entry';
import { NewsSource } from './news-item';

/** A screen holding the feed of one news source (template `news-feed-page.html`). */
export abstract class NewsFeedPage implements ViewWillEnter {
  private readonly enter = contentScreenEntry();

  protected abstract readonly source: NewsSource;
  /** Title of the phone's header bar. */
  protected abstract readonly headerTitle: string;
  protected abstract readonly globalMenuTitle: string;
  protected abstract readonly htmlTitle: string;

  ionViewWillEnter(): void {
    this.enter(this.globalMenuTitle, this.htmlTitle);
  }
}
