import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { InvalidValidatorDirective } from '../../../shared/forms/invalid-validator.directive';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { LoginStep2Component } from './login-step2.component';

@NgModule({
  declarations: [LoginStep2Component],
  // Only what the screen uses: the first screen loads no sanitizer, link detection or validators.
  imports: [
    IonicModule,
    FormsModule,
    InvalidValidatorDirective,
    FormErrorComponent,
    ButtonBarComponent,
    DelayedAutoFocusDirective,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: LoginStep2Component }]),
  ],
})
export class LoginStep2PageModule {}
