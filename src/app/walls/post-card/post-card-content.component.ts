/*
 * Derives what a post card's template needs from a post and its wall. The values are computed
 * signals, so a replaced post or wall input refreshes them.
 */
import { Component, computed, input, output } from '@angular/core';

import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { Post } from '../data/post';
import { Wall } from '../data/wall';
import { checkAvatar, checkPostType } from '../data/wall-checks';

/** A post as a card's content: author, age, text, cover picture and reactions. */
@Component({
  selector: 'app-post-card-content',
  standalone: false,
  templateUrl: './post-card-content.component.html',
  styleUrl: './post-card-content.component.scss',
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
  /**
   * The post carries only the id of its type and the type is looked up on the wall, so both inputs
   * must belong together.
   */
  protected readonly postType = computed(() => checkPostType(this.wall(), this.post().postTypeId));
  /**
   * Wall w1 and post p7 give /walls/w1/p7, which the wall routes map to the detail screen.
   */
  protected readonly detailLink = computed(() => `/walls/${this.wall().id}/${this.post().id}`);
}
