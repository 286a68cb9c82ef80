import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ReauthenticateFormModule } from '../change-credentials/reauthenticate-form/reauthenticate-form.module';
import { PersonalDataFieldsModule } from '../personal-data/personal-data-fields.module';

import { ProfileComponent } from './profile.component';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileFormComponent } from './profile-form.component';

/** "/profile": profile editing and account deletion. */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SharedModule,
    PersonalDataFieldsModule,
    ReauthenticateFormModule,
    RouterModule.forChild([{ path: '', component: ProfileComponent }]),
    ProfileComponent,
    ProfileFormComponent,
  ],
})
export class ProfilePageModule {}
