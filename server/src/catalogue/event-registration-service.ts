/*
 * Decides whether a person may register for an event, change the registration or cancel it, and
 * writes the result through the event store. Each operation loads the event together with the
 * viewer's own registration, runs its checks and then writes, all inside one store transaction. A
 * refusal is thrown as an ApiError, which leaves the transaction without a write. The row loaded
 * at the start supplies the counts for every check, so it must be read inside that same
 * transaction.
 */
import type { ProfileStore } from '../app-api/profile-store';
import { ApiError } from '../http/api-error';
import { deadlineReached } from './event-json';
import type { EventRow, EventStore, StoredRegistration } from './event-store';

export interface RegistrationBody {
  numberOfGuests: number;
  notes?: string | null;
}

/** Where a registration made in the app comes from. */
export const APP_REGISTRATION_SOURCE = 'app';

/**
 * Registration rules: a canceled event, one without registration, past its deadline or over,
 * and one without room for the person and their guests refuse with a German message. The
 * check and the write run in one transaction.
 */
export class EventRegistrationService {
  constructor(
    private readonly events: EventStore,
    private readonly profiles: ProfileStore,
    private readonly clock: () => number,
  ) {}

  /**
   * Returns the registration as read back from the database. The checks run from the most general
   * refusal to the most specific, so the first one that applies supplies the message.
   */
  register(eventId: string, accountId: string, body: RegistrationBody): StoredRegistration {
    return this.events.transaction(() => {
      const event = this.event(eventId, accountId);
      if (event.ownSource !== null)
        throw new ApiError(409, 'Du bist für diese Veranstaltung bereits angemeldet.');
      // The registration stores the profile's contact id, so an account without a profile cannot
      // register.
      const profile = this.profiles.byAccount(accountId);
      if (!profile) throw new ApiError(409, 'Bitte lege zuerst dein Profil an.');
      this.checkOpen(event);
      const change = this.change(event, body);
      // The person takes a spot too: two guests ask for three spots.
      this.checkRoom(event, 1 + change.numberOfGuests);
      this.events.insertRegistration({
        eventId,
        accountId,
        contactId: profile.contactId,
        source: APP_REGISTRATION_SOURCE,
        ...change,
      });
      return this.events.registration(eventId, accountId)!;
    });
  }

  /**
   * Keeps the source and contact of the registration; just guests and notes change.
   */
  update(eventId: string, accountId: string, body: RegistrationBody): StoredRegistration {
    return this.events.transaction(() => {
      const event = this.event(eventId, accountId);
      if (event.ownSource === null) throw notRegistered();
      this.checkOpen(event);
      const change = this.change(event, body);
      // Fewer guests always fit, also in an overbooked event.
      const more = change.numberOfGuests - (event.ownGuests ?? 0);
      // The count already includes this registration, so just the increase needs room: going from
      // 2 to 5 guests asks for 3 spots.
      if (more > 0) this.checkRoom(event, more);
      this.events.updateRegistration(eventId, accountId, change);
      return this.events.registration(eventId, accountId)!;
    });
  }

  /** Cancelling is always possible: it only frees room. */
  unregister(eventId: string, accountId: string): void {
    this.events.transaction(() => {
      // Called for its 404 alone, so an unknown event is reported as such and not as a missing
      // registration.
      this.event(eventId, accountId);
      if (!this.events.deleteRegistration(eventId, accountId)) throw notRegistered();
    });
  }

  private event(eventId: string, accountId: string): EventRow {
    const event = this.events.find(eventId, accountId);
    if (!event) throw new ApiError(404, 'Die Veranstaltung wurde nicht gefunden.');
    return event;
  }

  /**
   * Cancellation is tested first, so a canceled event says so even when its deadline has passed as
   * well. The clock is read once, so both time checks use the same instant.
   */
  private checkOpen(event: EventRow): void {
    const now = this.clock();
    if (event.canceled === 1) throw new ApiError(409, 'Die Veranstaltung wurde abgesagt.');
    if (event.registrationOpen !== 1) {
      throw new ApiError(409, 'Für diese Veranstaltung ist keine Anmeldung möglich.');
    }
    if (deadlineReached(event, now)) throw new ApiError(409, 'Die Anmeldung ist vorbei.');
    // An event that ends exactly now is already over, whereas a deadline that falls exactly now
    // still admits people.
    if (event.endTime <= now) throw new ApiError(409, 'Die Veranstaltung ist bereits vorbei.');
  }

  /**
   * Checks the guests against the event and normalises the note: missing, null and blank notes are
   * all stored as null.
   */
  private change(
    event: EventRow,
    body: RegistrationBody,
  ): Pick<StoredRegistration, 'numberOfGuests' | 'notes'> {
    if (body.numberOfGuests > 0 && event.guestsPossible !== 1) {
      throw new ApiError(400, 'Zu dieser Veranstaltung können keine Gäste mitgebracht werden.');
    }
    const notes = body.notes?.trim() ?? '';
    return { numberOfGuests: body.numberOfGuests, notes: notes === '' ? null : notes };
  }

  /** `people` more attendees must fit under the maximum (0 is unlimited). */
  private checkRoom(event: EventRow, people: number): void {
    const maximum = event.maximumNumberOfAttendees;
    if (maximum === 0 || event.numberOfAttendees + people <= maximum) return;
    // With 8 of 10 spots taken and 3 people asking, 11 exceeds 10 and 2 are reported as free. An
    // overbooked event makes this negative, which the next check treats like zero.
    const free = maximum - event.numberOfAttendees;
    if (free <= 0) throw new ApiError(409, 'Es sind keine Plätze mehr frei.');
    throw new ApiError(
      409,
      free === 1 ? 'Es ist nur noch ein Platz frei.' : `Es sind nur noch ${free} Plätze frei.`,
    );
  }
}

function notRegistered(): ApiError {
  return new ApiError(404, 'Du bist für diese Veranstaltung nicht angemeldet.');
}
