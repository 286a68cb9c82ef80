import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { ReauthenticateFormComponent } from './reauthenticate-form.component';

/** The password dialog; the screens open it through `ReauthenticationDialogService`. */
@NgModule({
  declarations: [ReauthenticateFormComponent],
  imports: [SharedModule],
  exports: [ReauthenticateFormComponent],
})
export class ReauthenticateFormModule {}
