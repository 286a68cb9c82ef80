import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { CredentialHeaderComponent } from './credential-header.component';

@NgModule({
  declarations: [CredentialHeaderComponent],
  imports: [SharedModule],
  exports: [CredentialHeaderComponent],
})
export class CredentialHeaderModule {}
