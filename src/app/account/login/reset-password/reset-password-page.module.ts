import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { ResetPasswordComponent } from './reset-password.component';

@NgModule({
  declarations: [ResetPasswordComponent],
  imports: [
    SharedModule,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: ResetPasswordComponent }]),
  ],
})
export class ResetPasswordPageModule {}
