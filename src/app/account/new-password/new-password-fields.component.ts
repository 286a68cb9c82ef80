import { ChangeDetectionStrategy, Component, booleanAttribute, input, viewChild } from '@angular/core';
import { FormsModule, ValidationErrors } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { focusOnceSettled } from '../../shared/forms/focus-once-settled';
import { JOIN_HOST_FORM, hostForm } from '../../shared/forms/host-form';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import {
  PasswordStrengthValidatorDirective,
  joinSuggestions,
} from '../../shared/forms/password-strength-validator.directive';
import { SameAsValidatorDirective } from '../../shared/forms/same-as-validator.directive';

/**
 * A new password (strong enough) and its repetition, with their error lines. Placed inside a form's
 * `<form>`, whose controls they join; the repetition is checked, not handed on.
 */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './new-password-fields.component.html',
  viewProviders: JOIN_HOST_FORM,
  imports: [
    FormErrorComponent,
    FormsModule,
    InvalidItemMarker,
    IonInput,
    IonItem,
    PasswordStrengthValidatorDirective,
    SameAsValidatorDirective,
  ],
})
export class NewPasswordFieldsComponent {
  /** The host form's record; the password is written into it. */
  readonly data = input.required<{ password: string }>();
  readonly label = input('Passwort');
  /** Focuses the password field once the screen has settled. */
  readonly autoFocus = input(false, { transform: booleanAttribute });

  private readonly passwordInput = viewChild.required<IonInput>('passwordInput');
  protected passwordVerification = '';

  constructor() {
    hostForm();

    focusOnceSettled(this.autoFocus, this.passwordInput);
  }

  protected passwordSuggestions(errors: ValidationErrors | null): string {
    const suggestions: unknown = errors?.['suggestions'];
    return Array.isArray(suggestions) ? joinSuggestions(suggestions as string[]) : '';
  }
}
