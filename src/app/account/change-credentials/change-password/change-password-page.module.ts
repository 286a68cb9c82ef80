import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { CredentialHeaderModule } from '../credential-header/credential-header.module';
import { ReauthenticateFormModule } from '../reauthenticate-form/reauthenticate-form.module';
import { ChangePasswordComponent } from './change-password.component';

@NgModule({
  declarations: [ChangePasswordComponent],
  imports: [
    SharedModule,
    ReauthenticateFormModule,
    CredentialHeaderModule,
    RouterModule.forChild([{ path: '', component: ChangePasswordComponent }]),
  ],
})
export class ChangePasswordPageModule {}
