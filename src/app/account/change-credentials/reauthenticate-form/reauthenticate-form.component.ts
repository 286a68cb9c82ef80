import { Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { take } from 'rxjs';

import { Platform } from '../../../core/platform/platform';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';

addIcons({ 'arrow-back': arrowBack, checkmark });

export interface CurrentPassword {
  password: string;
}

/**
 * The dialog that confirms the current password before the e-mail address, the password or the
 * account is changed. It closes with true once the password is confirmed, with false on cancel.
 */
@Component({
  selector: 'app-reauthenticate-form',
  templateUrl: './reauthenticate-form.component.html',
  styleUrl: './reauthenticate-form.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    FormsModule,
    IonItem,
    InvalidItemMarker,
    IonInput,
    CorrectPasswordValidatorDirective,
    DelayedAutoFocusDirective,
    FormErrorComponent,
    ButtonBarComponent,
  ],
})
export class ReauthenticateFormComponent extends BaseFormComponent<CurrentPassword> {
  override readonly data = input<CurrentPassword>({ password: '' });

  private readonly modalController = inject(ModalController);
  protected readonly mobile = inject(Platform).is('mobile');

  constructor() {
    super();
    // The password check is asynchronous: the valid state comes with the second emission.
    this.validSubmits.pipe(take(1), takeUntilDestroyed()).subscribe(() => this.close(true));
  }

  protected cancel(): void {
    this.close(false);
  }

  private close(confirmed: boolean): void {
    void this.modalController.dismiss(confirmed);
  }
}
