/*
 * Checks how the task actions treat the records while a request is pending, when it succeeds and
 * when it fails. The backend services are stubs that all return one subject, so a test calls an
 * action, looks at the state before any answer, then sends next or error and looks again. The
 * message service is a set of spies, while the task and volunteer records are real instances that
 * the service changes in place. Each test gets fresh records and a fresh subject.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Profile } from '../../account/profile';
import { User } from '../../account/user';
import { Image } from '../../core/model/image';
import { InfoService } from '../../shared/feedback/info.service';
import type { Activity } from '../catalogue/activity';
import { ActivityTask } from './activity-task';
import { ActivityTaskService } from './activity-task.service';
import { ActivityTaskVolunteer } from './activity-task-volunteer';
import { ActivityTaskVolunteerService } from './activity-task-volunteer.service';
import {
  SIGN_OFF_OFFLINE_MESSAGE,
  SIGN_UP_OFFLINE_MESSAGE,
  TaskActionsService,
} from './task-actions.service';

const AVATAR = Object.assign(new Image(), { '40x40': '/me-40.png' });

/**
 * The contact id derives from the id, so viewer('me') matches the volunteer entries made with
 * 'contact-me'.
 */
function viewer(id: string): Profile {
  return new Profile({
    id,
    contactId: `contact-${id}`,
    firstName: 'Anna',
    lastName: 'Berg',
    phoneNumber: '+43 660 1234567',
    avatar: AVATAR,
  });
}

/**
 * The contact id doubles as the name, and the attendance defaults to the empty value that an entry
 * has for somebody not in charge.
 */
function volunteer(
  contactId: string,
  attendance: ActivityTaskVolunteer['attendance'] = '',
): ActivityTaskVolunteer {
  return Object.assign(new ActivityTaskVolunteer(), {
    id: { contactId, activityTaskId: 't1' },
    name: contactId,
    attendance,
  });
}

