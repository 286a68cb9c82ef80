import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';

import { ProfileService } from '../../account';
import { OfflineStatus } from '../../core/offline/offline-status';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { Salutation } from '../../shared/forms/salutation';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { LinkedPages } from '../lists/linked-pages';
import { MorePagesComponent } from '../lists/more-pages.component';
import { PullToRefreshComponent } from '../lists/pull-to-refresh.component';
import { PostCardContentComponent } from '../post-card/post-card-content.component';

/** Refresh requests that come together (inputs, screen entry) cost one request. */
export const REFRESH_MERGE_MS = 5;

/** A wall's posts of one type (or all), newest first; further pages load near the end. */
@Component({
  selector: 'app-post-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-list.component.html',
  styleUrl: './post-list.component.scss',
  imports: [
    IonCard,
    LoadFailedComponent,
    MorePagesComponent,
    PostCardContentComponent,
    PullToRefreshComponent,
    SpinnerComponent,
  ],
})
export class PostListComponent {
  readonly wall = input.required<Wall>();
  readonly postTypeId = input<string | null>(null);

  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly profile = toSignal(inject(ProfileService).getProfile('cache-first'));

  protected readonly posts = new LinkedPages<Post>(
    {
      firstPage: () => this.postService.getMultiple(this.wall().id, this.postTypeId()),
      page: (address) => this.postService.getPage(address),
      mergeMs: REFRESH_MERGE_MS,
    },
    this.errorHandler,
    inject(DestroyRef),
  );
  protected readonly emptyText = computed(() =>
    this.profile()?.salutation === Salutation.FRAU
      ? 'Sei die Erste, die einen Beitrag teilt.'
      : 'Sei der Erste, der einen Beitrag teilt.',
  );

  constructor() {
    // A list shown from the device is read again when the network is back.
    inject(OfflineStatus)
      .reconnected.pipe(takeUntilDestroyed())
      .subscribe(() => this.refresh());
    // Another wall or post type: the list starts again.
    effect(() => {
      this.wall();
      this.postTypeId();
      untracked(() => this.refresh());
    });
  }

  refresh(): void {
    this.posts.reload();
  }

  protected onReactionChange(post: Post, reacted: boolean): void {
    // Not awaited and not read: the list shows the new state at once.
    this.postService.react(reacted, post.id).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.posts.updateItems((items) =>
      items.map((shown) => (shown.id === post.id ? shown.updateReactedImmutably(reacted) : shown)),
    );
  }

  protected onPostDeleted(post: Post): void {
    this.posts.updateItems((items) => items.filter((shown) => shown.id !== post.id));
  }
}
