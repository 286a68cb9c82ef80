/*
 * Lets the user pick present or not present for one volunteer and closes the popover with that
 * choice. It neither changes the record nor calls the backend: the opener receives the volunteer
 * and the attendance as the dismiss data and acts on them.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { InvalidItemMarker } from '../../shared/forms/invalid-item-marker';
import { ActivityTaskVolunteer, Attendance, AttendanceUpdate } from './activity-task-volunteer';
import { POPOVER_CONTROLLER } from '../../shared/overlays/overlay-controllers';

/** Chooses the attendance of one volunteer; closing it otherwise changes nothing. */
@Component({
  selector: 'app-volunteer-list-attendance-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      <ion-item button="true" (click)="choose('yes')"><ion-label>Anwesend</ion-label></ion-item>
      <ion-item button="true" (click)="choose('no')"><ion-label>Nicht anwesend</ion-label></ion-item>
    </ion-list>
  `,
  imports: [IonList, IonItem, InvalidItemMarker, IonLabel],
})
export class VolunteerListAttendancePopupComponent {
  readonly volunteer = input.required<ActivityTaskVolunteer>();

  private readonly popoverController = inject(POPOVER_CONTROLLER);

  protected choose(attendance: Attendance): void {
    // The volunteer travels back with the choice, so the opener needs no memory of whom the
    // popover was for.
    const update: AttendanceUpdate = { volunteer: this.volunteer(), attendance };
    // A rejected dismiss is swallowed, as nothing here waits for the result.
    this.popoverController.dismiss(update).catch(() => undefined);
  }
}
