/*
 * Carries out sign-up, cancel and attendance changes on records that several screens share. An
 * action first checks that it would change something, then alters the record, reports the change
 * through CatalogueChanges and sends the request. Success brings a message and, for sign-up and
 * cancel, an updated volunteer list; failure brings a message and the reverse change. The records
 * are mutated in place, so every mutation has to be followed by a change report, or computed
 * values that read the version keep their old result.
 */
import { Injectable, inject } from '@angular/core';

import { Profile } from '../../account';
import { InfoService } from '../../shared/feedback/info.service';
import { Activity } from '../catalogue/activity';
import { CatalogueChanges } from '../catalogue/catalogue-changes';
import { ActivityTask } from './activity-task';
import { ActivityTaskService } from './activity-task.service';
import { ActivityTaskVolunteer, Attendance } from './activity-task-volunteer';
import { ActivityTaskVolunteerService } from './activity-task-volunteer.service';

export const SIGNED_UP_MESSAGE = 'Du bist jetzt für die Aufgabe angemeldet';
export const SIGN_UP_FAILED_MESSAGE = 'Deine Anmeldung ist fehlgeschlagen';
export const SIGNED_OFF_MESSAGE = 'Du bist jetzt von der Aufgabe abgemeldet';
export const SIGN_OFF_FAILED_MESSAGE = 'Deine Abmeldung ist fehlgeschlagen';
/**
 * Handed to InfoService.failed beside the general failure text; it tells the user which state
 * still holds after the undo.
 */
export const SIGN_UP_OFFLINE_MESSAGE =
  'Keine Verbindung – du bist noch nicht angemeldet, versuch es gleich noch einmal.';
export const SIGN_OFF_OFFLINE_MESSAGE =
  'Keine Verbindung – du bist noch angemeldet, versuch es gleich noch einmal.';
export const ATTENDANCE_MESSAGE = 'Die Anwesenheit wurde aktualisiert';
export const ATTENDANCE_FAILED_MESSAGE = 'Die Anwesenheit konnte nicht aktualisiert werden';

/** Moves the sign-up flag and the three counters of the task and its (shared) activity. */
function moveCounters(activity: Activity, task: ActivityTask, signedUp: boolean): void {
  // The same step serves both directions, so an undo is a call with the opposite flag: volunteers
  // 4 become 5 and then 4 again.
  const step = signedUp ? 1 : -1;
  task.registered = signedUp;
  task.numberOfVolunteers += step;
  activity.numberOfVolunteers += step;
  activity.numberOfRegistrations += step;
}

/**
 * Sign-up, cancel and attendance of tasks. Each changes the records at once, so that every
 * screen holding them shows the change, and undoes it when the backend refuses.
 */
@Injectable({ providedIn: 'root' })
export class TaskActionsService {
  private readonly taskService = inject(ActivityTaskService);
  private readonly volunteerService = inject(ActivityTaskVolunteerService);
  private readonly infoService = inject(InfoService);
  private readonly changes = inject(CatalogueChanges);

  signUp(activity: Activity, task: ActivityTask, viewer: Profile | undefined): void {
    // The flag is set at once, so a second tap while the request runs does nothing.
    if (task.registered) {
      return;
    }
    // Has to come before the request, since the flag it sets is what stops a second call.
    this.count(activity, task, true);
    this.taskService.registerForActivityTask(task.id).subscribe({
      next: () => {
        this.infoService.success(SIGNED_UP_MESSAGE);
        if (viewer) {
          // The list is replaced by a new array instead of being extended, so an array handed out
          // earlier keeps its content. Without a viewer the counters stay raised, but no entry can
          // be built.
          task.volunteers = [ownEntry(activity, task, viewer), ...task.volunteers];
          this.changes.changed();
        }
      },
      error: (error: unknown) => {
        this.infoService.failed(SIGN_UP_FAILED_MESSAGE, SIGN_UP_OFFLINE_MESSAGE, error);
        // Clears the flag as well, which lets the user try again.
        this.count(activity, task, false);
      },
    });
  }

  /**
   * The mirror image of signUp: the flag must be set, and it is cleared before the request, so a
   * second tap returns early.
   */
  signOff(activity: Activity, task: ActivityTask, viewer: Profile | undefined): void {
    if (!task.registered) {
      return;
    }
    this.count(activity, task, false);
    this.taskService.unregisterFromActivityTask(task.id).subscribe({
      next: () => {
        this.infoService.success(SIGNED_OFF_MESSAGE);
        const contactId = viewer?.contactId;
        // Without a contact id no entry can be recognised as the viewer's, so the list stays as it
        // is.
        if (contactId !== undefined) {
          task.volunteers = task.volunteers.filter((volunteer) => volunteer.id.contactId !== contactId);
          this.changes.changed();
        }
      },
      error: (error: unknown) => {
        this.infoService.failed(SIGN_OFF_FAILED_MESSAGE, SIGN_OFF_OFFLINE_MESSAGE, error);
        this.count(activity, task, true);
      },
    });
  }

  updateAttendance(volunteer: ActivityTaskVolunteer, attendance: Attendance): void {
    // Kept for the error handler, because the record is overwritten before the backend answers.
    const previous = volunteer.attendance;
    if (previous === attendance) {
      return;
    }
    volunteer.attendance = attendance;
    this.changes.changed();
    this.volunteerService.updateAttendance(volunteer.id, attendance).subscribe({
      next: () => this.infoService.success(ATTENDANCE_MESSAGE),
      error: (error: unknown) => {
        this.infoService.error(ATTENDANCE_FAILED_MESSAGE, error);
        volunteer.attendance = previous;
        this.changes.changed();
      },
    });
  }

  /**
   * Ties the counter change to its report, for the first step and the undo alike.
   */
  private count(activity: Activity, task: ActivityTask, signedUp: boolean): void {
    moveCounters(activity, task, signedUp);
    this.changes.changed();
  }
}

/** The viewer's own entry; the person in charge gets the fields that show the attendance controls. */
function ownEntry(activity: Activity, task: ActivityTask, viewer: Profile): ActivityTaskVolunteer {
  // Decides two fields together: in charge gives the phone number and "noInfo", anybody else gets
  // both empty.
  const inCharge = viewer.inChargeOf(activity);
  return Object.assign(new ActivityTaskVolunteer(), {
    id: { contactId: viewer.contactId ?? '', activityTaskId: task.id },
    name: viewer.fullName,
    avatar: viewer.avatar,
    phoneNumber: inCharge ? (viewer.phoneNumber ?? '') : '',
    attendance: inCharge ? ActivityTaskVolunteer.NO_INFO : '',
  } satisfies Partial<ActivityTaskVolunteer>);
}
