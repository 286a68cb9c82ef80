/*
 * Makes the e-mail verification screen available at the empty child path, below the address chosen
 * by the parent route. `SignInCardModule` contributes the card frame, and the Ionic imports the
 * elements its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared/shared.module';
import { SignInCardModule } from '../sign-in-card/sign-in-card.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VerifyEmailComponent } from './verify-email.component';

@NgModule({
  declarations: [VerifyEmailComponent],
  imports: [
    IonButton,
    IonContent,
    IonTitle,
    IonToolbar,
    SharedModule,
    SignInCardModule,
    RouterModule.forChild([{ path: '', component: VerifyEmailComponent }]),
  ],
})
export class VerifyEmailPageModule {}
