import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

addIcons({ checkmark });

/** The phone header of a credential screen: back, title, and a save button that submits the form. */
@Component({
  selector: 'app-credential-header',
  templateUrl: './credential-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
})
export class CredentialHeaderComponent {
  readonly title = input.required<string>();
  /** Id of the form that the save button submits. */
  readonly formId = input.required<string>();
  readonly saveDisabled = input(false);
  readonly backHref = input('/');
}
