/*
 * Turns event rows from the store into the JSON the app receives. The event record builds on the
 * shared catalogue item and adds the counts, the flags and the viewer's own registration. The
 * deadline rule lives here too, so the flag shown to the app and the check made on registering
 * cannot drift apart.
 */
import { catalogueItemJson } from './catalogue-item';
import type { EventRow, StoredRegistration } from './event-store';
import { formatLocalIso } from './local-time';

/** The `EventRegistration` record. */
export function registrationJson(registration: StoredRegistration): object {
  return {
    numberOfGuests: registration.numberOfGuests,
    notes: registration.notes,
    source: registration.source,
  };
}

/**
 * The source column decides whether a registration exists, since the guests and notes columns
 * alone could not tell an empty note from no registration.
 */
export function ownRegistration(row: EventRow): StoredRegistration | null {
  return row.ownSource === null
    ? null
    : { numberOfGuests: row.ownGuests ?? 0, notes: row.ownNotes, source: row.ownSource };
}

/**
 * The deadline itself still counts as open: with a deadline of 1000, a clock of 1000 gives false
 * and 1001 gives true. Null means there is no deadline.
 */
export function deadlineReached(row: Pick<EventRow, 'registrationDeadline'>, now: number): boolean {
  return row.registrationDeadline !== null && now > row.registrationDeadline;
}

/** The `Event` record of the app, with the viewer's registration. */
export function eventJson(
  row: EventRow,
  publicOrigin: string,
  now: number,
  distanceKm: number | null,
): Record<string, unknown> {
  const registration = ownRegistration(row);
  // The flags arrive from SQLite as integers, hence the comparisons with 1 that make them real
  // booleans in the JSON.
  return {
    ...catalogueItemJson(row, publicOrigin, distanceKm),
    eventType: { id: row.eventTypeId, name: row.eventTypeName },
    numberOfAttendees: row.numberOfAttendees,
    maximumNumberOfAttendees: row.maximumNumberOfAttendees,
    registration: registration && registrationJson(registration),
    registrationOpen: row.registrationOpen === 1,
    registrationDeadline: row.registrationDeadline === null ? null : formatLocalIso(row.registrationDeadline),
    registrationDeadlineReached: deadlineReached(row, now),
    guestsPossible: row.guestsPossible === 1,
    canceled: row.canceled === 1,
  };
}
