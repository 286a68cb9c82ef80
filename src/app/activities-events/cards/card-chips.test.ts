import { Activity } from '../catalogue/activity';
import { Event } from '../catalogue/event';
import { attendeesChip, volunteersChip } from './card-chips';

function activity(values: Partial<Activity>): Activity {
  return Object.assign(new Activity(), { numberOfRegistrations: 0, ...values });
}

function event(values: Partial<Event>): Event {
  return Object.assign(new Event(), { registrationOpen: true, registration: null, ...values });
}

describe('card chips', () => {
  it.each([
    [{ numberOfVolunteers: 2, minimumNumberOfVolunteers: 5 }, 'primary', 'man', '2/5'],
    [{ numberOfVolunteers: 5, minimumNumberOfVolunteers: 5 }, 'medium', 'man', '5/5'],
    [
      { numberOfVolunteers: 2, minimumNumberOfVolunteers: 5, numberOfRegistrations: 1 },
      'success',
      'checkmark',
      '2/5',
    ],
    [{ numberOfVolunteers: 3, minimumNumberOfVolunteers: 0 }, 'medium', 'man', '3'],
    [{ numberOfVolunteers: 0, minimumNumberOfVolunteers: 0.0005 }, 'primary', 'man', '0'],
  ])('volunteers %j: %s, %s, "%s"', (values, color, icon, text) => {
    expect(volunteersChip(activity(values))).toEqual({ color, icon, text });
  });

  it.each([
    [
      { numberOfAttendees: 7, maximumNumberOfAttendees: 20 },
      { color: 'medium', icon: 'man', text: '7/20' },
    ],
    [
      { numberOfAttendees: 7, maximumNumberOfAttendees: 0 },
      { color: 'medium', icon: 'man', text: '7' },
    ],
    [
      { numberOfAttendees: 3, registration: { numberOfGuests: 0, notes: null } },
      { color: 'success', icon: 'checkmark', text: '3' },
    ],
    [{ numberOfAttendees: 3, registrationOpen: false }, null],
  ])('attendees %j: %j', (values, chip) => {
    expect(attendeesChip(event(values))).toEqual(chip);
  });
});
