import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { LoginStep2Component } from './login-step2.component';

@NgModule({
  declarations: [LoginStep2Component],
  imports: [
    SharedModule,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: LoginStep2Component }]),
  ],
})
export class LoginStep2PageModule {}
