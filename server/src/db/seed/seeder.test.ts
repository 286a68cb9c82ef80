/*
 * Checks that seeding is repeatable and all-or-nothing, and that migrations apply once and roll
 * back on failure. The seed tests start whole servers and compare full table contents, while the
 * failure and migration tests work on a bare in-memory database. Each test opens and closes its
 * own databases, so no state passes between them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildServer } from '../../app';
import type { Db } from '../database';
import { openDatabase } from '../database';
import { runMigrations } from '../migrator';
import { Seeder } from './seeder';

/**
 * Reads every data table into an object keyed by table name, so that two databases can be compared
 * with one deep equality check.
 */
function dump(db: Db): Record<string, unknown[]> {
  // schema_migrations is left out because its applied_at takes the clock time of each database's
  // own start and would differ between equal seeds.
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
    )
    .pluck()
    .all() as string[];
  // Sorting by the first two columns takes insertion order out of the comparison; it needs tables
  // with at least two columns.
  return Object.fromEntries(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY 1, 2`).all()]),
  );
}

describe('seed', () => {
  it('produces the same data in every process and on every rerun', async () => {
    const first = buildServer({ dataDir: ':memory:', seed: 'always' });
    // An in-memory database belongs to its connection, so the two servers seed separately and
    // share no rows.
    const second = buildServer({ dataDir: ':memory:', seed: 'always' });
    await Promise.all([first.ready(), second.ready()]);
    const seeded = dump(first.context.db);
    expect(seeded['identity_accounts']).toHaveLength(4);
    // The demo logins and the wall's other authors.
    expect(seeded['app_profiles']).toHaveLength(9);
    expect(seeded['pictures']).toHaveLength(92);
    expect(dump(second.context.db)).toEqual(seeded);

    // Changes every profile first, so the equality below can hold only if the reseed really
    // replaced the rows.
    first.context.db.prepare("UPDATE app_profiles SET first_name = 'Changed'").run();
    await first.context.seeder.reseed();
    expect(dump(first.context.db)).toEqual(seeded);
    await Promise.all([first.close(), second.close()]);
  });

  it('with "if-empty" seeds a new database and keeps an existing one', async () => {
    // A directory on disk is needed here, since an in-memory database would be gone when the first
    // server closes.
    const dataDir = mkdtempSync(join(tmpdir(), 'kivano-seed-'));
    try {
      const first = buildServer({ dataDir, seed: 'if-empty' });
      await first.ready();
      expect(first.context.accounts.byEmail('anna@example.org')).toBeDefined();
      // Marks the stored rows: a second seeding would bring back several different first names,
      // whereas an untouched database yields the single value "Kept".
      first.context.db.prepare("UPDATE app_profiles SET first_name = 'Kept'").run();
      await first.close();

      const second = buildServer({ dataDir, seed: 'if-empty' });
      await second.ready();
      const names = second.context.db.prepare('SELECT DISTINCT first_name FROM app_profiles').pluck().all();
      expect(names).toEqual(['Kept']);
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('seeds the demo people as described', async () => {
    const app = buildServer({ dataDir: ':memory:', seed: 'always' });
    await app.ready();
    const people = ['anna', 'ben', 'clara', 'neu'].map((name) => {
      const account = app.context.accounts.byEmail(`${name}@example.org`)!;
      const profile = app.context.profiles.byAccount(account.id)!;
      return [
        name,
        account.emailVerified,
        profile.emailVerified,
        profile.roles,
        profile.salutation,
        profile.address.city,
        profile.termsAccepted,
      ];
    });
    expect(people).toEqual([
      ['anna', true, true, ['ROLE_USER'], 'FRAU', 'Salzburg', true],
      ['ben', true, true, ['ROLE_COMMUNITY_MANAGER'], 'HERR', 'Wien', true],
      ['clara', true, true, ['ROLE_ADMIN'], 'DIVERS', 'Graz', true],
      ['neu', false, false, ['ROLE_USER'], 'FRAU', 'Linz', true],
    ]);
    // Collects the image bytes in a set, so two people with the same avatar would shrink it below
    // four.
    const avatars = new Set(
      ['anna', 'ben', 'clara', 'neu'].map((name) => {
        const id = app.context.profiles.byAccount(
          app.context.accounts.byEmail(`${name}@example.org`)!.id,
        )!.avatarPictureId!;
        return app.context.pictures.find(id, 'avatars', '80x80')!.data.toString('base64');
      }),
    );
    expect(avatars.size).toBe(4);
    await app.close();
  });

  it('keeps readers from seeing a half-written state when a module fails', async () => {
    const db = openDatabase(':memory:');
    // One row from before the run, which shows afterwards whether the rollback restored it.
    db.exec("INSERT INTO outbox_mails (to_address, subject, body, created_at) VALUES ('a@b.c', 's', 't', 0)");
    const seeder = new Seeder(db);
    seeder.register({
      name: 'broken',
      // The failure comes from the returned write, not from prepare, so it strikes inside the
      // transaction after the wipe has already run.
      prepare: async () => () => {
        db.prepare('DELETE FROM outbox_mails').run();
        throw new Error('boom');
      },
    });
    // The caller still gets the error, although the seeder swallows it for the next run in its
    // queue.
    await expect(seeder.reseed()).rejects.toThrow('boom');
    expect(db.prepare('SELECT count(*) FROM outbox_mails').pluck().get()).toBe(1);
    db.close();
  });
});

describe('migrations', () => {
  it('apply once, in order, and are recorded', () => {
    const db = openDatabase(':memory:');
    const extra = [{ id: '9999-test', sql: 'CREATE TABLE extra (id INTEGER)' }];
    expect(runMigrations(db, extra)).toEqual(['9999-test']);
    // The id is recorded by now, so the second run skips the SQL; running it again would fail
    // because the table exists.
    expect(runMigrations(db, extra)).toEqual([]);
    expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').pluck().all()).toContain(
      '0001-identity-accounts',
    );
    // The order check comes before any migration runs, so "b" is not applied either.
    expect(() =>
      runMigrations(db, [
        { id: 'b', sql: '' },
        { id: 'a', sql: '' },
      ]),
    ).toThrow(/ascending/);
    db.close();
  });

  it('roll back a failing migration whole', () => {
    const db = openDatabase(':memory:');
    // The first statement is valid and the second is not. SQLite rolls back schema changes too, so
    // the table must vanish together with the record of the migration.
    expect(() =>
      runMigrations(db, [{ id: '9999-bad', sql: 'CREATE TABLE half (id INTEGER); NOT SQL' }]),
    ).toThrow();
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(0);
    expect(db.prepare("SELECT count(*) FROM schema_migrations WHERE id = '9999-bad'").pluck().get()).toBe(0);
    db.close();
  });
});
