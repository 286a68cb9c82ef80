/*
 * Derives what a card shows from a post and the wall it stands on. Avatar, post type and detail
 * link are computed from these two inputs, so they follow when the parent passes a new post or
 * wall object. Nothing is changed here: `postDeleted` and `reactionChange` tell the parent, which
 * owns the post.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { TimeFromNowPipe } from '../../shared/dates/time-from-now.pipe';
import { Post } from '../data/post';
import { Wall } from '../data/wall';
import { checkAvatar, checkPostType } from '../data/wall-checks';
import { AuthorAvatarComponent } from './author-avatar.component';
import { PostActionsComponent } from './post-actions.component';
import { PostMessageComponent } from './post-message.component';
import { ReactionSummaryComponent } from './reaction-summary.component';

/** A post as a card's content: author, age, text, cover picture and reactions. */
@Component({
  selector: 'app-post-card-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card-content.component.html',
  styleUrl: './post-card-content.component.scss',
  imports: [
    AuthorAvatarComponent,
    DatePipe,
    IonRouterLinkWithHref,
    PostActionsComponent,
    PostMessageComponent,
    ReactionSummaryComponent,
    RouterLink,
    RouterLinkActive,
    TimeFromNowPipe,
  ],
})
export class PostCardContentComponent {
  readonly post = input.required<Post>();
  readonly wall = input.required<Wall>();
  readonly actionsDisabled = input(false);
  readonly postDeleted = output<void>();
  readonly reactionChange = output<boolean>();

  /** Every app user has one; a post without fails here rather than showing a blank. */
  protected readonly avatar = computed(() => checkAvatar(this.post().owner));
  /**
   * The post gives only the id of its type, so the wall is passed along with it; the two inputs
   * have to belong together.
   */
  protected readonly postType = computed(() => checkPostType(this.wall(), this.post().postTypeId));
  /**
   * Wall 'w1' and post 'p7' give '/walls/w1/p7', the address of the detail screen.
   */
  protected readonly detailLink = computed(() => `/walls/${this.wall().id}/${this.post().id}`);
}
