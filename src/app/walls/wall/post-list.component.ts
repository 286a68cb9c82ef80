import { Component, DestroyRef, ErrorHandler, OnChanges, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { ProfileService } from '../../account';
import { Platform } from '../../core/platform/platform';
import { Salutation } from '../../shared/forms/salutation';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { LinkedPages } from '../lists/linked-pages';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { IonCard } from '@ionic/angular/ion-card';
import { PostCardContentComponent } from '../post-card/post-card-content.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** Refresh requests that come together (inputs, screen entry) cost one request. */
export const REFRESH_MERGE_MS = 5;

/** A wall's posts of one type (or all), newest first; further pages load near the end. */
@Component({
  selector: 'app-post-list',
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
  imports: [
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    IonCard,
    PostCardContentComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PostListComponent implements OnChanges {
  readonly wall = input.required<Wall>();
  readonly postTypeId = input<string | null>(null);

  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly profile = toSignal(inject(ProfileService).getProfile('cache-first'));
  protected readonly posts = new LinkedPages<Post>(
    {
      firstPage: () => this.postService.getMultiple(this.wall().id, this.postTypeId()),
      page: (address) => this.postService.getPage(address),
      mergeMs: REFRESH_MERGE_MS,
    },
    this.errorHandler,
    inject(DestroyRef),
  );

  protected get emptyText(): string {
    return this.profile()?.salutation === Salutation.FRAU
      ? 'Sei die Erste, die einen Beitrag teilt.'
      : 'Sei der Erste, der einen Beitrag teilt.';
  }

  ngOnChanges(): void {
    this.refresh();
  }

  refresh(): void {
    this.posts.reload();
  }

  protected onReactionChange(post: Post, reacted: boolean): void {
    // Not awaited and not read: the list shows the new state at once.
    this.postService.react(reacted, post.id).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.posts.items = this.posts.items.map((shown) =>
      shown.id === post.id ? shown.updateReactedImmutably(reacted) : shown,
    );
  }

  protected onPostDeleted(post: Post): void {
    this.posts.items = this.posts.items.filter((shown) => shown.id !== post.id);
  }
}
