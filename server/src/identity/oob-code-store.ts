/*
 * Issues, looks up and deletes the codes behind verification and password reset links, one row per
 * code in `identity_oob_codes`. `create` draws the code and fixes its expiry from the request
 * type, and the readers turn rows back into `OobCode` through `fromRow`. The store itself compares
 * no times and consumes nothing on lookup: `find` and `list` also return codes past `expiresAt`,
 * and a code stays until one of the delete methods removes it.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

export type OobRequestType = 'VERIFY_EMAIL' | 'PASSWORD_RESET';

export interface OobCode {
  code: string;
  accountId: string;
  /** The address the code was sent to; a later e-mail change voids a verification code. */
  email: string;
  requestType: OobRequestType;
  continueUrl: string | null;
  apiKey: string;
  createdAt: number;
  expiresAt: number;
}

/**
 * Milliseconds, in the same unit as the clock values they are added to: 3 * 24 * 3600 * 1000 is
 * 259,200,000 (three days), and 3600 * 1000 is one hour. The `Record` type makes the compiler
 * demand an entry for every request type.
 */
const LIFETIME_MS: Record<OobRequestType, number> = {
  VERIFY_EMAIL: 3 * 24 * 3600 * 1000,
  PASSWORD_RESET: 3600 * 1000,
};

interface OobCodeRow {
  code: string;
  account_id: string;
  email: string;
  request_type: OobRequestType;
  continue_url: string | null;
  api_key: string;
  created_at: number;
  expires_at: number;
}

/** Out-of-band codes of verification and reset links; single use. */
export class OobCodeStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  create(
    accountId: string,
    email: string,
    requestType: OobRequestType,
    continueUrl: string | null,
    apiKey: string,
  ): OobCode {
    // Read once, so that `expiresAt` minus `createdAt` is exactly the lifetime.
    const now = this.clock();
    const code: OobCode = {
      code: randomBytes(24).toString('base64url'),
      accountId,
      email,
      requestType,
      continueUrl,
      apiKey,
      createdAt: now,
      expiresAt: now + LIFETIME_MS[requestType],
    };
    this.db
      .prepare(
        `INSERT INTO identity_oob_codes (code, account_id, email, request_type, continue_url, api_key, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(code.code, accountId, email, requestType, continueUrl, apiKey, code.createdAt, code.expiresAt);
    return code;
  }

  find(code: string): OobCode | undefined {
    const row = this.db.prepare('SELECT * FROM identity_oob_codes WHERE code = ?').get(code) as
      | OobCodeRow
      | undefined;
    return row && fromRow(row);
  }

  list(): OobCode[] {
    // Oldest first; `rowid` settles the order of codes created in the same millisecond.
    return (
      this.db.prepare('SELECT * FROM identity_oob_codes ORDER BY created_at, rowid').all() as OobCodeRow[]
    ).map(fromRow);
  }

  delete(code: string): void {
    this.db.prepare('DELETE FROM identity_oob_codes WHERE code = ?').run(code);
  }

  deleteForAccount(accountId: string, requestType: OobRequestType): void {
    this.db
      .prepare('DELETE FROM identity_oob_codes WHERE account_id = ? AND request_type = ?')
      .run(accountId, requestType);
  }
}

function fromRow(row: OobCodeRow): OobCode {
  return {
    code: row.code,
    accountId: row.account_id,
    email: row.email,
    requestType: row.request_type,
    continueUrl: row.continue_url,
    apiKey: row.api_key,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
  };
}
