import type Database from 'better-sqlite3';

export interface Migration {
  /** Sortable and unique, e.g. "0003-pictures"; recorded in `schema_migrations` once applied. */
  readonly id: string;
  readonly sql: string;
}

/** Applies the migrations not yet recorded, in list order, each in its own transaction. */
export function runMigrations(db: Database.Database, migrations: readonly Migration[]): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const ids = migrations.map((migration) => migration.id);
  if (new Set(ids).size !== ids.length || ids.some((id, i) => i > 0 && id <= ids[i - 1]!)) {
    throw new Error('migration ids must be unique and ascending');
  }
  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .pluck()
      .all()
      .map((id) => String(id)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, Date.now());
    })();
    done.push(migration.id);
  }
  return done;
}
