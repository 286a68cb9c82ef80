/*
 * Checks colour, icon and text of the counter chips on activity and event cards, using plain
 * records that hold just the fields the chip functions accept.
 */
import { attendeesChip, volunteersChip } from './card-chips';

/**
 * Taken from the function signatures because card-chips.ts does not export these parameter types.
 */
type Volunteers = Parameters<typeof volunteersChip>[0];
type Attendees = Parameters<typeof attendeesChip>[0];

// Plain records: the chips read only these fields (the threshold of a minimum is 0.001).
function activity(values: Partial<Volunteers>): Volunteers {
  const record = { numberOfVolunteers: 0, minimumNumberOfVolunteers: 0, numberOfRegistrations: 0, ...values };
  return { ...record, hasMinimumNumberOfVolunteers: record.minimumNumberOfVolunteers > 0.001 };
}

function event(values: Partial<Attendees>): Attendees {
  return { registrationOpen: true, registration: null, numberOfAttendees: 0, ...values };
}

describe('card chips', () => {
  // Colour and text judge the minimum differently: in the last row 0 is less than 0.0005, which
  // gives "primary", yet the minimum is under the threshold and the text stays "0".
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

  // A maximum of 0 or none at all leaves out the slash. A registration with 0 guests still counts
  // as registered, because only its presence is tested.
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
