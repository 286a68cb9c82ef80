import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { MEMORY } from '../config/token-secret';
import { MIGRATIONS } from './migrations';
import { runMigrations } from './migrator';

export type Db = Database.Database;

/** Opens (and migrates) the database file in `dataDir`, or a private in-memory one. */
export function openDatabase(dataDir: string): Db {
  let db: Db;
  if (dataDir === MEMORY) {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, 'kivano.sqlite'));
    // Lets readers go on while another connection writes.
    db.pragma('journal_mode = WAL');
  }
  // SQLite keeps this setting per connection; without it the REFERENCES and ON DELETE CASCADE
  // clauses may go unenforced.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  runMigrations(db, MIGRATIONS);
  return db;
}
