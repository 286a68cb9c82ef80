import { Component, input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { joinSuggestions } from '../../shared/forms/password-strength-validator.directive';
import { RegistrationFormData } from './registration-form-data';

/** Personal data, location, phone number, password and consent of a new account. */
@Component({
  selector: 'app-registration-form',
  standalone: false,
  templateUrl: './registration-form.component.html',
  styleUrl: './registration-form.component.scss',
})
export class RegistrationFormComponent extends BaseFormComponent<RegistrationFormData> {
  /** The address of the new account; shown, not edited. */
  readonly email = input('');

  /** The repetition is checked against the password but not handed to the host. */
  protected passwordVerification = '';

  protected passwordSuggestions(errors: ValidationErrors | null): string {
    const suggestions: unknown = errors?.['suggestions'];
    return Array.isArray(suggestions) ? joinSuggestions(suggestions as string[]) : '';
  }
}
