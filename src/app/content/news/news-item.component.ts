/*
 * Shows the news of one source page by page, replacing the list on a refresh and appending to it
 * on scrolling. First load, pull gesture and retry all go through the coordinator's refresh stream
 * and ask for page 1, while infinite scrolling asks directly for the page after the last one
 * received. Both paths use one loader that turns a failure into null, so the items shown change
 * only when a page arrives. The signals hold the view's state, and the page number, taken from
 * each answer, links one load to the next.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  computed,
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
import { Observable, catchError, finalize, of, switchMap, take } from 'rxjs';

import { HydraCollection } from '../../core/model/hydra-collection';
import { FormFactor } from '../../core/platform/form-factor';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { RefreshCoordinator } from '../../shared/lists/refresh-coordinator';
import { NewsCardComponent } from './news-card.component';
import { NewsItem, NewsSource } from './news-item';
import { NewsItemService } from './news-item.service';

/**
 * Typed as a record over the source union, so a new source does not compile until it has a text
 * here.
 */
const FAILED_TEXTS: Readonly<Record<NewsSource, string>> = {
  internal: 'Die Neuigkeiten konnten nicht geladen werden.',
  motd: 'Die Messages of the Day konnten nicht geladen werden.',
  ots: 'Die Pressemeldungen konnten nicht geladen werden.',
};

/** An endlessly scrolling, refreshable feed of one news source. */
@Component({
  selector: 'app-news-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-item.component.html',
  providers: [RefreshCoordinator],
  imports: [
    LoadFailedComponent,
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

  /**
   * Must stay above the page size, whose initializer reads it.
   */
  protected readonly mobile = inject(FormFactor).mobile;
  /** Fixed when the feed is created. */
  private readonly pageSize = this.mobile() ? 5 : 10;
  protected readonly items = signal<NewsItem[]>([]);
  protected readonly hasNext = signal(false);
  /** The first page has arrived once; until then a spinner or, after a failure, the retry shows. */
  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);
  protected readonly failedText = computed(() => FAILED_TEXTS[this.source()]);
  private pageNumber = 1;

  /**
   * The stream is wired here because takeUntilDestroyed without an argument needs an injection
   * context, and so that it is subscribed before ngOnInit asks for the first page.
   */
  constructor() {
    this.refresher.refreshes
      .pipe(
        // A newer refresh cancels the load in flight.
        switchMap(() => this.load(1)),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        // A failed refresh keeps the items shown; with none, the retry takes the spinner's place.
        if (page !== null) {
          this.items.set(page.items);
          // Puts the page number back to that of the answer: after scrolling to page 4, a refresh
          // answered with page 1 makes the next scroll ask for page 2.
          this.take(page);
          this.loaded.set(true);
        }
        this.failed.set(page === null);
        this.refresher.markComplete();
      });
  }

  ngOnInit(): void {
    // Not done in the constructor, since the load reads the required source input, which has no
    // value until the inputs are set.
    this.refresher.refresh();
  }

  protected onRefresh(event: RefresherCustomEvent): void {
    this.refresher.refresh(() => void event.target.complete());
  }

  protected retry(): void {
    this.failed.set(false);
    this.refresher.refresh();
  }

  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.load(this.pageNumber + 1)
      .pipe(
        take(1),
        finalize(() => void event.target.complete()),
      )
      .subscribe((page) => {
        if (page !== null) {
          // Builds a new array, because a signal handed the same array back would not notify its
          // readers.
          this.items.update((items) => [...items, ...page.items]);
          // Skipped on failure, so the page number stays: if page 3 fails after page 2, the next
          // scroll asks for page 3 again.
          this.take(page);
        }
      });
  }

  /** A failed load is reported and yields null, leaving the feed as it is. */
  private load(page: number): Observable<HydraCollection<NewsItem> | null> {
    return this.newsItemService.getNewsItems(page, this.pageSize, this.source(), this.order()).pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        // Ends the failed load with a value instead of an error, which would pass through
        // switchMap and end the refresh subscription, leaving later retries without effect.
        return of(null);
      }),
    );
  }

  private take(page: HydraCollection<NewsItem>): void {
    this.pageNumber = page.number;
    this.hasNext.set(page.hasNext);
  }
}
