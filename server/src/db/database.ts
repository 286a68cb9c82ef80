import Database from 'better-sqlite3';
import { join } from 'node:path';

import { folderError, prepareDataFolder } from '../config/data-folder';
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
    prepareDataFolder(dataDir);
    try {
      db = new Database(join(dataDir, 'kivano.sqlite'));
      db.pragma('journal_mode = WAL');
    } catch (error) {
      // What the checks could not see (a full disk, a file SQLite cannot lock).
      throw folderError(dataDir, 'hat keine brauchbare Datenbank', error);
    }
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  runMigrations(db, MIGRATIONS);
  return db;
}
