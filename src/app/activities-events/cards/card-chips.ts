import type { Activity } from '../catalogue/activity';
import type { Event } from '../catalogue/event';

/** What a counter chip on a card shows. */
export interface CounterChip {
  readonly color: 'success' | 'primary' | 'medium';
  readonly icon: 'checkmark' | 'man';
  readonly text: string;
}

type VolunteerCounts = Pick<
  Activity,
  | 'numberOfVolunteers'
  | 'minimumNumberOfVolunteers'
  | 'numberOfRegistrations'
  | 'hasMinimumNumberOfVolunteers'
>;

/** Green with a tick for the viewer's own actions, primary while volunteers are missing. */
export function volunteersChip(activity: VolunteerCounts): CounterChip {
  const own = activity.numberOfRegistrations > 0;
  const missing = activity.numberOfVolunteers < activity.minimumNumberOfVolunteers;
  return {
    color: own ? 'success' : missing ? 'primary' : 'medium',
    icon: own ? 'checkmark' : 'man',
    text: activity.hasMinimumNumberOfVolunteers
      ? `${activity.numberOfVolunteers}/${activity.minimumNumberOfVolunteers}`
      : `${activity.numberOfVolunteers}`,
  };
}

type AttendeeCounts = Pick<
  Event,
  'registrationOpen' | 'registration' | 'numberOfAttendees' | 'maximumNumberOfAttendees'
>;

/** Only for events that take registrations in the app; null otherwise. */
export function attendeesChip(event: AttendeeCounts): CounterChip | null {
  if (!event.registrationOpen) return null;
  const registered = event.registration != null;
  const maximum = event.maximumNumberOfAttendees;
  return {
    color: registered ? 'success' : 'medium',
    icon: registered ? 'checkmark' : 'man',
    text: maximum ? `${event.numberOfAttendees}/${maximum}` : `${event.numberOfAttendees}`,
  };
}
