/*
 * Issues random refresh tokens and finds them again by their digest. `issue` hands the plain token
 * to the caller once and writes only its hash, so `find` must hash what it is given before it can
 * match a row. Revoking keeps the rows and sets a flag, whereas `deleteAll` empties the table.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

export interface RefreshTokenRecord {
  accountId: string;
  /** Seconds. */
  authTime: number;
  revoked: boolean;
}

/** Refresh tokens, stored only as SHA-256 hashes. */
export class RefreshTokenStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  issue(accountId: string, authTime: number): string {
    const token = randomBytes(40).toString('base64url');
    this.db
      .prepare(
        'INSERT INTO identity_refresh_tokens (token_hash, account_id, auth_time, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(hash(token), accountId, authTime, this.clock());
    return token;
  }

  find(token: string): RefreshTokenRecord | undefined {
    const row = this.db
      .prepare('SELECT account_id, auth_time, revoked FROM identity_refresh_tokens WHERE token_hash = ?')
      .get(hash(token)) as { account_id: string; auth_time: number; revoked: number } | undefined;
    // A revoked token is still returned, with `revoked` true, so callers must check the flag;
    // undefined means the token has no row. The column holds a number, hence the comparison with
    // 1.
    return row && { accountId: row.account_id, authTime: row.auth_time, revoked: row.revoked === 1 };
  }

  revokeAll(accountId: string): void {
    this.db.prepare('UPDATE identity_refresh_tokens SET revoked = 1 WHERE account_id = ?').run(accountId);
  }

  deleteAll(): void {
    this.db.prepare('DELETE FROM identity_refresh_tokens').run();
  }
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
