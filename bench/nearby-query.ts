// Nearby activity query over 100,000 seeded activities: the index-backed bounding-box pre-filter
// against a full scan of the same data, in the same run.
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';
import { profileSeed } from '../server/src/app-api/profile.seed';
import { ActivityStore } from '../server/src/catalogue/activity-store';
import { catalogueSeed } from '../server/src/catalogue/seed/catalogue.seed';
import { NO_FILTERS, type CatalogueFilters } from '../server/src/catalogue/catalogue-filters';
import type { SearchOptions } from '../server/src/catalogue/catalogue-search';
import { Seeder } from '../server/src/db/seed/seeder';
import { identitySeed } from '../server/src/identity/identity.seed';

const ACTIVITIES = 100_000;
const RUNS = 15;
const PAGE_SIZE = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** What a list page does: count the matches and read the first page, ordered by start time. */
function listPage(store: ActivityStore, filters: CatalogueFilters, options: SearchOptions): number {
  const total = store.search.count(filters, 'bench-viewer', options);
  store.search.page(filters, 'bench-viewer', PAGE_SIZE, 0, options);
  return total;
}

export async function benchNearbyQuery(): Promise<string[]> {
  const app = buildServer({ dataDir: ':memory:' });
  await app.ready();
  try {
    const { db, hasher, accounts, profiles, pictures, clock } = app.context;
    const seeder = new Seeder(db);
    seeder.register(
      identitySeed(hasher, accounts),
      profileSeed(accounts, profiles, pictures),
      catalogueSeed({ accounts, profiles, pictures, clock }, { activityCount: ACTIVITIES }),
    );
    const seedStart = performance.now();
    await seeder.reseed();
    const seedMs = performance.now() - seedStart;

    const store = new ActivityStore(db);
    const lines = [
      `Nearby query over ${ACTIVITIES.toLocaleString('en')} seeded activities (seeded in ${(seedMs / 1000).toFixed(1)} s), median of ${RUNS} runs:`,
    ];
    for (const radius of [10, 50]) {
      const filters: CatalogueFilters = {
        ...NO_FILTERS,
        centre: { latitude: 47.8095, longitude: 13.055 },
        maxDistanceInKm: radius,
      };
      const indexed: number[] = [];
      const scanned: number[] = [];
      let matches = 0;
      // Warm both statements, then alternate so both see the same cache state.
      listPage(store, filters, { preFilter: true });
      listPage(store, filters, { preFilter: false });
      for (let run = 0; run < RUNS; run++) {
        let start = performance.now();
        matches = listPage(store, filters, { preFilter: true });
        indexed.push(performance.now() - start);
        start = performance.now();
        const scannedMatches = listPage(store, filters, { preFilter: false });
        scanned.push(performance.now() - start);
        if (scannedMatches !== matches)
          throw new Error(`pre-filter found ${matches}, full scan ${scannedMatches}`);
      }
      const withIndex = median(indexed);
      const fullScan = median(scanned);
      lines.push(
        `  ${String(radius).padStart(3)} km (${matches} matches): index ${withIndex.toFixed(2)} ms, ` +
          `full scan ${fullScan.toFixed(2)} ms, ratio ${(fullScan / withIndex).toFixed(1)}x`,
      );
    }
    return lines;
  } finally {
    await app.close();
  }
}
