import { Event } from '../catalogue/event';
import { EventRegistration } from '../catalogue/event-registration';

/** "keinen Gast", "einen Gast", "3 Gäste". */
export function guestsPhrase(numberOfGuests: number): string {
  switch (numberOfGuests) {
    case 0:
      return 'keinen Gast';
    case 1:
      return 'einen Gast';
    default:
      return `${numberOfGuests} Gäste`;
  }
}

/** "Du bist angemeldet." or, where guests may come, "Du bist angemeldet und bringst einen Gast.". */
export function registeredText(
  event: Pick<Event, 'guestsPossible'>,
  registration: EventRegistration,
): string {
  return event.guestsPossible
    ? `Du bist angemeldet und bringst ${guestsPhrase(registration.numberOfGuests)}.`
    : 'Du bist angemeldet.';
}

/** "Platz" for one free spot, "Plätze" otherwise. */
export function spotsWord(freeSpots: number): string {
  return freeSpots === 1 ? 'Platz' : 'Plätze';
}

/** "Es ist nur noch 1 Platz frei.", "Es sind nur noch 3 Plätze frei.", "Es sind keine Plätze mehr frei.". */
export function freeSpotsText(freeSpots: number): string {
  if (freeSpots <= 0) return 'Es sind keine Plätze mehr frei.';
  return `Es ${freeSpots === 1 ? 'ist' : 'sind'} nur noch ${freeSpots} ${spotsWord(freeSpots)} frei.`;
}

/**
 * The people a registration of the viewer may count, their own place included: the free spots and
 * the places the viewer holds already; null without a maximum.
 */
export function registrationRoom(event: Event): number | null {
  if (!hasMaximum(event)) return null;
  const held = event.registration ? 1 + event.registration.numberOfGuests : 0;
  return Math.max(event.freeSpots, 0) + held;
}

/** Which lines the "Anmeldung" section shows, in their order. */
export interface RegistrationBlock {
  /** "Bitte melde dich … an." or "Du bist angemeldet …". */
  invitationOrState: boolean;
  deadlineReached: boolean;
  full: boolean;
  buttons: boolean;
  /** The end of the button row: the free spots when there is a maximum. */
  freeSpots: number | null;
}

export function hasMaximum(event: Event): boolean {
  return (event.maximumNumberOfAttendees ?? 0) > 0;
}

/** Null when the section is not shown: registration closed or the event canceled. */
export function registrationBlock(event: Event): RegistrationBlock | null {
  if (!event.registrationOpen || event.canceled) {
    return null;
  }
  const deadlineReached = event.registrationDeadlineReached === true;
  const full = hasMaximum(event) && event.freeSpots <= 0;
  return {
    invitationOrState: event.registration != null || (event.registrationDeadline != null && !deadlineReached),
    deadlineReached,
    full,
    buttons: !deadlineReached && !full,
    freeSpots: hasMaximum(event) ? event.freeSpots : null,
  };
}
