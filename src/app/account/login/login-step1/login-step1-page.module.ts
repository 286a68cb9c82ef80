import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DelayedAutoFocusDirective } from '../../../shared/forms/delayed-auto-focus.directive';
import { FormErrorComponent } from '../../../shared/forms/form-error.component';
import { ButtonBarComponent } from '../../../shared/layout/button-bar.component';
import { TranslatedPipe } from '../../../shared/text/translated.pipe';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginStep1Component } from './login-step1.component';

@NgModule({
  // Only what the screen uses: the first screen loads no sanitizer, link detection or validators.
  imports: [
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    FormsModule,
    TranslatePipe,
    TranslatedPipe,
    FormErrorComponent,
    ButtonBarComponent,
    DelayedAutoFocusDirective,
    SignInCardComponent,
    RouterModule.forChild([{ path: '', component: LoginStep1Component }]),
    LoginStep1Component,
  ],
})
export class LoginStep1PageModule {}
