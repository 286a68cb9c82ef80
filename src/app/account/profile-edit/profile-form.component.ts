/*
 * Edits a ProfileFormData record in one form: the picture and street lines are added here, while
 * the remaining fields come from the shared personal data component. Loading and saving the
 * profile are not done in this class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { ImageInputComponent } from '../../shared/forms/image-input.component';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { PersonalDataFieldsComponent } from '../personal-data/personal-data-fields.component';
import { ProfileFormData } from './profile-form-data';

/** Avatar, personal data, address and phone number of the signed-in user. */
@Component({
  selector: 'app-profile-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
  imports: [
    FormsModule,
    ImageInputComponent,
    InvalidItemMarker,
    IonInput,
    IonItem,
    PersonalDataFieldsComponent,
  ],
})
export class ProfileFormComponent extends BaseFormComponent<ProfileFormData> {
  /**
   * The names equal the street keys of ProfileFormData. With "as const" they keep their literal
   * types, so indexing the record by name stays type-checked; a renamed key has to be changed here
   * too.
   */
  protected readonly addressLines = [
    { label: 'Straße', name: 'street', autocomplete: 'address-line1' },
    { label: 'Straße (Zeile 2)', name: 'street2', autocomplete: 'address-line2' },
  ] as const;
}
