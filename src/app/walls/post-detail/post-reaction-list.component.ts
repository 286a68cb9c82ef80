import { Component, ErrorHandler, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular/lazy';
import { EMPTY, Observable, Subject, catchError, exhaustMap, switchMap, takeUntil, tap } from 'rxjs';

import { ProfileService } from '../../account/profile.service';
import { Platform } from '../../core/platform/platform';
import { PostReactionService } from '../data/post-reaction.service';
import { Reaction } from '../data/reaction';

/** Everyone who reacted to a post, newest first; the viewer's own entry changes locally. */
@Component({
  selector: 'app-post-reaction-list',
  standalone: false,
  templateUrl: './post-reaction-list.component.html',
  styleUrl: './post-reaction-list.component.scss',
})
export class PostReactionListComponent implements OnChanges {
  readonly postId = input.required<string>();
  readonly selfReacted = input(false);

  private readonly reactionService = inject(PostReactionService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loads = new Subject<void>();
  private readonly pageRequests = new Subject<InfiniteScrollCustomEvent>();
  private readonly viewer = toSignal(inject(ProfileService).getProfile('cache-only'));
  private refresher?: RefresherCustomEvent;

  protected readonly mobile = inject(Platform).is('mobile');
  protected reactions: Reaction[] = [];
  protected nextPageUrl: string | null = null;
  protected loading = true;

  constructor() {
    this.loads
      .pipe(
        tap(() => (this.loading = true)),
        switchMap(() => this.reported(this.reactionService.getMultiple(this.postId()))),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        this.reactions = page.items;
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
          return this.reported(this.reactionService.getPage(this.nextPageUrl)).pipe(
            takeUntil(this.loads),
            tap((page) => {
              this.reactions = [...this.reactions, ...page.items];
              this.nextPageUrl = page.nextPageUrl;
              void event.target.complete();
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['postId']) {
      this.loads.next();
    } else if (changes['selfReacted']) {
      this.showOwnReaction(this.selfReacted());
    }
  }

  protected onPullToRefresh(event: RefresherCustomEvent): void {
    this.refresher = event;
    this.loads.next();
  }

  protected onInfiniteScroll(event: InfiniteScrollCustomEvent): void {
    this.pageRequests.next(event);
  }

  private showOwnReaction(reacted: boolean): void {
    const viewer = this.viewer();
    if (!viewer) {
      return;
    }
    this.reactions = reacted
      ? [Reaction.fromProfile(viewer), ...this.reactions]
      : this.reactions.filter((reaction) => reaction.user?.id !== viewer.userId);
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
