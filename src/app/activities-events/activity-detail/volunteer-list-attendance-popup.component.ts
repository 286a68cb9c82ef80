/*
 * Offers two answers and closes the popover with the chosen one, paired with the volunteer it was
 * opened for. It records nothing itself: the opener receives the pair as dismissal data and acts
 * on it.
 */
import { Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ActivityTaskVolunteer, Attendance, AttendanceUpdate } from './activity-task-volunteer';

/** Chooses the attendance of one volunteer; closing it otherwise changes nothing. */
@Component({
  selector: 'app-volunteer-list-attendance-popup',
  standalone: false,
  template: `
    <ion-list lines="none">
      <ion-item button="true" (click)="choose('yes')"><ion-label>Anwesend</ion-label></ion-item>
      <ion-item button="true" (click)="choose('no')"><ion-label>Nicht anwesend</ion-label></ion-item>
    </ion-list>
  `,
})
export class VolunteerListAttendancePopupComponent {
  readonly volunteer = input.required<ActivityTaskVolunteer>();

  private readonly popoverController = inject(PopoverController);

  protected choose(attendance: Attendance): void {
    const update: AttendanceUpdate = { volunteer: this.volunteer(), attendance };
    // A rejected dismissal is swallowed, since nothing here depends on the popover having closed.
    this.popoverController.dismiss(update).catch(() => undefined);
  }
}
