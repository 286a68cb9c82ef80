import { NgModule } from '@angular/core';

import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { DetailFrameModule } from '../detail-frame/detail-frame.module';
import { EventDetailComponent } from './event-detail.component';
import { EventMenuOptionsComponent } from './event-menu-options.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventRegistrationFormComponent } from './event-registration-form.component';

/** The event detail with its menu and registration form; the events page routes to it. */
@NgModule({
  declarations: [EventDetailComponent, EventMenuOptionsComponent, EventRegistrationFormComponent],
  imports: [
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTextarea,
    IonTitle,
    IonToolbar,
    SharedModule,
    DetailFrameModule,
    NotificationButtonModule,
  ],
  exports: [EventDetailComponent],
})
export class EventDetailModule {}
