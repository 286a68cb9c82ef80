/*
 * Reads events with their attendee counts and the viewer's registration, and writes those
 * registrations, through SQL statements prepared once in the constructor. A single lookup returns
 * everything the registration rules need, so a caller can check and then write without further
 * queries. The store itself enforces none of those rules: callers wrap the lookup, their checks
 * and the write in its transaction method. Times come from the injected clock and are stored with
 * each insert and update.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/database';
import type { CatalogueType } from './activity-store';
import { CatalogueSearch } from './catalogue-search';
import type { CatalogueItemRow } from './catalogue-item';
import { PLACE_COLUMNS } from './catalogue-place';

/**
 * An event as selected by the lookup, with column aliases matching these names. The flags are
 * integers, as SQLite has no boolean type, so code compares them with 1.
 */
export interface EventRow extends CatalogueItemRow {
  eventTypeId: string;
  eventTypeName: string;
  registrationOpen: number;
  /**
   * In the clock's unit, or null when registration has no deadline.
   */
  registrationDeadline: number | null;
  guestsPossible: number;
  canceled: number;
  /**
   * Zero means unlimited.
   */
  maximumNumberOfAttendees: number;
  /** Everyone registered, with their guests. */
  numberOfAttendees: number;
  /** The viewer's registration; all null when there is none. */
  ownGuests: number | null;
  ownNotes: string | null;
  /**
   * Tells whether the viewer is registered: the other own fields are read through this one, since
   * notes may be null in a real registration too.
   */
  ownSource: string | null;
}

export interface StoredRegistration {
  numberOfGuests: number;
  notes: string | null;
  source: string;
}

/**
 * The ids are needed for inserting and are left out of what gets read back.
 */
export interface NewRegistration extends StoredRegistration {
  eventId: string;
  accountId: string;
  contactId: string;
}

/** Events with their attendee counts, registrations, and the event types. */
export class EventStore {
  readonly search: CatalogueSearch;
  private readonly findStatement: Statement;
  private readonly typesStatement: Statement;
  private readonly typeStatement: Statement;
  private readonly registrationStatement: Statement;
  private readonly insertStatement: Statement;
  private readonly updateStatement: Statement;
  private readonly deleteStatement: Statement;

  /**
   * Preparing compiles the SQL at once, so a missing table or column fails here and not at the
   * first request.
   */
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {
    this.search = new CatalogueSearch(db, {
      table: 'catalogue_events',
      typeColumn: 'event_type_id',
      ownCondition: `EXISTS (SELECT 1 FROM catalogue_event_registrations own
        WHERE own.event_id = item.id AND own.account_id = @viewer)`,
    });
    // The attendee count adds 1 plus the guests of each registration to `other_attendees`: 17
    // others and one person with 2 guests give 20. The sum over no rows is NULL in SQL and would
    // turn the whole count into NULL, hence the coalesce to 0. The viewer's registration is a left
    // join, so an event without one is still found, with null in the own columns.
    this.findStatement = db.prepare(
      `SELECT item.id AS id, item.title AS title, item.text AS text,
         item.event_type_id AS eventTypeId, type.name AS eventTypeName,
         item.entity_id AS entityId, ${PLACE_COLUMNS},
         item.start_time AS startTime, item.end_time AS endTime, item.featured AS featured,
         item.picture_id AS pictureId, item.registration_open AS registrationOpen,
         item.registration_deadline AS registrationDeadline, item.guests_possible AS guestsPossible,
         item.canceled AS canceled, item.maximum_attendees AS maximumNumberOfAttendees,
         item.other_attendees + coalesce((SELECT sum(1 + registration.number_of_guests)
           FROM catalogue_event_registrations registration WHERE registration.event_id = item.id), 0)
           AS numberOfAttendees,
         own.number_of_guests AS ownGuests, own.notes AS ownNotes, own.source AS ownSource
       FROM catalogue_events item
       JOIN catalogue_event_types type ON type.id = item.event_type_id
       LEFT JOIN catalogue_event_registrations own ON own.event_id = item.id AND own.account_id = @viewer
       WHERE item.id = @id`,
    );
    // The name settles the order of types that share a position.
    this.typesStatement = db.prepare('SELECT id, name FROM catalogue_event_types ORDER BY position, name');
    this.typeStatement = db.prepare('SELECT id, name FROM catalogue_event_types WHERE id = ?');
    this.registrationStatement = db.prepare(
      `SELECT number_of_guests AS numberOfGuests, notes, source FROM catalogue_event_registrations
       WHERE event_id = ? AND account_id = ?`,
    );
    this.insertStatement = db.prepare(
      `INSERT INTO catalogue_event_registrations
         (event_id, account_id, contact_id, number_of_guests, notes, source, created_at, updated_at)
       VALUES (@eventId, @accountId, @contactId, @numberOfGuests, @notes, @source, @now, @now)`,
    );
    this.updateStatement = db.prepare(
      `UPDATE catalogue_event_registrations SET number_of_guests = @numberOfGuests, notes = @notes,
         updated_at = @now WHERE event_id = @eventId AND account_id = @accountId`,
    );
    this.deleteStatement = db.prepare(
      'DELETE FROM catalogue_event_registrations WHERE event_id = ? AND account_id = ?',
    );
  }

  /** The event with the counts and the registration of `viewer`. */
  find(id: string, viewer: string | null): EventRow | undefined {
    return this.findStatement.get({ id, viewer }) as EventRow | undefined;
  }

  types(): CatalogueType[] {
    return this.typesStatement.all() as CatalogueType[];
  }

  type(id: string): CatalogueType | undefined {
    return this.typeStatement.get(id) as CatalogueType | undefined;
  }

  registration(eventId: string, accountId: string): StoredRegistration | undefined {
    return this.registrationStatement.get(eventId, accountId) as StoredRegistration | undefined;
  }

  /**
   * Creation and update time start out equal. `at` lets a caller set another time than the
   * clock's.
   */
  insertRegistration(registration: NewRegistration, at = this.clock()): void {
    this.insertStatement.run({ ...registration, now: at });
  }

  /**
   * Leaves source, contact and creation time alone. It does not report whether a row matched, so
   * callers check beforehand that the registration exists.
   */
  updateRegistration(
    eventId: string,
    accountId: string,
    change: Pick<StoredRegistration, 'numberOfGuests' | 'notes'>,
  ): void {
    this.updateStatement.run({ ...change, eventId, accountId, now: this.clock() });
  }

  /**
   * False when there was nothing to delete, which saves callers a lookup first.
   */
  deleteRegistration(eventId: string, accountId: string): boolean {
    return this.deleteStatement.run(eventId, accountId).changes > 0;
  }

  /** Runs `work` in one transaction, so a check and the write it allows see the same state. */
  transaction<T>(work: () => T): T {
    // better-sqlite3 returns a wrapped function, which is called at once. If `work` throws,
    // everything it wrote is rolled back and the error goes on to the caller. `work` must be
    // synchronous: the transaction commits as soon as it returns, so anything after an await would
    // run outside it.
    return this.db.transaction(work)();
  }
}
