import { Component } from '@angular/core';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { ProfileFormData } from './profile-form-data';
import { FormsModule } from '@angular/forms';
import { ImageInputComponent } from '../../shared/forms/image-input.component';
import { PersonalDataFieldsComponent } from '../personal-data/personal-data-fields.component';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonInput } from '@ionic/angular/ion-input';

/** Avatar, personal data, address and phone number of the signed-in user. */
@Component({
  selector: 'app-profile-form',
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
  imports: [
    FormsModule,
    ImageInputComponent,
    PersonalDataFieldsComponent,
    IonItem,
    InvalidItemMarker,
    IonInput,
  ],
})
export class ProfileFormComponent extends BaseFormComponent<ProfileFormData> {}
