import { Component, ErrorHandler, OnChanges, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular/lazy';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  exhaustMap,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { ProfileService } from '../../account/profile.service';
import { Platform } from '../../core/platform/platform';
import { Salutation } from '../../shared/forms/salutation';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';

/** Refresh requests that come together (inputs, screen entry) cost one request. */
export const REFRESH_MERGE_MS = 5;

/** A wall's posts of one type (or all), newest first; further pages load near the end. */
@Component({
  selector: 'app-post-list',
  standalone: false,
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
})
export class PostListComponent implements OnChanges {
  readonly wall = input.required<Wall>();
  readonly postTypeId = input<string | null>(null);

  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly refreshes = new Subject<void>();
  private readonly pageRequests = new Subject<InfiniteScrollCustomEvent>();
  private refresher?: RefresherCustomEvent;

  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly profile = toSignal(inject(ProfileService).getProfile('cache-first'));
  protected posts: Post[] = [];
  protected nextPageUrl: string | null = null;
  protected loading = true;

  constructor() {
    this.refreshes
      .pipe(
        tap(() => (this.loading = true)),
        debounceTime(REFRESH_MERGE_MS),
        // A newer refresh cancels the request of an older one.
        switchMap(() => this.reported(this.postService.getMultiple(this.wall().id, this.postTypeId()))),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        this.posts = page.items;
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
          return this.reported(this.postService.getPage(this.nextPageUrl)).pipe(
            takeUntil(this.refreshes),
            tap((page) => {
              this.posts = [...this.posts, ...page.items];
              this.nextPageUrl = page.nextPageUrl;
              void event.target.complete();
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected get emptyText(): string {
    return this.profile()?.salutation === Salutation.FRAU
      ? 'Sei die Erste, die einen Beitrag teilt.'
      : 'Sei der Erste, der einen Beitrag teilt.';
  }

  ngOnChanges(): void {
    this.refresh();
  }

  refresh(): void {
    this.refreshes.next();
  }

  protected onPullToRefresh(event: RefresherCustomEvent): void {
    this.refresher = event;
    this.refresh();
  }

  protected onInfiniteScroll(event: InfiniteScrollCustomEvent): void {
    this.pageRequests.next(event);
  }

  protected onReactionChange(post: Post, reacted: boolean): void {
    // Not awaited and not read: the list shows the new state at once.
    this.postService.react(reacted, post.id).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.posts = this.posts.map((shown) =>
      shown.id === post.id ? shown.updateReactedImmutably(reacted) : shown,
    );
  }

  protected onPostDeleted(post: Post): void {
    this.posts = this.posts.filter((shown) => shown.id !== post.id);
  }

  /** Failures go to the app-wide handler; the spinner or the scroll control stays. */
  private reported<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }
}
