/*
 * Creates the tables for activities and events. An activity has tasks and a task has volunteers;
 * an event has registrations. Deletion follows these links: removing an activity takes its tasks
 * and their volunteers along, and removing an event takes its registrations. The type tables are
 * different: a type must exist before an activity or event can use it, and with foreign keys
 * switched on it can't be deleted while in use. Volunteers and registrations name accounts without
 * a foreign key, so removing an account must clear or change those rows separately.
 */
import type { Migration } from '../migrator';

/**
 * The keys allow one registration per account and event, and one volunteer row per contact and
 * task. The unique index on account and task also keeps an account from joining a task under two
 * contacts, yet lets through many volunteers without an account, since SQLite treats nulls as
 * distinct. A registration stands for one person plus 0 to 10 guests, so one with 3 guests takes 4
 * places. The table doesn't compare that sum with maximum_attendees; whoever inserts must do so.
 * An end time may equal the start time but not precede it, and notes may have up to 800
 * characters.
 */
export const catalogue: Migration = {
  id: '0005-catalogue',
  sql: `
    CREATE TABLE catalogue_activity_types (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );

    CREATE TABLE catalogue_event_types (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );

    -- Times are milliseconds since the epoch (UTC). person_in_charge_account_id is an identity
    -- account id; no foreign key, so account removal may run in any order.
    CREATE TABLE catalogue_activities (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      text TEXT,
      activity_type_id TEXT NOT NULL REFERENCES catalogue_activity_types (id),
      entity_id TEXT NOT NULL,
      place_name TEXT NOT NULL,
      street TEXT,
      street2 TEXT,
      postal_code TEXT NOT NULL,
      city TEXT NOT NULL,
      country_code TEXT NOT NULL,
      region_id TEXT NOT NULL,
      latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
      longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
      start_time INTEGER NOT NULL,
      end_time INTEGER NOT NULL CHECK (end_time >= start_time),
      featured INTEGER NOT NULL DEFAULT 0,
      picture_id TEXT,
      person_in_charge_account_id TEXT,
      created_at INTEGER NOT NULL
    );
    -- The bounding-box pre-filter of the distance queries scans a latitude band of this index.
    CREATE INDEX catalogue_activities_position ON catalogue_activities (latitude, longitude);
    CREATE INDEX catalogue_activities_start ON catalogue_activities (start_time);
    CREATE INDEX catalogue_activities_person_in_charge ON catalogue_activities (person_in_charge_account_id);

    CREATE TABLE catalogue_tasks (
      id TEXT PRIMARY KEY,
      activity_id TEXT NOT NULL REFERENCES catalogue_activities (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      start_time INTEGER NOT NULL,
      end_time INTEGER NOT NULL CHECK (end_time >= start_time),
      minimum_volunteers REAL NOT NULL DEFAULT 0 CHECK (minimum_volunteers >= 0),
      position INTEGER NOT NULL
    );
    CREATE INDEX catalogue_tasks_activity ON catalogue_tasks (activity_id, position);

    -- A volunteer is a contact; account_id is set when the contact is an app user, whose name,
    -- phone number and avatar then come from the profile.
    CREATE TABLE catalogue_task_volunteers (
      task_id TEXT NOT NULL REFERENCES catalogue_tasks (id) ON DELETE CASCADE,
      contact_id TEXT NOT NULL,
      account_id TEXT,
      name TEXT NOT NULL,
      phone_number TEXT,
      avatar_picture_id TEXT,
      attendance TEXT NOT NULL DEFAULT 'noInfo' CHECK (attendance IN ('yes', 'no', 'noInfo')),
      created_at INTEGER NOT NULL,
      PRIMARY KEY (task_id, contact_id)
    );
    CREATE UNIQUE INDEX catalogue_task_volunteers_account ON catalogue_task_volunteers (account_id, task_id);

    CREATE TABLE catalogue_events (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      text TEXT,
      event_type_id TEXT NOT NULL REFERENCES catalogue_event_types (id),
      entity_id TEXT NOT NULL,
      place_name TEXT NOT NULL,
      street TEXT,
      street2 TEXT,
      postal_code TEXT NOT NULL,
      city TEXT NOT NULL,
      country_code TEXT NOT NULL,
      region_id TEXT NOT NULL,
      latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
      longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
      start_time INTEGER NOT NULL,
      end_time INTEGER NOT NULL CHECK (end_time >= start_time),
      featured INTEGER NOT NULL DEFAULT 0,
      picture_id TEXT,
      registration_open INTEGER NOT NULL DEFAULT 1,
      registration_deadline INTEGER,
      guests_possible INTEGER NOT NULL DEFAULT 0,
      canceled INTEGER NOT NULL DEFAULT 0,
      -- 0 means unlimited; counts people including their guests.
      maximum_attendees INTEGER NOT NULL DEFAULT 0 CHECK (maximum_attendees >= 0),
      -- People registered through other channels than the app.
      other_attendees INTEGER NOT NULL DEFAULT 0 CHECK (other_attendees >= 0),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX catalogue_events_position ON catalogue_events (latitude, longitude);
    CREATE INDEX catalogue_events_start ON catalogue_events (start_time);

    CREATE TABLE catalogue_event_registrations (
      event_id TEXT NOT NULL REFERENCES catalogue_events (id) ON DELETE CASCADE,
      account_id TEXT NOT NULL,
      contact_id TEXT NOT NULL,
      number_of_guests INTEGER NOT NULL CHECK (number_of_guests BETWEEN 0 AND 10),
      notes TEXT CHECK (notes IS NULL OR length(notes) <= 800),
      source TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (event_id, account_id)
    );
    CREATE INDEX catalogue_event_registrations_account ON catalogue_event_registrations (account_id);
  `,
};
