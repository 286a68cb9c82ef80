import type { Db } from '../database';
import type { SeedRandom } from './seed-random';

/** Writes of one seed module; they run inside the reseed transaction, after the wipe. */
export type SeedWrite = (db: Db) => void;

/**
 * One concern's demo data. `prepare` does the slow work (password hashes, pictures) before the
 * transaction starts; its writes may read what earlier modules wrote in the same run.
 */
export interface SeedModule {
  readonly name: string;
  prepare(random: SeedRandom): Promise<SeedWrite>;
}

/** The creation time of all seeded records, so every run writes the same rows. */
export const SEEDED_AT = Date.UTC(2025, 0, 6, 9, 0, 0);
