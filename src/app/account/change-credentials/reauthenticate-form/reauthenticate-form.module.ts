import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';
import { ReauthenticateFormComponent } from './reauthenticate-form.component';

/** The password dialog; the screens open it through `ReauthenticationDialogService`. */
@NgModule({
  declarations: [ReauthenticateFormComponent, CorrectPasswordValidatorDirective],
  imports: [SharedModule],
  exports: [ReauthenticateFormComponent, CorrectPasswordValidatorDirective],
})
export class ReauthenticateFormModule {}
