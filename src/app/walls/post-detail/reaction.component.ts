import { Component, computed, input } from '@angular/core';

import { Image } from '../../core/model/image';
import { ImageSize } from '../../core/model/image-size';
import { Reaction } from '../data/reaction';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';

/** One person who reacted: avatar and name. */
@Component({
  selector: 'app-reaction',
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
  imports: [IonItem, InvalidItemMarker, IonAvatar, IonLabel],
})
export class ReactionComponent {
  readonly reaction = input.required<Reaction>();

  protected readonly avatarUrl = computed(() =>
    this.reaction().user.avatar?.get(Image.variant(ImageSize.MEDIUM, ImageSize.SMALL)),
  );
}
