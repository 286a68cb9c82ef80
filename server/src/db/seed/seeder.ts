import type { Db } from '../database';
import type { SeedModule, SeedWrite } from './seed-module';
import { SeedRandom } from './seed-random';

const KEPT_TABLES = new Set(['schema_migrations', 'sqlite_sequence']);

/** Wipes every table and writes the registered modules' demo data, all in one transaction. */
export class Seeder {
  private readonly modules: SeedModule[] = [];
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly db: Db) {}

  /** Modules seed in registration order. */
  register(...modules: SeedModule[]): void {
    for (const module of modules) {
      if (this.modules.some((known) => known.name === module.name)) {
        throw new Error(`seed module ${module.name} registered twice`);
      }
      this.modules.push(module);
    }
  }

  /** Reseeds; concurrent calls queue up instead of interleaving. */
  reseed(): Promise<void> {
    const run = this.running.then(() => this.run());
    this.running = run.catch(() => undefined);
    return run;
  }

  /** Empties every data table (the schema stays). */
  wipe(): void {
    this.db.transaction(() => this.deleteAll())();
  }

  private async run(): Promise<void> {
    const writes: SeedWrite[] = [];
    for (const module of this.modules) writes.push(await module.prepare(SeedRandom.forName(module.name)));
    // One transaction: readers never see the wiped but not yet seeded state.
    this.db.transaction(() => {
      this.deleteAll();
      for (const write of writes) write(this.db);
    })();
  }

  private deleteAll(): void {
    this.db.pragma('defer_foreign_keys = ON');
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all()
      .map(String)
      .filter((name) => !KEPT_TABLES.has(name));
    for (const table of tables) this.db.prepare(`DELETE FROM "${table.replaceAll('"', '""')}"`).run();
  }
}
