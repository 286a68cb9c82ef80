/*
 * Reads and writes the `identity_accounts` table and converts between `Account` objects and rows.
 * `toRow` and `fromRow` translate whole accounts, while `update` translates just the changed
 * fields through `COLUMNS`. Booleans are stored as 1 or 0 and e-mail addresses in lower case;
 * `insert`, `update` and `byEmail` each lower-case the address so that lookups match. Nothing is
 * cached: changing a returned account has no effect on the table until `update` runs.
 */
import type { Db } from '../db/database';

export interface Account {
  id: string;
  email: string;
  emailVerified: boolean;
  passwordHash: string;
  displayName: string | null;
  photoUrl: string | null;
  /** Milliseconds. */
  createdAt: number;
  lastLoginAt: number | null;
  passwordUpdatedAt: number;
  /** Seconds: ID tokens issued before this moment count as revoked. */
  validSince: number;
}

interface AccountRow {
  id: string;
  email: string;
  email_verified: number;
  password_hash: string;
  display_name: string | null;
  photo_url: string | null;
  created_at: number;
  last_login_at: number | null;
  password_updated_at: number;
  valid_since: number;
}

export type AccountChanges = Partial<Omit<Account, 'id' | 'createdAt'>>;

/**
 * Both a name map and the list of what `update` may write. Its `Record` type makes the compiler
 * ask for an entry when `AccountChanges` gains a field.
 */
const COLUMNS: Record<keyof AccountChanges, keyof AccountRow> = {
  email: 'email',
  emailVerified: 'email_verified',
  passwordHash: 'password_hash',
  displayName: 'display_name',
  photoUrl: 'photo_url',
  lastLoginAt: 'last_login_at',
  passwordUpdatedAt: 'password_updated_at',
  validSince: 'valid_since',
};

/** The identity stand-in's accounts; e-mail addresses are kept lower-case. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  /**
   * The `@` names must match the keys of `AccountRow`, since `toRow` supplies the values by name.
   */
  insert(account: Account): void {
    this.db
      .prepare(
        `INSERT INTO identity_accounts (id, email, email_verified, password_hash, display_name, photo_url,
           created_at, last_login_at, password_updated_at, valid_since)
         VALUES (@id, @email, @email_verified, @password_hash, @display_name, @photo_url,
           @created_at, @last_login_at, @password_updated_at, @valid_since)`,
      )
      .run(toRow(account));
  }

  byId(id: string): Account | undefined {
    const row = this.db.prepare('SELECT * FROM identity_accounts WHERE id = ?').get(id) as
      | AccountRow
      | undefined;
    return row && fromRow(row);
  }

  byEmail(email: string): Account | undefined {
    const row = this.db
      .prepare('SELECT * FROM identity_accounts WHERE email = ?')
      .get(email.toLowerCase()) as AccountRow | undefined;
    return row && fromRow(row);
  }

  update(id: string, changes: AccountChanges): Account | undefined {
    // Column names are put straight into the SQL, so keys outside `COLUMNS` are dropped. An
    // `undefined` value means leave the field alone, while `null` is kept and written.
    const entries = (Object.entries(changes) as [keyof AccountChanges, unknown][]).filter(
      ([key, value]) => Object.hasOwn(COLUMNS, key) && value !== undefined,
    );
    // Without this check an empty change would produce an UPDATE with no assignments after SET,
    // which is a syntax error.
    if (entries.length > 0) {
      const assignments = entries.map(([key]) => `${COLUMNS[key]} = @${COLUMNS[key]}`).join(', ');
      const values: Record<string, unknown> = { id };
      for (const [key, value] of entries) {
        values[COLUMNS[key]] =
          typeof value === 'boolean' ? Number(value) : key === 'email' ? String(value).toLowerCase() : value;
      }
      this.db.prepare(`UPDATE identity_accounts SET ${assignments} WHERE id = @id`).run(values);
    }
    // Read back even when nothing was written, so the caller gets the stored values, or undefined
    // for an unknown id.
    return this.byId(id);
  }

  delete(id: string): boolean {
    return this.db.prepare('DELETE FROM identity_accounts WHERE id = ?').run(id).changes > 0;
  }

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM identity_accounts LIMIT 1').get() === undefined;
  }

  ids(): string[] {
    // `pluck` gives the bare id of each row instead of a row object; the query promises no order.
    return this.db.prepare('SELECT id FROM identity_accounts').pluck().all() as string[];
  }
}

function toRow(account: Account): AccountRow {
  return {
    id: account.id,
    email: account.email.toLowerCase(),
    email_verified: Number(account.emailVerified),
    password_hash: account.passwordHash,
    display_name: account.displayName,
    photo_url: account.photoUrl,
    created_at: account.createdAt,
    last_login_at: account.lastLoginAt,
    password_updated_at: account.passwordUpdatedAt,
    valid_since: account.validSince,
  };
}

function fromRow(row: AccountRow): Account {
  return {
    id: row.id,
    email: row.email,
    emailVerified: row.email_verified === 1,
    passwordHash: row.password_hash,
    displayName: row.display_name,
    photoUrl: row.photo_url,
    createdAt: row.created_at,
    lastLoginAt: row.last_login_at,
    passwordUpdatedAt: row.password_updated_at,
    validSince: row.valid_since,
  };
}
