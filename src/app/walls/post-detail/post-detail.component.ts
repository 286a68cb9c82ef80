/*
 * Shows one post from the wall and the post that the route holds in its data, so nothing is loaded
 * here. The wall stays the same for the life of the screen, while the post is a signal because a
 * reaction replaces it. Both ways out, the back button and a deletion, are given the wall's
 * address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { screenTitle } from '../../core/menu/screen-entry';
import { FormFactor } from '../../core/platform/form-factor';
import { goBack } from '../../shared/navigation/go-back';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { Post } from '../data/post';
import { PostService } from '../data/post.service';
import { Wall } from '../data/wall';
import { checkInstance } from '../data/wall-checks';
import { PostActionsComponent } from '../post-card/post-actions.component';
import { PostCardContentComponent } from '../post-card/post-card-content.component';
import { PostReactionListComponent } from './post-reaction-list.component';

/** "/walls/{wallId}/{postId}": one post with everyone who reacted. */
@Component({
  selector: 'app-post-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-detail.component.html',
  styleUrl: './post-detail.component.scss',
  imports: [
    IonContent,
    NgTemplateOutlet,
    PostActionsComponent,
    PostCardContentComponent,
    PostReactionListComponent,
    ScreenHeaderComponent,
  ],
})
export class PostDetailComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly postService = inject(PostService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly formFactor = inject(FormFactor);
  /**
   * Wall and post are read from the snapshot once, when the component is built; later route data
   * would not reach this instance.
   */
  protected readonly wall = checkInstance(this.route.snapshot.data['wall'], Wall, 'Wall');
  protected readonly post = signal(checkInstance(this.route.snapshot.data['post'], Post, 'Post'));
  /**
   * Field initializers run from top to bottom, so this has to stay below `wall`.
   */
  private readonly wallAddress = `/walls/${this.wall.id}`;

  constructor() {
    screenTitle(() => this.wall.name);
  }

  protected back(): void {
    void goBack(this.navController, this.wallAddress);
  }

  protected onReactionChange(reacted: boolean): void {
    // A signal tells its readers only about a different object, so the post is replaced by a
    // changed copy rather than changed in place.
    this.post.update((post) => post.updateReactedImmutably(reacted));
    // Not awaited and not read: the screen shows the new state at once.
    this.postService.react(reacted, this.post().id).subscribe({
      // The post keeps the state set above when sending fails. The subscription is not tied to the
      // component, so leaving the screen does not cancel it.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  protected onPostDeleted(): void {
    // Goes straight to the wall instead of through `goBack`, as the post of this screen no longer
    // exists.
    void this.navController.navigateBack(this.wallAddress);
  }
}
