/*
 * Bundles the e-mail change screen with the shared, header and password form modules it imports,
 * and registers it under the empty child path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { CredentialHeaderModule } from '../credential-header/credential-header.module';
import { ReauthenticateFormModule } from '../reauthenticate-form/reauthenticate-form.module';
import { ChangeEmailComponent } from './change-email.component';

@NgModule({
  declarations: [ChangeEmailComponent],
  imports: [
    SharedModule,
    ReauthenticateFormModule,
    CredentialHeaderModule,
    RouterModule.forChild([{ path: '', component: ChangeEmailComponent }]),
  ],
})
export class ChangeEmailPageModule {}
