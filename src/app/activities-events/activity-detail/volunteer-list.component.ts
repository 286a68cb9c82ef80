/*
 * Shows a task's volunteers and passes attendance marks on to TaskActionsService. A mark comes
 * either straight from the view or through a popover that returns the choice when it closes; both
 * ways end in the same method. The service changes the volunteer record in place and raises the
 * shared version, which makes the displayed list recompute, also when a failed request puts the
 * old value back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, call, caretDown, checkmark, close, ellipse } from 'ionicons/icons';

import { FormFactor } from '../../core/platform/form-factor';
import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { ActivityTaskVolunteer, Attendance, AttendanceUpdate } from './activity-task-volunteer';
import { TaskActionsService } from './task-actions.service';
import { VolunteerListAttendancePopupComponent } from './volunteer-list-attendance-popup.component';
import { ScreenHeaderComponent } from '../../shared/screen/screen-header.component';
import { MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

// Ionicons finds an icon by its registered name, so the names in MARKS, "checkmark" and "close",
// have to be among these.
addIcons({ 'arrow-back': arrowBack, call, 'caret-down': caretDown, checkmark, close, ellipse });

/** The person in charge's two marks of a volunteer's attendance, in their order. */
const MARKS = [
  { attendance: 'yes', color: 'success', icon: 'checkmark', label: ' war anwesend' },
  { attendance: 'no', color: 'danger', icon: 'close', label: ' war nicht anwesend' },
] as const satisfies readonly { attendance: Attendance; color: string; icon: string; label: string }[];

/** The volunteers of a task; the person in charge calls them and records their attendance. */
@Component({
  selector: 'app-volunteer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './volunteer-list.component.html',
  styleUrl: './volunteer-list.component.scss',
  imports: [
    ScreenHeaderComponent,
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

  private readonly modalController = inject(MODAL_CONTROLLER);
  private readonly popoverController = inject(POPOVER_CONTROLLER);
  private readonly taskActions = inject(TaskActionsService);
  /**
   * Read once on creation, so the value stays the same for as long as this component lives.
   */
  protected readonly mobile = inject(FormFactor).mobile();
  protected readonly marks = MARKS;
  /**
   * The signal itself is stored, not its value; reading it inside the computed is what creates the
   * dependency.
   */
  private readonly changes = inject(CatalogueChanges).version;
  /** The volunteers, again after each attendance change (the records change in place). */
  protected readonly shown = computed(() => {
    // The result is not used. Without this read, a changed attendance would go unnoticed, because
    // the input still holds the same array.
    this.changes();
    // The copy matters: a computed that returns the same reference counts as unchanged, and its
    // readers would not be notified. The records inside are still the shared ones.
    return [...this.volunteers()];
  });

  protected close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * The event is passed along so that Ionic can place the popover at the element that was tapped.
   */
  protected async openAttendancePopup(volunteer: ActivityTaskVolunteer, event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: VolunteerListAttendancePopupComponent,
      componentProps: { volunteer },
      event,
      translucent: true,
    });
    await popover.present();
    // Waits until the popover has closed, however that happens.
    const { data } = await popover.onDidDismiss<AttendanceUpdate>();
    // Closing without a choice, such as by a tap on the backdrop, brings no data and leaves the
    // attendance alone.
    if (data) {
      this.onUpdateAttendance(data.volunteer, data.attendance);
    }
  }

  /**
   * Choosing the mark that is already set has no effect, as the service compares it with the
   * current value first.
   */
  protected onUpdateAttendance(volunteer: ActivityTaskVolunteer, attendance: Attendance): void {
    this.taskActions.updateAttendance(volunteer, attendance);
  }
}
