import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { LoginStep1Component } from './login-step1.component';

@NgModule({
  declarations: [LoginStep1Component],
  imports: [
    SharedModule,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: LoginStep1Component }]),
  ],
})
export class LoginStep1PageModule {}
