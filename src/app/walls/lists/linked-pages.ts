import { DestroyRef, ErrorHandler } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  catchError,
  debounceTime,
  exhaustMap,
  identity,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';

import { HydraLinkedCollection } from '../../core/model/hydra-linked-collection';

export interface LinkedPagesSource<T> {
  firstPage(): Observable<HydraLinkedCollection<T>>;
  page(address: string): Observable<HydraLinkedCollection<T>>;
  /** Reloads asked for within this time cost one request. */
  readonly mergeMs?: number;
}

/**
 * What a screen shows of a list read in linked pages: a reload replaces the items (a newer one
 * cancels an older), the infinite-scroll control appends the next page. Failures go to the
 * app-wide handler; the spinner or the scroll control then stays as it is.
 */
export class LinkedPages<T> {
  items: T[] = [];
  nextPageUrl: string | null = null;
  loading = true;

  private readonly reloads = new Subject<void>();
  private readonly pageRequests = new Subject<InfiniteScrollCustomEvent>();
  private refresher?: RefresherCustomEvent;

  constructor(source: LinkedPagesSource<T>, errorHandler: ErrorHandler, destroyRef: DestroyRef) {
    const reported = <R>(request: Observable<R>): Observable<R> =>
      request.pipe(
        catchError((error: unknown) => {
          errorHandler.handleError(error);
          return EMPTY;
        }),
      );
    const merged: MonoTypeOperatorFunction<void> =
      source.mergeMs === undefined ? identity : debounceTime(source.mergeMs);

    this.reloads
      .pipe(
        tap(() => (this.loading = true)),
        merged,
        switchMap(() => reported(source.firstPage())),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((page) => {
        this.items = page.items;
        this.nextPageUrl = page.nextPageUrl;
        this.loading = false;
        void this.refresher?.target.complete();
        this.refresher = undefined;
      });

    this.pageRequests
      .pipe(
        exhaustMap((event) => {
          if (this.loading || this.nextPageUrl === null) {
            void event.target.complete();
            return EMPTY;
          }
          return reported(source.page(this.nextPageUrl)).pipe(
            take(1),
            takeUntil(this.reloads),
            tap((page) => {
              this.items = [...this.items, ...page.items];
              this.nextPageUrl = page.nextPageUrl;
              void event.target.complete();
            }),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
  }

  /** Reloads the first page; a pull-to-refresh control is completed once it has arrived. */
  reload(refresher?: RefresherCustomEvent): void {
    if (refresher) {
      this.refresher = refresher;
    }
    this.reloads.next();
  }

  /** Appends the next page for the infinite-scroll control, unless a reload is running. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    this.pageRequests.next(event);
  }
}
