/*
 * Shows a button with the number of unread notifications and opens them in a way that depends on
 * the form factor. On a phone a click navigates to the list's route; otherwise the notifications
 * component is loaded on demand and presented in a popover. Where the environment turns
 * notifications off, the count stays undefined and the notification service is not requested here.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';

import { EnvironmentService } from '../../core/environment.service';
import { FormFactor } from '../../core/platform/form-factor';
import { NotificationService } from '../inbox/notification.service';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

addIcons({ mail });

/** The "mail" button with the unread count: the newest notifications on the desktop, the list on a phone. */
@Component({
  selector: 'app-notification-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-button.component.html',
  styleUrl: './notification-button.component.scss',
  imports: [IonButton, IonIcon, IonBadge],
})
export class NotificationButtonComponent {
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly mobile = inject(FormFactor).mobile;

  protected readonly enabled = inject(EnvironmentService).environment.notificationsEnabled;
  /**
   * Reads `enabled`, so it must stay below that field. Until the first count arrives the signal is
   * undefined, just as when notifications are off.
   */
  protected readonly count = this.enabled
    ? toSignal(inject(NotificationService).getUnreadCount())
    : signal<number | undefined>(undefined);

  protected open(event: Event): void {
    if (this.mobile()) {
      void this.navController.navigateForward('/notifications');
      return;
    }
    // Nobody awaits the click handler, so a failed import or overlay would otherwise end as an
    // unhandled rejection.
    this.openPopover(event).catch((error: unknown) => this.errorHandler.handleError(error));
  }

  private async openPopover(event: Event): Promise<void> {
    // The popover brings the sanitizer along: it loads on the first click.
    const { NotificationsComponent } = await import('../inbox/notifications.component');
    // The click event gives the popover its anchor: it opens at the element that was clicked.
    const popover = await this.popoverController.create({
      component: NotificationsComponent,
      event,
      translucent: true,
      cssClass: 'notification-popover',
    });
    await popover.present();
  }
}
