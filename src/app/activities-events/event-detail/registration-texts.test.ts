/*
 * Checks the German phrases and the choice of lines in the registration section. The helper builds
 * an open event without deadline or maximum, and each case overrides only the values it is about.
 * Nothing is rendered: the functions are called directly and their results compared.
 */
import type { Event } from '../catalogue/event';
import { guestsPhrase, registeredText, registrationBlock, spotsWord } from './registration-texts';

// A plain record: the free spots are given as the model computes them.
function event(values: Partial<Record<keyof Event, unknown>> = {}): Event {
  return {
    numberOfAttendees: 5,
    maximumNumberOfAttendees: 0,
    freeSpots: -5,
    registration: null,
    registrationOpen: true,
    registrationDeadline: null,
    registrationDeadlineReached: false,
    guestsPossible: true,
    canceled: false,
    ...values,
  } as Event;
}

/**
 * With 0 guests the viewer is registered alone, which still yields a guest phrase where guests may
 * come.
 */
const registered = { numberOfGuests: 0, notes: null };

describe('registration texts', () => {
  // 0 and 1 have phrases of their own, and from 2 on the number itself is shown.
  it.each([
    [0, 'keinen Gast'],
    [1, 'einen Gast'],
    [2, '2 Gäste'],
    [10, '10 Gäste'],
  ])('%i guests: "%s"', (count, phrase) => {
    expect(guestsPhrase(count)).toBe(phrase);
  });

  it('says the guests only where guests may come', () => {
    expect(registeredText(event(), registered)).toBe('Du bist angemeldet und bringst keinen Gast.');
    expect(registeredText(event({ guestsPossible: false }), registered)).toBe('Du bist angemeldet.');
  });

  // Only exactly 1 takes the singular, so 0 goes with the plural.
  it.each([
    [1, 'Platz'],
    [2, 'Plätze'],
    [0, 'Plätze'],
  ])('%i free spots: "%s"', (spots, word) => {
    expect(spotsWord(spots)).toBe(word);
  });

  // A maximum of 0 means no maximum, so the default of -5 free spots neither makes the event full
  // nor appears in the block. When overbooked, -2 counts as full and is passed on unchanged. A
  // registered viewer gets the first line even without a deadline, while others need a deadline
  // that is still ahead.
  it.each<[string, Partial<Record<keyof Event, unknown>>, ReturnType<typeof registrationBlock>]>([
    ['registration closed', { registrationOpen: false }, null],
    ['canceled, though open', { canceled: true }, null],
    [
      'open without deadline or maximum',
      {},
      { invitationOrState: false, deadlineReached: false, full: false, buttons: true, freeSpots: null },
    ],
    [
      'a deadline ahead and one spot left',
      { registrationDeadline: new Date(2099, 0, 1), maximumNumberOfAttendees: 20, freeSpots: 1 },
      { invitationOrState: true, deadlineReached: false, full: false, buttons: true, freeSpots: 1 },
    ],
    [
      'full, also for a registered viewer',
      { maximumNumberOfAttendees: 20, freeSpots: 0, registration: registered },
      { invitationOrState: true, deadlineReached: false, full: true, buttons: false, freeSpots: 0 },
    ],
    [
      'overbooked',
      { maximumNumberOfAttendees: 10, freeSpots: -2 },
      { invitationOrState: false, deadlineReached: false, full: true, buttons: false, freeSpots: -2 },
    ],
    [
      'past the deadline',
      { registrationDeadline: new Date(2020, 0, 1), registrationDeadlineReached: true },
      { invitationOrState: false, deadlineReached: true, full: false, buttons: false, freeSpots: null },
    ],
  ])('%s', (_case, values, block) => {
    // Whether the deadline has passed comes from the flag in the record, not from comparing the
    // date with the clock, so the rows set both.
    expect(registrationBlock(event(values))).toEqual(block);
  });
});
