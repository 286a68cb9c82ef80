import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { SignInCardModule } from '../login/sign-in-card/sign-in-card.module';
import { PersonalDataFieldsModule } from '../personal-data/personal-data-fields.module';
import { RegistrationComponent } from './registration.component';
import { RegistrationFormComponent } from './registration-form.component';

/** "/registration": the new account's data, then account, profile and verification e-mail. */
@NgModule({
  declarations: [RegistrationComponent, RegistrationFormComponent],
  imports: [
    SharedModule,
    SignInCardModule,
    PersonalDataFieldsModule,
    RouterModule.forChild([{ path: '', component: RegistrationComponent }]),
  ],
})
export class RegistrationPageModule {}
