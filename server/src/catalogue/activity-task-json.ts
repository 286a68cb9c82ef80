/*
 * Shapes task and volunteer rows into JSON. The caller decides once whether the viewer is in
 * charge, and taskJson passes that flag on to each volunteer.
 */
import { formatLocalIso } from './local-time';
import { fullName, type PersonDirectory } from './person-directory';
import type { TaskRow, VolunteerRow } from './task-store';

/**
 * The `ActivityTaskVolunteer` record. Phone number and attendance only go to the person in
 * charge of the activity. App users show their current profile.
 */
export function volunteerJson(
  volunteer: VolunteerRow,
  people: PersonDirectory,
  forPersonInCharge: boolean,
): Record<string, unknown> {
  const profile = volunteer.accountId === null ? undefined : people.profile(volunteer.accountId);
  // Without an account or a profile, the name and picture stored with the volunteer are used. `||`
  // also falls back when the profile's full name is empty.
  const json: Record<string, unknown> = {
    id: { contactId: volunteer.contactId, activityTaskId: volunteer.taskId },
    name: profile ? fullName(profile) || volunteer.name : volunteer.name,
    avatar: people.avatar(profile ? profile.avatarPictureId : volunteer.avatarPictureId),
  };
  // For other viewers both keys are absent, not null; a missing number becomes an empty string.
  if (forPersonInCharge) {
    json['phoneNumber'] = (profile ? profile.phoneNumber : volunteer.phoneNumber) ?? '';
    json['attendance'] = volunteer.attendance;
  }
  return json;
}

/** The `ActivityTask` record with its volunteers. */
export function taskJson(
  task: TaskRow,
  volunteers: readonly VolunteerRow[],
  people: PersonDirectory,
  forPersonInCharge: boolean,
): Record<string, unknown> {
  // `volunteers` may cover the whole activity, so each task filters out its own; SQLite delivers
  // `registered` as 0 or 1.
  return {
    id: task.id,
    title: task.title,
    startTime: formatLocalIso(task.startTime),
    endTime: formatLocalIso(task.endTime),
    numberOfVolunteers: task.numberOfVolunteers,
    minimumNumberOfVolunteers: task.minimumNumberOfVolunteers,
    registered: task.registered === 1,
    volunteers: volunteers
      .filter((volunteer) => volunteer.taskId === task.id)
      .map((volunteer) => volunteerJson(volunteer, people, forPersonInCharge)),
  };
}
