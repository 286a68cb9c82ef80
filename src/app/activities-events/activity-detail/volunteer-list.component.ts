import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call, caretDown, checkmark, close, ellipse } from 'ionicons/icons';

import { Platform } from '../../core/platform/platform';
import { ActivityTaskVolunteer, Attendance, AttendanceUpdate } from './activity-task-volunteer';
import { TaskActionsService } from './task-actions.service';
import { VolunteerListAttendancePopupComponent } from './volunteer-list-attendance-popup.component';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonChip } from '@ionic/angular/ion-chip';

addIcons({ 'arrow-back': arrowBack, call, 'caret-down': caretDown, checkmark, close, ellipse });

/** The volunteers of a task; the person in charge calls them and records their attendance. */
@Component({
  selector: 'app-volunteer-list',
  templateUrl: './volunteer-list.component.html',
  styleUrl: './volunteer-list.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonList,
    IonItem,
    InvalidItemMarker,
    IonAvatar,
    IonLabel,
    IonChip,
  ],
})
export class VolunteerListComponent {
  readonly volunteers = input.required<ActivityTaskVolunteer[]>();

  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly taskActions = inject(TaskActionsService);
  protected readonly mobile = inject(Platform).is('mobile');

  protected close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  protected async openAttendancePopup(volunteer: ActivityTaskVolunteer, event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: VolunteerListAttendancePopupComponent,
      componentProps: { volunteer },
      event,
      translucent: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<AttendanceUpdate>();
    if (data) {
      this.onUpdateAttendance(data.volunteer, data.attendance);
    }
  }

  protected onUpdateAttendance(volunteer: ActivityTaskVolunteer, attendance: Attendance): void {
    this.taskActions.updateAttendance(volunteer, attendance);
  }
}
