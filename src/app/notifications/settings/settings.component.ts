/*
 * Lets a person turn notifications on this device on or off and save the choice. The switch is a
 * signal linked to the service's state, and a record with accessors offers it as the form's data,
 * so form and screen share one value. On submit `apply` calls the settings service: 'saved' goes
 * back, 'refused' stays with a hint and the switch turned off, and an error goes back too.
 * `mayLeave` compares the switch with the device's state to find an unsaved flip.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Observable, map } from 'rxjs';

import { FormFactor } from '../../core/platform/form-factor';
import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { formAction } from '../../shared/forms/form-action';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { BackLinkDirective } from '../../shared/layout/back-link.directive';
import { ButtonBarComponent } from '../../shared/layout/button-bar.component';
import { goBack } from '../../shared/navigation/go-back';
import { CardTitleComponent } from '../../shared/screen/card-title.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { SettingsService } from '../messaging/settings.service';

addIcons({ checkmark });

/**
 * The value is the state wanted after saving, true for on, not whether something changed.
 */
export interface NotificationSettings {
  noficicationsChange: boolean;
}

/**
 * 'refused' means that the permission was not granted. It is a regular outcome; errors go to
 * `failed` instead.
 */
type Outcome = 'saved' | 'refused';

/** "/settings": notifications on this device, on or off. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  imports: [
    ScreenHeaderComponent,
    CardTitleComponent,
    IonButton,
    IonIcon,
    IonContent,
    FormsModule,
    IonItem,
    InvalidItemMarker,
    IonToggle,
    FormErrorComponent,
    ButtonBarComponent,
    BackLinkDirective,
  ],
})
export class SettingsComponent extends BaseFormComponent<NotificationSettings> {
  private readonly settings = inject(SettingsService);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly deviceState = toSignal(this.settings.areDeviceNotificationsEnabled(), {
    initialValue: false,
  });
  /** The switch: follows the device's state, and the person's flips in between. */
  private readonly notify = linkedSignal(this.deviceState);
  /** Set once the screen goes back by itself, after its action. */
  private leaving = false;
  // The record reads and writes the switch's signal, so the view follows it.
  override readonly data = input<NotificationSettings>(signalRecord(this.notify));

  protected readonly mobile = inject(FormFactor).mobile;
  protected readonly permissionHint = signal(false);

  constructor() {
    super();
    formAction({
      submits: this.validSubmits,
      buttonsDisabled: this.buttonsDisabled,
      run: ({ noficicationsChange }) => {
        // Removes the hint of an earlier refusal before the permission is asked for again.
        this.permissionHint.set(false);
        return this.apply(noficicationsChange);
      },
      // A refusal has no success text: the hint set in `done` speaks for it.
      success: (outcome) => (outcome === 'saved' ? 'Deine Einstellungen wurde geändert' : null),
      done: (outcome) => {
        if (outcome === 'saved') {
          this.back();
        } else {
          this.permissionHint.set(true);
          // A refusal does not change the device's state. If that was false before, the linked
          // signal sees no change and would keep the person's true, so it is put back by hand.
          this.notify.set(false);
          // The screen stays open here, so its buttons must work again for another attempt.
          this.buttonsDisabled.set(false);
        }
      },
      failure: 'Deine Einstellungen konnten nicht geändert werden',
      failed: () => this.back(),
    });
  }

  /**
   * Leaving with the switch flipped but not saved asks first. Phones only: there the change takes
   * effect with the small button in the header, the desktop shows "Speichern" and "Abbrechen".
   */
  async mayLeave(): Promise<boolean> {
    // One of the three is enough to leave unasked. On a phone, a switch at true with the device at
    // false asks; flipped back to false, it no longer does.
    if (!this.mobile() || this.leaving || this.notify() === this.deviceState()) return true;
    const alert = await this.alertController.create({
      header: 'Änderung verwerfen?',
      message: 'Du hast die Benachrichtigungen umgeschaltet, aber noch nicht gespeichert.',
      buttons: [
        { text: 'Weiter bearbeiten', role: 'cancel' },
        { text: 'Verwerfen', role: 'confirm' },
      ],
    });
    await alert.present();
    // Only the discard button has the role 'confirm'. Dismissing the alert in another way, such as
    // a tap on the backdrop, keeps the person on the screen.
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** A switch that yields nothing (notifications off in this build) fails in the service. */
  private apply(enable: boolean): Observable<Outcome> {
    // Both service calls emit after the choice has been stored, so 'saved' is not reported early.
    // Switching off needs no permission and therefore cannot be refused.
    return enable
      ? this.settings.tryEnableDeviceNotifications().pipe(map((granted) => (granted ? 'saved' : 'refused')))
      : this.settings.disableDeviceNotifications().pipe(map(() => 'saved' as const));
  }

  private back(): void {
    // Set before navigating, because `mayLeave` is asked on the way out. After a failed save the
    // switch still differs from the device's state, and the question would appear.
    this.leaving = true;
    void goBack(this.navController, '/');
  }
}

/**
 * Wraps the signal in a record without copying its value: assigning true to the property sets the
 * signal, and `mayLeave` sees the flip at once. A spread copy of the record would hold a fixed
 * boolean and lose that link.
 */
function signalRecord(notify: { (): boolean; set(value: boolean): void }): NotificationSettings {
  return {
    get noficicationsChange() {
      return notify();
    },
    set noficicationsChange(value: boolean) {
      notify.set(value);
    },
  };
}
