/*
 * Creates the tables for accounts, their refresh tokens and the codes for confirming an address or
 * resetting a password.
 */
import type { Migration } from '../migrator';

/**
 * Deleting an account takes its codes along through the cascade. Refresh tokens have no foreign
 * key, so their rows stay unless they are deleted separately. An account must have a password
 * hash, while display name, photo and last login may be null. A code's request type is limited to
 * the two listed values.
 */
export const identityAccounts: Migration = {
  id: '0001-identity-accounts',
  sql: `
    CREATE TABLE identity_accounts (
      id TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      email_verified INTEGER NOT NULL DEFAULT 0,
      password_hash TEXT NOT NULL,
      display_name TEXT,
      photo_url TEXT,
      created_at INTEGER NOT NULL,
      last_login_at INTEGER,
      password_updated_at INTEGER NOT NULL,
      valid_since INTEGER NOT NULL
    );

    -- Only hashes; rows outlive revocation so a revoked token is told apart from an unknown one.
    CREATE TABLE identity_refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      account_id TEXT NOT NULL,
      auth_time INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX identity_refresh_tokens_account ON identity_refresh_tokens (account_id);

    CREATE TABLE identity_oob_codes (
      code TEXT PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES identity_accounts (id) ON DELETE CASCADE,
      email TEXT NOT NULL,
      request_type TEXT NOT NULL CHECK (request_type IN ('VERIFY_EMAIL', 'PASSWORD_RESET')),
      continue_url TEXT,
      api_key TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX identity_oob_codes_account ON identity_oob_codes (account_id);
  `,
};
