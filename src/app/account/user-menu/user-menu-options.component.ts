/*
 * Offers the account screens and sign-out inside a popover. The list of entries is put together
 * once, when the component is created, and each entry pairs a label with the route it leads to.
 * Choosing an entry closes the popover and navigates; signing out closes it too but leaves
 * navigation to the authentication service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';

import { EnvironmentService } from '../../core/environment.service';
import { AuthenticationService } from '../authentication.service';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

interface UserMenuEntry {
  readonly label: string;
  readonly target: string;
}

/** The user menu in its popover: the account screens and sign-out. */
@Component({
  selector: 'app-user-menu-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-menu-options.component.html',
  imports: [IonItem, IonLabel, IonList],
})
export class UserMenuOptionsComponent {
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly navController = inject(NavController);
  private readonly authentication = inject(AuthenticationService);

  /**
   * The conditional spread adds one entry or none, so the list has four entries with notifications
   * enabled and three without. inject() is allowed here because field initialisers run in the
   * injection context.
   */
  protected readonly entries: readonly UserMenuEntry[] = [
    { label: 'Mein Profil', target: '/profile' },
    ...(inject(EnvironmentService).environment.notificationsEnabled
      ? [{ label: 'Einstellungen', target: '/settings' }]
      : []),
    { label: 'E-Mail ändern', target: '/change-email' },
    { label: 'Passwort ändern', target: '/change-password' },
  ];

  /**
   * Neither promise is awaited: navigation starts without waiting for the popover's closing to
   * finish. The popover is an overlay and not part of the page, so it has to be dismissed
   * explicitly.
   */
  protected open(entry: UserMenuEntry): void {
    void this.popoverController.dismiss();
    void this.navController.navigateForward(entry.target);
  }

  protected signOut(): void {
    // Runs without a subscriber and ends on "/login"; a failure is reported inside.
    this.authentication.signOut();
    void this.popoverController.dismiss();
  }
}
