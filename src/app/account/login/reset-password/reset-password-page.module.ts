import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ResetPasswordComponent } from './reset-password.component';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SharedModule,
    SignInCardComponent,
    RouterModule.forChild([{ path: '', component: ResetPasswordComponent }]),
    ResetPasswordComponent,
  ],
})
export class ResetPasswordPageModule {}
