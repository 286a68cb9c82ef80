import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { CorrectPasswordValidatorDirective } from './correct-password-validator.directive';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReauthenticateFormComponent } from './reauthenticate-form.component';

/** The password dialog; the screens open it through `ReauthenticationDialogService`. */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
    SharedModule,
    ReauthenticateFormComponent,
    CorrectPasswordValidatorDirective,
  ],
  exports: [ReauthenticateFormComponent, CorrectPasswordValidatorDirective],
})
export class ReauthenticateFormModule {}
