import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { map } from 'rxjs';

import { ProfileService } from '../profile.service';
import { ImageSize } from '../../core/model/image-size';
import { Platform } from '../../core/platform/platform';
import { UserMenuOptionsComponent } from './user-menu-options.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AsyncPipe } from '@angular/common';

addIcons({ 'person-circle': personCircle });

/** The viewer's avatar (and on the desktop their name); opens the user menu. */
@Component({
  selector: 'app-user-menu-button',
  templateUrl: './user-menu-button.component.html',
  styleUrl: './user-menu-button.component.scss',
  imports: [IonButton, IonAvatar, IonIcon, AsyncPipe],
})
export class UserMenuButtonComponent {
  private readonly popoverController = inject(PopoverController);

  protected readonly desktop = inject(Platform).is('desktop');
  protected readonly viewer$ = inject(ProfileService)
    .getProfile('cache-only')
    .pipe(
      map((profile) => ({
        fullName: profile.fullName,
        avatarUrl: profile.avatar?.get(ImageSize.MEDIUM, ImageSize.SMALL) ?? null,
      })),
    );

  protected async openMenu(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: UserMenuOptionsComponent,
      event,
      translucent: true,
    });
    await popover.present();
  }
}
