/*
 * Draws one row from a `Reaction`; without an avatar address the image is left out and the grey
 * background of its frame remains.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { avatarUrl } from '../data/avatar-url';
import { Reaction } from '../data/reaction';

/** One person who reacted: avatar and name. */
@Component({
  selector: 'app-reaction',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  imports: [IonAvatar, IonItem, IonLabel],
})
export class ReactionComponent {
  readonly reaction = input.required<Reaction>();

  /**
   * The call inside the arrow function means the imported `avatarUrl`, not this field, which can
   * be reached only through `this`; the shared name therefore causes no recursion.
   */
  protected readonly avatarUrl = computed(() => avatarUrl(this.reaction().user.avatar));
}
