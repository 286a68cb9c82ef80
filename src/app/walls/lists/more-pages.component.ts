import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { LinkedPages } from './linked-pages';

/** The end of a list read in linked pages: loads the next page as it comes near, while there is one. */
@Component({
  selector: 'app-more-pages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll
      threshold="100px"
      [disabled]="pages().nextPageUrl() === null"
      (ionInfinite)="pages().loadMore($event)"
    >
      <ion-infinite-scroll-content [loadingText]="loadingText()"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: ':host { display: block; }',
})
export class MorePagesComponent {
  readonly pages = input.required<LinkedPages<unknown>>();
  readonly loadingText = input.required<string>();
}
