import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NotificationButtonComponent } from './notification-button.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The notification button that page headers carry; light enough for the first screen. */
@NgModule({
  declarations: [NotificationButtonComponent],
  imports: [IonBadge, IonButton, IonIcon, CommonModule],
  exports: [NotificationButtonComponent],
})
export class NotificationButtonModule {}
