import { Component, input } from '@angular/core';
import { ValidationErrors, FormsModule } from '@angular/forms';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import {
  joinSuggestions,
  PasswordStrengthValidatorDirective,
} from '../../shared/forms/password-strength-validator.directive';
import { RegistrationFormData } from './registration-form-data';
import { PersonalDataFieldsComponent } from '../personal-data/personal-data-fields.component';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';
import { FormHintComponent } from '../../shared/forms/form-hint.component';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { SameAsValidatorDirective } from '../../shared/forms/same-as-validator.directive';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { CheckboxRequiredValidatorDirective } from '../../shared/forms/checkbox-required-validator.directive';
import { TranslatedPipe } from '../../shared/text/translated.pipe';
import { TranslatePipe } from '@ngx-translate/core';

/** Personal data, location, phone number, password and consent of a new account. */
@Component({
  selector: 'app-registration-form',
  templateUrl: './registration-form.component.html',
  styleUrl: './registration-form.component.scss',
  imports: [
    FormsModule,
    PersonalDataFieldsComponent,
    HeadlineComponent,
    IonItem,
    InvalidItemMarker,
    IonInput,
    FormHintComponent,
    PasswordStrengthValidatorDirective,
    FormErrorComponent,
    SameAsValidatorDirective,
    IonCheckbox,
    CheckboxRequiredValidatorDirective,
    TranslatedPipe,
    TranslatePipe,
  ],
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
