import type { Db } from '../db/database';

/** Push tokens registered by the app, each for the person who registered it last. */
export class DeviceStore {
  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
  ) {}

  /** Registers the token for the person; a token registered by someone else moves over. */
  register(accountId: string, token: string): void {
    this.db
      .prepare(
        `INSERT INTO push_devices (token, account_id, registered_at) VALUES (?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET account_id = excluded.account_id, registered_at = excluded.registered_at`,
      )
      .run(token, accountId, this.clock());
  }

  /** Withdraws the token only when it is the person's own; returns whether it was. */
  delete(accountId: string, token: string): boolean {
    return (
      this.db.prepare('DELETE FROM push_devices WHERE token = ? AND account_id = ?').run(token, accountId)
        .changes > 0
    );
  }

  tokensOf(accountId: string): string[] {
    return this.db
      .prepare('SELECT token FROM push_devices WHERE account_id = ? ORDER BY registered_at, token')
      .pluck()
      .all(accountId) as string[];
  }

  deleteAccount(accountId: string): void {
    this.db.prepare('DELETE FROM push_devices WHERE account_id = ?').run(accountId);
  }
}
