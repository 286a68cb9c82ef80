import { Component } from '@angular/core';

import { BaseFormComponent } from '../../shared/forms/base-form.component';
import { ProfileFormData } from './profile-form-data';

/** Avatar, personal data, address and phone number of the signed-in user. */
@Component({
  selector: 'app-profile-form',
  standalone: false,
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
})
export class ProfileFormComponent extends BaseFormComponent<ProfileFormData> {}
