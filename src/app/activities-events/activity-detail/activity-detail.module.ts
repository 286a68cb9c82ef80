import { NgModule } from '@angular/core';

import { NotificationButtonModule } from '../../notifications/notification-button/notification-button.module';
import { SharedModule } from '../../shared/shared.module';
import { DetailFrameModule } from '../detail-frame/detail-frame.module';
import { ActivityDetailComponent } from './activity-detail.component';
import { ActivityTaskMenuOptionsComponent } from './activity-task-menu-options.component';
import { VolunteerListAttendancePopupComponent } from './volunteer-list-attendance-popup.component';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VolunteerListComponent } from './volunteer-list.component';

/** The activity detail with its task menu and volunteer list; the activities page routes to it. */
@NgModule({
  declarations: [
    ActivityDetailComponent,
    ActivityTaskMenuOptionsComponent,
    VolunteerListComponent,
    VolunteerListAttendancePopupComponent,
  ],
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    SharedModule,
    DetailFrameModule,
    NotificationButtonModule,
  ],
  exports: [ActivityDetailComponent],
})
export class ActivityDetailModule {}
