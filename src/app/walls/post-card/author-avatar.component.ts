import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';

import { Image } from '../../core/model/image';
import { avatarUrl } from '../data/avatar-url';

/** A person's avatar at the head of a post or a post being written; grey until it is known. */
@Component({
  selector: 'app-author-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAvatar],
  template: `
    <ion-avatar>
      @if (url(); as url) {
        <img [src]="url" [alt]="alt()" />
      }
    </ion-avatar>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }

    ion-avatar {
      width: 40px;
      height: 40px;
      background: #d8d8d8;
    }
  `,
})
export class AuthorAvatarComponent {
  readonly image = input<Image | null>();
  readonly alt = input.required<string>();

  protected readonly url = computed(() => avatarUrl(this.image()));
}
