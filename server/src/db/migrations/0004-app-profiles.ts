/*
 * Creates the profile table, with at most one profile per account and contact and user ids that
 * are unique as well.
 */
import type { Migration } from '../migrator';

/**
 * account_id has no foreign key, so deleting the identity account doesn't remove the profile by
 * itself. The salutation check lets null through, as SQL checks do. roles holds a JSON array as
 * text, so it has to be parsed after reading.
 */
export const appProfiles: Migration = {
  id: '0004-app-profiles',
  sql: `
    -- The app's record of a person; separate from the identity account it is connected to.
    CREATE TABLE app_profiles (
      account_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL UNIQUE,
      contact_id TEXT NOT NULL UNIQUE,
      email TEXT,
      email_verified INTEGER NOT NULL DEFAULT 0,
      salutation TEXT CHECK (salutation IN ('HERR', 'FRAU', 'DIVERS')),
      first_name TEXT,
      last_name TEXT,
      street TEXT,
      street2 TEXT,
      postal_code TEXT,
      city TEXT,
      country_code TEXT,
      phone_number TEXT,
      avatar_picture_id TEXT,
      terms_accepted INTEGER NOT NULL DEFAULT 0,
      roles TEXT NOT NULL DEFAULT '["ROLE_USER"]',
      latitude REAL,
      longitude REAL,
      custom_geolocation_set INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
  `,
};
