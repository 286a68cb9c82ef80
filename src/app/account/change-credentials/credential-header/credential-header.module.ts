/*
 * Makes the credential header available to code that imports NgModules. The header is the sole
 * export, so an importing module does not get the Ionic components or `SharedModule` through it
 * and has to import those itself.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CredentialHeaderComponent } from './credential-header.component';

@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    SharedModule,
    CredentialHeaderComponent,
  ],
  exports: [CredentialHeaderComponent],
})
export class CredentialHeaderModule {}
