/*
 * Shows the viewer as a button and opens a popover from it. The profile stream is reduced to a
 * name and an avatar address and turned into a signal, so the view updates under OnPush when a new
 * profile arrives. The menu is a separate component, which the popover controller creates from its
 * class on each opening.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { map } from 'rxjs';

import { ImageSize } from '../../core/model/image-size';
import { FormFactor } from '../../core/platform/form-factor';
import { ProfileService } from '../profile.service';
import { UserMenuOptionsComponent } from './user-menu-options.component';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

// Registered when the module loads, so that the icon name resolves as soon as a button is drawn.
addIcons({ 'person-circle': personCircle });

/** The viewer's avatar (and on the desktop their name); opens the user menu. */
@Component({
  selector: 'app-user-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-menu-button.component.html',
  styleUrl: './user-menu-button.component.scss',
  imports: [IonAvatar, IonButton, IonIcon],
})
export class UserMenuButtonComponent {
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  protected readonly desktop = inject(FormFactor).desktop;
  /**
   * Undefined until the profile stream emits, since toSignal gets no initial value here. A profile
   * without an avatar gives an avatarUrl of null instead.
   */
  protected readonly viewer = toSignal(
    inject(ProfileService)
      .getProfile('cache-only')
      .pipe(
        map((profile) => ({
          fullName: profile.fullName,
          avatarUrl: profile.avatar?.get(ImageSize.MEDIUM, ImageSize.SMALL) ?? null,
        })),
      ),
  );

  /**
   * The event is handed on so that Ionic can place the popover at the element that raised it. The
   * overlay has to exist before it can be presented, hence the two awaits in this order.
   */
  protected async openMenu(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: UserMenuOptionsComponent,
      event,
      translucent: true,
    });
    await popover.present();
  }
}
