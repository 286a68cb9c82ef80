import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';
import { take } from 'rxjs';

import { FormFactor } from '../../../core/platform/form-factor';
import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { InvalidItemMarker } from '../../../shared/forms/invalid-item-marker';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reauthenticate-form.component.html',
  styleUrl: './reauthenticate-form.component.scss',
  imports: [
    ButtonBarComponent,
    CorrectPasswordValidatorDirective,
    DelayedAutoFocusDirective,
    FormErrorComponent,
    FormsModule,
    InvalidItemMarker,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
})
export class ReauthenticateFormComponent extends BaseFormComponent<CurrentPassword> {
  override readonly data = input<CurrentPassword>({ password: '' });

  private readonly modalController = inject(ModalController);
  protected readonly mobile = inject(FormFactor).mobile;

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
