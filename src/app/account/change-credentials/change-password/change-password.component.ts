import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { filter } from 'rxjs';

import { BaseFormComponent } from '../../../shared/forms/base-form.component';
import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { formAction } from '../../../shared/forms/form-action';
import { InvalidItemMarker } from '../../../shared/forms/invalid-item-marker';
import {
  PasswordStrengthValidatorDirective,
  joinSuggestions,
} from '../../../shared/forms/password-strength-validator.directive';
import { SameAsValidatorDirective } from '../../../shared/forms/same-as-validator.directive';
import { AuthenticationService } from '../../authentication.service';
import { CredentialScreenComponent } from '../credential-screen.component';
import { reauthenticationFirst } from '../reauthentication-first';

export interface NewPassword {
  password: string;
  passwordVerification: string;
}

/** "/change-password": after the password dialog, sets a new password. */
@Component({
  selector: 'app-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-password.component.html',
  styleUrl: '../change-credentials.scss',
  imports: [
    CredentialScreenComponent,
    DelayedAutoFocusDirective,
    FormErrorComponent,
    FormsModule,
    InvalidItemMarker,
    IonInput,
    IonItem,
    PasswordStrengthValidatorDirective,
    SameAsValidatorDirective,
  ],
})
export class ChangePasswordComponent extends BaseFormComponent<NewPassword> {
  override readonly data = input<NewPassword>({ password: '', passwordVerification: '' });

  private readonly authentication = inject(AuthenticationService);
  protected readonly reauthentication = reauthenticationFirst();
  protected readonly joinSuggestions = joinSuggestions;

  constructor() {
    super();
    formAction({
      submits: this.validSubmits.pipe(filter(() => this.reauthentication.confirmed())),
      buttonsDisabled: this.buttonsDisabled,
      run: (data) => this.authentication.changePassword(data.password),
      success: 'Dein Passwort wurde geändert',
      done: () => this.reauthentication.back(),
      failure: 'Dein Passwort konnte nicht geändert werden',
      failed: () => this.reauthentication.back(),
    });
  }
}
