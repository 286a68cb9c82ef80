import { DestroyRef, ErrorHandler, signal } from '@angular/core';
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
  finalize,
  identity,
  of,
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
 * app-wide handler and end what waited on them: a failed reload ends the spinner as `failed` and
 * completes the pull-to-refresh control, a failed page completes the scroll control, so either
 * can ask again.
 */
export class LinkedPages<T> {
  private readonly shownItems = signal<readonly T[]>([]);
  private readonly next = signal<string | null>(null);
  private readonly reloading = signal(true);
  private readonly reloadFailed = signal(false);

  readonly items = this.shownItems.asReadonly();
  readonly nextPageUrl = this.next.asReadonly();
  readonly loading = this.reloading.asReadonly();
  /** The latest reload failed; the items are those of the reload before. */
  readonly failed = this.reloadFailed.asReadonly();

  private readonly reloads = new Subject<void>();
  private readonly pageRequests = new Subject<InfiniteScrollCustomEvent>();
  private refresher?: RefresherCustomEvent;

  constructor(source: LinkedPagesSource<T>, errorHandler: ErrorHandler, destroyRef: DestroyRef) {
    const reported = <R>(request: Observable<R>): Observable<R | null> =>
      request.pipe(
        catchError((error: unknown) => {
          errorHandler.handleError(error);
          return of(null);
        }),
      );
    const merged: MonoTypeOperatorFunction<void> =
      source.mergeMs === undefined ? identity : debounceTime(source.mergeMs);

    this.reloads
      .pipe(
        tap(() => this.reloading.set(true)),
        merged,
        switchMap(() => reported(source.firstPage()).pipe(take(1))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((page) => {
        if (page !== null) {
          this.shownItems.set(page.items);
          this.next.set(page.nextPageUrl);
        }
        this.reloadFailed.set(page === null);
        this.reloading.set(false);
        void this.refresher?.target.complete();
        this.refresher = undefined;
      });

    this.pageRequests
      .pipe(
        exhaustMap((event) => {
          const address = this.next();
          if (this.reloading() || address === null) {
            void event.target.complete();
            return EMPTY;
          }
          return reported(source.page(address)).pipe(
            take(1),
            takeUntil(this.reloads),
            tap((page) => {
              if (page !== null) {
                this.shownItems.update((items) => [...items, ...page.items]);
                this.next.set(page.nextPageUrl);
              }
            }),
            // Answered, failed or dropped by a reload: the control may ask again.
            finalize(() => void event.target.complete()),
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

  /** Changes the shown items locally, until the next reload replaces them. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this.shownItems.update(change);
  }
}
