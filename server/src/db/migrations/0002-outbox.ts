/*
 * Creates the table of stored mails. AUTOINCREMENT keeps the id of a deleted mail from being
 * reused.
 */
import type { Migration } from '../migrator';

export const outbox: Migration = {
  id: '0002-outbox',
  sql: `
    CREATE TABLE outbox_mails (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      to_address TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      link TEXT,
      created_at INTEGER NOT NULL
    );
  `,
};
