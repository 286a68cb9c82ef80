/*
 * Loads the reactions to a post page by page and keeps the viewer's own entry in step without
 * another request. Each `postId`, the first included, starts a reload, while a change of
 * `selfReacted` only edits the shown items. `LinkedPages` holds the items, the next address and
 * the loading state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { skip } from 'rxjs';

import { ProfileService } from '../../account';
import { LoadFailedComponent } from '../../shared/feedback/load-failed.component';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { PostReactionService } from '../data/post-reaction.service';
import { Reaction } from '../data/reaction';
import { LinkedPages } from '../lists/linked-pages';
import { MorePagesComponent } from '../lists/more-pages.component';
import { PullToRefreshComponent } from '../lists/pull-to-refresh.component';
import { ReactionComponent } from './reaction.component';

/** Everyone who reacted to a post, newest first; the viewer's own entry changes locally. */
@Component({
  selector: 'app-post-reaction-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-reaction-list.component.html',
  styleUrl: './post-reaction-list.component.scss',
  imports: [
    IonList,
    LoadFailedComponent,
    MorePagesComponent,
    PullToRefreshComponent,
    ReactionComponent,
    SpinnerComponent,
  ],
})
export class PostReactionListComponent {
  readonly postId = input.required<string>();
  readonly selfReacted = input(false);

  private readonly reactionService = inject(PostReactionService);
  private readonly viewer = toSignal(inject(ProfileService).getProfile('cache-only'));

  protected readonly reactions = new LinkedPages<Reaction>(
    {
      // `postId` is read when the request is made, so a reload after a change asks for the new
      // post.
      firstPage: () => this.reactionService.getMultiple(this.postId()),
      page: (address) => this.reactionService.getPage(address),
    },
    inject(ErrorHandler),
    inject(DestroyRef),
  );

  constructor() {
    // `toObservable` reads the input later, in an effect; reading a required input directly in the
    // constructor would throw, as it is not bound yet.
    toObservable(this.postId)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reactions.reload());
    // The loaded list already holds the reaction the post had; later changes are the viewer's.
    toObservable(this.selfReacted)
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe((reacted) => this.showOwnReaction(reacted));
  }

  private showOwnReaction(reacted: boolean): void {
    const viewer = this.viewer();
    // Without a known viewer there is no entry to add or take out, so the list stays as loaded.
    if (!viewer) {
      return;
    }
    // For viewer a and items [b, c], true gives [a, b, c], with the newest first, and false then
    // gives [b, c]. Removal goes by user id, so the entry made by `fromProfile` has to carry the
    // viewer's `userId` to be found again.
    this.reactions.updateItems((items) =>
      reacted
        ? [Reaction.fromProfile(viewer), ...items]
        : items.filter((reaction) => reaction.user?.id !== viewer.userId),
    );
  }
}
