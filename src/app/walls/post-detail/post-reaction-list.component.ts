import { Component, DestroyRef, ErrorHandler, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { ProfileService } from '../../account';
import { Platform } from '../../core/platform/platform';
import { PostReactionService } from '../data/post-reaction.service';
import { Reaction } from '../data/reaction';
import { LinkedPages } from '../lists/linked-pages';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SpinnerComponent } from '../../shared/feedback/spinner.component';
import { IonList } from '@ionic/angular/ion-list';
import { ReactionComponent } from './reaction.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** Everyone who reacted to a post, newest first; the viewer's own entry changes locally. */
@Component({
  selector: 'app-post-reaction-list',
  templateUrl: './post-reaction-list.component.html',
  styleUrl: './post-reaction-list.component.scss',
  imports: [
    IonRefresher,
    IonRefresherContent,
    SpinnerComponent,
    IonList,
    ReactionComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PostReactionListComponent implements OnChanges {
  readonly postId = input.required<string>();
  readonly selfReacted = input(false);

  private readonly reactionService = inject(PostReactionService);
  private readonly viewer = toSignal(inject(ProfileService).getProfile('cache-only'));

  protected readonly mobile = inject(Platform).is('mobile');
  protected readonly reactions = new LinkedPages<Reaction>(
    {
      firstPage: () => this.reactionService.getMultiple(this.postId()),
      page: (address) => this.reactionService.getPage(address),
    },
    inject(ErrorHandler),
    inject(DestroyRef),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['postId']) {
      this.reactions.reload();
    } else if (changes['selfReacted']) {
      this.showOwnReaction(this.selfReacted());
    }
  }

  private showOwnReaction(reacted: boolean): void {
    const viewer = this.viewer();
    if (!viewer) {
      return;
    }
    this.reactions.items = reacted
      ? [Reaction.fromProfile(viewer), ...this.reactions.items]
      : this.reactions.items.filter((reaction) => reaction.user?.id !== viewer.userId);
  }
}
