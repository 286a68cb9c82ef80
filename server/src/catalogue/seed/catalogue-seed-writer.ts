/*
 * Writes demo rows into the catalogue tables through statements prepared once in the constructor,
 * so the tables must exist before a writer is made. The keys of a row are the named parameters of
 * its insert; the methods turn flags into numbers and add the creation time where the insert asks
 * for it. Tasks, volunteers and registrations refer to other rows by id, so callers write those
 * first. No transaction is opened here: a caller that wants all rows or none has to wrap the
 * calls.
 */
import type { Statement } from 'better-sqlite3';

import type { Db } from '../../db/database';
import type { CatalogueItemRow } from '../catalogue-item';
import type { PlaceRow } from '../catalogue-place';
import type { VolunteerRow } from '../task-store';

/** The place columns of a seeded activity or event: those the stores read back. */
export type SeedPlaceColumns = PlaceRow;

/**
 * Callers pass `featured` as a boolean, and the writer converts it when it binds the row.
 */
interface SeedItem extends Omit<CatalogueItemRow, 'featured'> {
  featured: boolean;
}

export interface SeedActivityRow extends SeedItem {
  activityTypeId: string;
  personInChargeAccountId: string | null;
}

export interface SeedEventRow extends SeedItem {
  eventTypeId: string;
  registrationOpen: boolean;
  /**
   * Null when registration has no deadline.
   */
  registrationDeadline: number | null;
  guestsPossible: boolean;
  canceled: boolean;
  /**
   * 0 stands for no limit.
   */
  maximumAttendees: number;
  /**
   * Attendees without a registration row; the generator adds Anna and her guests on top when it
   * checks for room.
   */
  otherAttendees: number;
}

export interface SeedTaskRow {
  id: string;
  activityId: string;
  title: string;
  startTime: number;
  endTime: number;
  minimumVolunteers: number;
  position: number;
}

export type SeedVolunteerRow = VolunteerRow;

export interface SeedRegistrationRow {
  eventId: string;
  accountId: string;
  contactId: string;
  numberOfGuests: number;
  notes: string | null;
}

/**
 * Columns and values pair up by position, so both lists must keep the same nine entries in the
 * same order.
 */
const PLACE = 'place_name, street, street2, postal_code, city, country_code, region_id, latitude, longitude';
const PLACE_VALUES =
  '@placeName, @street, @street2, @postalCode, @city, @countryCode, @regionId, @latitude, @longitude';

/** Prepared inserts for the catalogue's demo data; every row is written with `createdAt`. */
export class CatalogueSeedWriter {
  private readonly activityType: Statement;
  private readonly eventType: Statement;
  private readonly activityInsert: Statement;
  private readonly taskInsert: Statement;
  private readonly volunteerInsert: Statement;
  private readonly eventInsert: Statement;
  private readonly registrationInsert: Statement;
  private volunteerSequence = 0;

  constructor(
    db: Db,
    private readonly createdAt: number,
  ) {
    this.activityType = db.prepare(
      'INSERT INTO catalogue_activity_types (id, name, position) VALUES (?, ?, ?)',
    );
    this.eventType = db.prepare('INSERT INTO catalogue_event_types (id, name, position) VALUES (?, ?, ?)');
    this.activityInsert = db.prepare(
      `INSERT INTO catalogue_activities (id, title, text, activity_type_id, entity_id, ${PLACE},
         start_time, end_time, featured, picture_id, person_in_charge_account_id, created_at)
       VALUES (@id, @title, @text, @activityTypeId, @entityId, ${PLACE_VALUES},
         @startTime, @endTime, @featured, @pictureId, @personInChargeAccountId, @createdAt)`,
    );
    this.taskInsert = db.prepare(
      `INSERT INTO catalogue_tasks (id, activity_id, title, start_time, end_time, minimum_volunteers, position)
       VALUES (@id, @activityId, @title, @startTime, @endTime, @minimumVolunteers, @position)`,
    );
    this.volunteerInsert = db.prepare(
      `INSERT INTO catalogue_task_volunteers
         (task_id, contact_id, account_id, name, phone_number, avatar_picture_id, attendance, created_at)
       VALUES (@taskId, @contactId, @accountId, @name, @phoneNumber, @avatarPictureId, @attendance, @createdAt)`,
    );
    this.eventInsert = db.prepare(
      `INSERT INTO catalogue_events (id, title, text, event_type_id, entity_id, ${PLACE},
         start_time, end_time, featured, picture_id, registration_open, registration_deadline,
         guests_possible, canceled, maximum_attendees, other_attendees, created_at)
       VALUES (@id, @title, @text, @eventTypeId, @entityId, ${PLACE_VALUES},
         @startTime, @endTime, @featured, @pictureId, @registrationOpen, @registrationDeadline,
         @guestsPossible, @canceled, @maximumAttendees, @otherAttendees, @createdAt)`,
    );
    // The creation time is bound twice, so a seeded registration starts with equal created and
    // updated times.
    this.registrationInsert = db.prepare(
      `INSERT INTO catalogue_event_registrations
         (event_id, account_id, contact_id, number_of_guests, notes, source, created_at, updated_at)
       VALUES (@eventId, @accountId, @contactId, @numberOfGuests, @notes, 'app', @createdAt, @createdAt)`,
    );
  }

  activityTypes(types: readonly { id: string; name: string }[]): void {
    // The index becomes the stored position, so the order of the array is kept. A second call
    // would start at 0 again.
    types.forEach((type, position) => this.activityType.run(type.id, type.name, position));
  }

  eventTypes(types: readonly { id: string; name: string }[]): void {
    types.forEach((type, position) => this.eventType.run(type.id, type.name, position));
  }

  activity(row: SeedActivityRow): void {
    // better-sqlite3 refuses to bind booleans, hence the conversion to 0 or 1.
    this.activityInsert.run({ ...row, featured: Number(row.featured), createdAt: this.createdAt });
  }

  task(row: SeedTaskRow): void {
    // Passed on unchanged: the task insert has no flag to convert and no creation time.
    this.taskInsert.run(row);
  }

  /** Later calls count as later sign-ups (the volunteer lists are newest first). */
  volunteer(row: SeedVolunteerRow): void {
    // The sequence runs across all tasks and adds one millisecond per volunteer: the first gets
    // `createdAt`, the second `createdAt` + 1. Equal times would leave the order of the sign-ups
    // open.
    this.volunteerInsert.run({ ...row, createdAt: this.createdAt + this.volunteerSequence++ });
  }

  event(row: SeedEventRow): void {
    // The spread comes first so that the numbers replace the booleans of the same name; a new flag
    // in the row needs its own conversion here.
    this.eventInsert.run({
      ...row,
      featured: Number(row.featured),
      registrationOpen: Number(row.registrationOpen),
      guestsPossible: Number(row.guestsPossible),
      canceled: Number(row.canceled),
      createdAt: this.createdAt,
    });
  }

  registration(row: SeedRegistrationRow): void {
    this.registrationInsert.run({ ...row, createdAt: this.createdAt });
  }
}
