import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardComponent } from '../sign-in-card/sign-in-card.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VerifyEmailComponent } from './verify-email.component';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    SignInCardComponent,
    RouterModule.forChild([{ path: '', component: VerifyEmailComponent }]),
    VerifyEmailComponent,
  ],
})
export class VerifyEmailPageModule {}
