import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReauthenticateFormModule } from '../change-credentials/reauthenticate-form/reauthenticate-form.module';
import { PersonalDataFieldsModule } from '../personal-data/personal-data-fields.module';
import { ImageInputModule } from './image-input.module';
import { ProfileComponent } from './profile.component';
import { ProfileFormComponent } from './profile-form.component';

/** "/profile": profile editing and account deletion. */
@NgModule({
  declarations: [ProfileComponent, ProfileFormComponent],
  imports: [
    SharedModule,
    PersonalDataFieldsModule,
    ImageInputModule,
    ReauthenticateFormModule,
    RouterModule.forChild([{ path: '', component: ProfileComponent }]),
  ],
})
export class ProfilePageModule {}