describe('TaskActionsService', () => {
  let service: TaskActionsService;
  let answer: Subject<void>;
  let tasks: Record<'registerForActivityTask' | 'unregisterFromActivityTask', ReturnType<typeof vi.fn>>;
  let updateAttendance: ReturnType<typeof vi.fn>;
  let info: Record<'success' | 'error' | 'failed', ReturnType<typeof vi.fn>>;
  let activity: Activity;
  let task: ActivityTask;

  beforeEach(() => {
    // A new subject is needed for each test, since one that has emitted an error stays finished
    // and would fail the next subscriber at once.
    answer = new Subject<void>();
    tasks = { registerForActivityTask: vi.fn(() => answer), unregisterFromActivityTask: vi.fn(() => answer) };
    updateAttendance = vi.fn(() => answer);
    info = { success: vi.fn(), error: vi.fn(), failed: vi.fn() };
    // CatalogueChanges is not replaced here, so the service under test works with the real one.
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivityTaskService, useValue: tasks },
        { provide: ActivityTaskVolunteerService, useValue: { updateAttendance } },
        { provide: InfoService, useValue: info },
      ],
    });
    service = TestBed.inject(TaskActionsService);
    // The cast allows a partial record with just what these tests need. The user 'boss' makes
    // viewer('boss') the person in charge.
    activity = {
      id: 'a1',
      numberOfVolunteers: 4,
      minimumNumberOfVolunteers: 6,
      numberOfRegistrations: 0,
      personInCharge: new User({ firebaseUserId: 'boss' }),
    } as Activity;
    // A real task with one volunteer and the viewer not signed up; tests of a cancel set the flag
    // themselves first.
    task = Object.assign(new ActivityTask(), {
      id: 't1',
      numberOfVolunteers: 1,
      minimumNumberOfVolunteers: 3,
      registered: false,
      volunteers: [volunteer('other')],
    });
  });

  // A function rather than a fixed array, so each call reads the current values: the flag, the
  // task's volunteers, the activity's volunteers, the activity's registrations.
  const counters = () => [
    task.registered,
    task.numberOfVolunteers,
    activity.numberOfVolunteers,
    activity.numberOfRegistrations,
  ];

  it('counts a sign-up at once, ignores a second tap, and adds the volunteer once the backend agrees', () => {
    service.signUp(activity, task, viewer('someone'));
    // No answer has come yet: the task went from 1 to 2, the activity from 4 to 5 and the
    // registrations from 0 to 1.
    expect(counters()).toEqual([true, 2, 5, 1]);
    service.signUp(activity, task, viewer('someone'));
    expect(tasks.registerForActivityTask).toHaveBeenCalledOnce();
    // The counters run ahead of the list: the new entry waits for the backend's answer.
    expect(task.volunteers).toHaveLength(1);

    // Emitting without completing is enough, because the service reacts to next alone.
    answer.next();
    expect(info.success).toHaveBeenCalledWith('Du bist jetzt für die Aufgabe angemeldet');
    // The own entry goes in front of the existing ones.
    expect(task.volunteers.map((entry) => entry.id.contactId)).toEqual(['contact-someone', 'other']);
    expect(task.volunteers[0]).toMatchObject({
      name: 'Anna Berg',
      avatar: AVATAR,
      phoneNumber: '',
      attendance: '',
    });
  });

  it('gives the person in charge an own entry with phone number and "noInfo"', () => {
    service.signUp(activity, task, viewer('boss'));
    answer.next();
    expect(task.volunteers[0]).toMatchObject({ phoneNumber: '+43 660 1234567', attendance: 'noInfo' });
  });

  it('undoes all three counters and the flag when the sign-up fails', () => {
    service.signUp(activity, task, viewer('someone'));
    const failure = new Error('500');
    answer.error(failure);
    // Back to the starting values, as the step of -1 cancels the earlier step of +1.
    expect(counters()).toEqual([false, 1, 4, 0]);
    expect(info.failed).toHaveBeenCalledWith(
      'Deine Anmeldung ist fehlgeschlagen',
      SIGN_UP_OFFLINE_MESSAGE,
      failure,
    );
    expect(task.volunteers).toHaveLength(1);
  });

  it('cancels at once and drops every entry of the viewer once the backend agrees', () => {
    Object.assign(task, { registered: true, numberOfVolunteers: 3 });
    // The viewer appears twice on purpose, to show that the filter removes each match and not just
    // the first.
    task.volunteers = [volunteer('contact-me'), volunteer('other'), volunteer('contact-me')];
    service.signOff(activity, task, viewer('me'));
    // The registrations started at 0, so the plain step down gives -1; the service applies no
    // lower limit.
    expect(counters()).toEqual([false, 2, 3, -1]);
    answer.next();
    expect(info.success).toHaveBeenCalledWith('Du bist jetzt von der Aufgabe abgemeldet');
    expect(task.volunteers.map((entry) => entry.id.contactId)).toEqual(['other']);
  });

  it('restores a failed cancel, entries included', () => {
    Object.assign(task, { registered: true, numberOfVolunteers: 2 });
    // Starting at 1, the registrations go to 0 with the cancel and return to 1 with the failure.
    activity.numberOfRegistrations = 1;
    service.signOff(activity, task, viewer('me'));
    answer.error(new Error('503'));
    expect(counters()).toEqual([true, 2, 4, 1]);
    expect(info.failed).toHaveBeenCalledWith(
      'Deine Abmeldung ist fehlgeschlagen',
      SIGN_OFF_OFFLINE_MESSAGE,
      expect.any(Error),
    );
    // The list is filtered on success alone, so a failed cancel has no entry to put back.
    expect(task.volunteers).toHaveLength(1);
  });

  it('does nothing for a cancel of a task the viewer is not signed up for', () => {
    service.signOff(activity, task, viewer('me'));
    expect(tasks.unregisterFromActivityTask).not.toHaveBeenCalled();
    expect(counters()).toEqual([false, 1, 4, 0]);
  });

  it('sets attendance at once, sends nothing when it is already set, and restores it on failure', () => {
    const entry = volunteer('ben', 'noInfo');
    // The same value as before returns early, so neither the record nor the backend is touched.
    service.updateAttendance(entry, 'noInfo');
    expect(updateAttendance).not.toHaveBeenCalled();

    service.updateAttendance(entry, 'yes');
    expect(entry.attendance).toBe('yes');
    expect(updateAttendance).toHaveBeenCalledWith({ contactId: 'ben', activityTaskId: 't1' }, 'yes');
    answer.error(new Error('500'));
    // The value from before the call comes back, not an empty one.
    expect(entry.attendance).toBe('noInfo');
    expect(info.error).toHaveBeenCalledWith(
      'Die Anwesenheit konnte nicht aktualisiert werden',
      expect.any(Error),
    );
  });

  it('confirms a recorded attendance', () => {
    const entry = volunteer('ben', 'yes');
    service.updateAttendance(entry, 'no');
    answer.next();
    expect(entry.attendance).toBe('no');
    expect(info.success).toHaveBeenCalledWith('Die Anwesenheit wurde aktualisiert');
  });
});
