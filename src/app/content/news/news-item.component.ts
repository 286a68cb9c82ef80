import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { FormFactor } from '../../core/platform/form-factor';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { NewsCardComponent } from './news-card.component';
import { NewsItem, NewsSource } from './news-item';
import { NewsItemService } from './news-item.service';

/** An endlessly scrolling, refreshable feed of one news source. */
@Component({
  selector: 'app-news-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-item.component.html',
  providers: [RefreshCoordinator],
  imports: [
    SpinnerComponent,
    IonRefresher,
    IonRefresherContent,
    NewsCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class NewsItemComponent implements OnInit {
  readonly source = input.required<NewsSource>();
  readonly order = input('desc');

  private readonly newsItemService = inject(NewsItemService);
  private readonly refresher = inject(RefreshCoordinator);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly mobile = inject(FormFactor).mobile;
  /** Fixed when the feed is created. */
  private readonly pageSize = this.mobile() ? 5 : 10;
  protected readonly items = signal<NewsItem[]>([]);
  protected readonly hasNext = signal(false);
  private pageNumber = 1;

  constructor() {
    this.refresher.refreshes
      .pipe(
        // A newer refresh cancels the load in flight.
        switchMap(() => this.load(1)),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        this.items.set(page.items);
        this.take(page);
        this.refresher.markComplete();
      });
  }

  ngOnInit(): void {
    this.refresher.refresh();
  }

  protected onRefresh(event: RefresherCustomEvent): void {
    this.refresher.refresh(() => void event.target.complete());
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.load(this.pageNumber + 1).subscribe((page) => {
      this.items.update((items) => [...items, ...page.items]);
      this.take(page);
      void event.target.complete();
    });
  }

  /** A failed load is reported and leaves the feed as it is. */
  private load(page: number): Observable<HydraCollection<NewsItem>> {
    return this.newsItemService.getNewsItems(page, this.pageSize, this.source(), this.order()).pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }

  private take(page: HydraCollection<NewsItem>): void {
    this.pageNumber = page.number;
    this.hasNext.set(page.hasNext);
  }
}
