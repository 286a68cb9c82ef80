import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { InvalidValidatorDirective } from '../../../shared/forms/invalid-validator.directive';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginStep2Component } from './login-step2.component';

@NgModule({
  // Only what the screen uses: the first screen loads no sanitizer, link detection or validators.
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonInput,
    IonItem,
    IonRouterLinkWithHref,
    IonTitle,
    IonToolbar,
    FormsModule,
    InvalidValidatorDirective,
    FormErrorComponent,
    ButtonBarComponent,
    DelayedAutoFocusDirective,
    SignInCardComponent,
    RouterModule.forChild([{ path: '', component: LoginStep2Component }]),
    LoginStep2Component,
  ],
})
export class LoginStep2PageModule {}
