import { Component, computed, input, output } from '@angular/core';

import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { Post } from '../data/post';
import { Wall } from '../data/wall';
import { checkAvatar, checkPostType } from '../data/wall-checks';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { RouterLinkActive, RouterLink } from '@angular/router';
import { PostActionsComponent } from './post-actions.component';
import { PostMessageComponent } from './post-message.component';
import { ReactionSummaryComponent } from './reaction-summary.component';
import { TimeFromNowPipe } from '../../shared/dates/time-from-now.pipe';
import { DatePipe } from '@angular/common';

/** A post as a card's content: author, age, text, cover picture and reactions. */
@Component({
  selector: 'app-post-card-content',
  templateUrl: './post-card-content.component.html',
  styleUrl: './post-card-content.component.scss',
  imports: [
    IonAvatar,
    IonRouterLinkWithHref,
    RouterLinkActive,
    RouterLink,
    PostActionsComponent,
    PostMessageComponent,
    ReactionSummaryComponent,
    TimeFromNowPipe,
    DatePipe,
  ],
})
export class PostCardContentComponent {
  readonly post = input.required<Post>();
  readonly wall = input.required<Wall>();
  readonly actionsDisabled = input(false);
  readonly postDeleted = output<void>();
  readonly reactionChange = output<boolean>();

  protected readonly avatarUrl = computed(() =>
    checkAvatar(this.post().owner).get(Image.variant(ImageSize.MEDIUM, ImageSize.SMALL)),
  );
  protected readonly postType = computed(() => checkPostType(this.wall(), this.post().postTypeId));
  protected readonly detailLink = computed(() => `/walls/${this.wall().id}/${this.post().id}`);
}
