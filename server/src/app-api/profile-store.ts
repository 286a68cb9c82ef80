/*
 * Keeps app profiles in the app_profiles table and converts between its rows and the records the
 * routes use. Rows hold flags as 0 or 1, roles as JSON text and the address as flat columns, while
 * records use booleans, an array and a nested address. Writing converts in insert and update, and
 * reading goes through fromRow, so a new field has to be added on both sides.
 */
import type { Db } from '../db/database';

export type Salutation = 'HERR' | 'FRAU' | 'DIVERS';

export interface ProfileAddress {
  street: string | null;
  street2: string | null;
  postalCode: string | null;
  city: string | null;
  countryCode: string | null;
}

export interface ProfileRecord {
  accountId: string;
  userId: string;
  contactId: string;
  email: string | null;
  emailVerified: boolean;
  salutation: Salutation | null;
  firstName: string | null;
  lastName: string | null;
  address: ProfileAddress;
  phoneNumber: string | null;
  avatarPictureId: string | null;
  termsAccepted: boolean;
  roles: string[];
  latitude: number | null;
  longitude: number | null;
  customGeolocationSet: boolean;
}

/** The fields the owner may change, as flat values; absent keys stay as they are. */
export interface ProfileChanges {
  salutation?: Salutation | null;
  firstName?: string | null;
  lastName?: string | null;
  street?: string | null;
  street2?: string | null;
  postalCode?: string | null;
  city?: string | null;
  countryCode?: string | null;
  phoneNumber?: string | null;
  termsAccepted?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  customGeolocationSet?: boolean;
  email?: string | null;
  emailVerified?: boolean;
  avatarPictureId?: string | null;
}

/**
 * Doubles as the allow list for update: column names in its SQL come from here and not from the
 * caller's keys. The Record type makes the compiler demand an entry for each key of
 * ProfileChanges.
 */
const COLUMNS: Record<keyof ProfileChanges, string> = {
  salutation: 'salutation',
  firstName: 'first_name',
  lastName: 'last_name',
  street: 'street',
  street2: 'street2',
  postalCode: 'postal_code',
  city: 'city',
  countryCode: 'country_code',
  phoneNumber: 'phone_number',
  termsAccepted: 'terms_accepted',
  latitude: 'latitude',
  longitude: 'longitude',
  customGeolocationSet: 'custom_geolocation_set',
  email: 'email',
  emailVerified: 'email_verified',
  avatarPictureId: 'avatar_picture_id',
};

/**
 * One row as SELECT * returns it, so the names must match the table's columns.
 */
interface ProfileRow {
  account_id: string;
  user_id: string;
  contact_id: string;
  email: string | null;
  email_verified: number;
  salutation: Salutation | null;
  first_name: string | null;
  last_name: string | null;
  street: string | null;
  street2: string | null;
  postal_code: string | null;
  city: string | null;
  country_code: string | null;
  phone_number: string | null;
  avatar_picture_id: string | null;
  terms_accepted: number;
  roles: string;
  latitude: number | null;
  longitude: number | null;
  custom_geolocation_set: number;
}

/** App profiles, keyed by the identity account id. */
export class ProfileStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  byAccount(accountId: string): ProfileRecord | undefined {
    const row = this.db.prepare('SELECT * FROM app_profiles WHERE account_id = ?').get(accountId) as
      | ProfileRow
      | undefined;
    // No row gives undefined, which is passed on and not thrown.
    return row && fromRow(row);
  }

  /** `at` fixes the creation time (the seed uses one moment for every run). */
  insert(profile: ProfileRecord, at = this.clock()): void {
    // Fills created_at and updated_at alike, so a new profile carries the same moment in both.
    const now = at;
    this.db
      .prepare(
        `INSERT INTO app_profiles (account_id, user_id, contact_id, email, email_verified, salutation, first_name,
           last_name, street, street2, postal_code, city, country_code, phone_number, avatar_picture_id,
           terms_accepted, roles, latitude, longitude, custom_geolocation_set, created_at, updated_at)
         VALUES (@accountId, @userId, @contactId, @email, @emailVerified, @salutation, @firstName,
           @lastName, @street, @street2, @postalCode, @city, @countryCode, @phoneNumber, @avatarPictureId,
           @termsAccepted, @roles, @latitude, @longitude, @customGeolocationSet, @now, @now)`,
      )
      .run({
        ...profile,
        ...profile.address,
        emailVerified: Number(profile.emailVerified),
        termsAccepted: Number(profile.termsAccepted),
        customGeolocationSet: Number(profile.customGeolocationSet),
        roles: JSON.stringify(profile.roles),
        now,
      });
  }

  update(accountId: string, changes: ProfileChanges): ProfileRecord | undefined {
    // An undefined value counts as not sent, while null stays in and clears the column. Keys
    // without a column are dropped here.
    const entries = Object.entries(changes).filter(
      ([key, value]) => Object.hasOwn(COLUMNS, key) && value !== undefined,
    ) as [keyof ProfileChanges, unknown][];
    const values: Record<string, unknown> = { accountId, now: this.clock() };
    // Booleans become 0 or 1, the form fromRow compares against.
    for (const [key, value] of entries) values[key] = typeof value === 'boolean' ? Number(value) : value;
    const assignments = entries.map(([key]) => `${COLUMNS[key]} = @${key}`);
    this.db
      .prepare(
        `UPDATE app_profiles SET ${[...assignments, 'updated_at = @now'].join(', ')} WHERE account_id = @accountId`,
      )
      .run(values);
    // Reads the row back, so the caller gets the stored state. For an account without a profile
    // the UPDATE touches nothing and this gives undefined.
    return this.byAccount(accountId);
  }

  /**
   * Removes only the profile row; an unknown account id is no error.
   */
  delete(accountId: string): void {
    this.db.prepare('DELETE FROM app_profiles WHERE account_id = ?').run(accountId);
  }
}

/**
 * Only the number 1 counts as true for the three flags. Roles must hold valid JSON, as insert
 * writes it, or the parse throws.
 */
function fromRow(row: ProfileRow): ProfileRecord {
  return {
    accountId: row.account_id,
    userId: row.user_id,
    contactId: row.contact_id,
    email: row.email,
    emailVerified: row.email_verified === 1,
    salutation: row.salutation,
    firstName: row.first_name,
    lastName: row.last_name,
    address: {
      street: row.street,
      street2: row.street2,
      postalCode: row.postal_code,
      city: row.city,
      countryCode: row.country_code,
    },
    phoneNumber: row.phone_number,
    avatarPictureId: row.avatar_picture_id,
    termsAccepted: row.terms_accepted === 1,
    roles: JSON.parse(row.roles) as string[],
    latitude: row.latitude,
    longitude: row.longitude,
    customGeolocationSet: row.custom_geolocation_set === 1,
  };
}
