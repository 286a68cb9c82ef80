import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { SignInCardComponent } from '../login/sign-in-card/sign-in-card.component';
import { PersonalDataFieldsModule } from '../personal-data/personal-data-fields.module';
import { RegistrationComponent } from './registration.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RegistrationFormComponent } from './registration-form.component';

/** "/registration": the new account's data, then account, profile and verification e-mail. */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SharedModule,
    SignInCardComponent,
    PersonalDataFieldsModule,
    RouterModule.forChild([{ path: '', component: RegistrationComponent }]),
    RegistrationComponent,
    RegistrationFormComponent,
  ],
})
export class RegistrationPageModule {}
