import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { CheckboxRequiredValidatorDirective } from '../../shared/forms/checkbox-required-validator.directive';
import { FormErrorComponent } from '../../shared/forms/form-error.component';
import { FormHintComponent } from '../../shared/forms/form-hint.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { HeadlineComponent } from '../../shared/layout/headline.component';
import { TranslatedPipe } from '../../shared/text/translated.pipe';
import { NewPasswordFieldsComponent } from '../new-password/new-password-fields.component';
import { PersonalDataFieldsComponent } from '../personal-data/personal-data-fields.component';
import { RegistrationFormData } from './registration-form-data';

/** Personal data, location, phone number, password and consent of a new account. */
@Component({
  selector: 'app-registration-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-form.component.html',
  styleUrl: './registration-form.component.scss',
  imports: [
    CheckboxRequiredValidatorDirective,
    FormErrorComponent,
    FormHintComponent,
    FormsModule,
    HeadlineComponent,
    InvalidItemMarker,
    IonCheckbox,
    IonInput,
    IonItem,
    NewPasswordFieldsComponent,
    PersonalDataFieldsComponent,
    TranslatePipe,
    TranslatedPipe,
  ],
})
export class RegistrationFormComponent extends BaseFormComponent<RegistrationFormData> {
  /** The address of the new account; shown, not edited. */
  readonly email = input('');
}
