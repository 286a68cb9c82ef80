import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { CredentialHeaderModule } from '../credential-header/credential-header.module';
import { ReauthenticateFormModule } from '../reauthenticate-form/reauthenticate-form.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChangePasswordComponent } from './change-password.component';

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
    ReauthenticateFormModule,
    CredentialHeaderModule,
    RouterModule.forChild([{ path: '', component: ChangePasswordComponent }]),
    ChangePasswordComponent,
  ],
})
export class ChangePasswordPageModule {}
