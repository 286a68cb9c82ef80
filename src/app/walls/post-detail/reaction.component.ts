/*
 * Renders one reaction as a list row with picture and name; without a picture the grey background
 * of the avatar stays visible.
 */
import { Component, computed, input } from '@angular/core';

import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { Reaction } from '../data/reaction';

/** One person who reacted: avatar and name. */
@Component({
  selector: 'app-reaction',
  standalone: false,
  template: `<ion-item lines="none">
    <ion-avatar slot="start">
      @if (avatarUrl(); as url) {
        <img [src]="url" [alt]="reaction().user.displayName ?? ''" />
      }
    </ion-avatar>
    <ion-label>{{ reaction().user.displayName }}</ion-label>
  </ion-item>`,
  styles: `
    ion-avatar {
      width: 40px;
      height: 40px;
      background: #d8d8d8;
    }
  `,
})
export class ReactionComponent {
  readonly reaction = input.required<Reaction>();

  /**
   * Undefined when the user has no avatar, which makes the template leave out the img element
   * instead of rendering one without a source.
   */
  protected readonly avatarUrl = computed(() =>
    this.reaction().user.avatar?.get(Image.variant(ImageSize.MEDIUM, ImageSize.SMALL)),
  );
}
