import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { screenData } from '../../core/menu/screen-entry';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { NewsSource } from './news-item';
import { NewsItemComponent } from './news-item.component';

interface NewsFeedData {
  readonly source: NewsSource;
}

/** A feed screen ("/news", "/messages-of-the-day", "/press-releases"): the feed of the source its route names. */
@Component({
  selector: 'app-news-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header [title]="title" />
    <ion-content>
      <div class="feed">
        <app-news-item [source]="source" />
      </div>
    </ion-content>
  `,
  styles: `
    .feed {
      padding: 16px 8px;
    }
  `,
  imports: [ScreenHeaderComponent, IonContent, NewsItemComponent],
})
export class NewsFeedComponent {
  private readonly route = inject(ActivatedRoute).snapshot;

  protected readonly source = (this.route.data as NewsFeedData).source;
  /** The phone's header reads as the document title; the desktop's header may say more. */
  protected readonly title = this.route.title;
}

/** The route of a feed screen: its source, its document title and the desktop header's title where it differs. */
export function newsFeedRoute(source: NewsSource, title: string, headerTitle?: string): Route {
  const data: NewsFeedData = { source };
  return { path: '', component: NewsFeedComponent, title, data: { ...screenData({ headerTitle }), ...data } };
}
