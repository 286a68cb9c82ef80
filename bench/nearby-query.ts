// The nearby queries the activity routes run, over 100,000 seeded activities, with the route's own
// filters (items that end after now): the list's first page (count and 20 items) and the map points.
// Each figure is a median, beside its target and the plain query's figure in the same run.
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { buildServer } from '../server/src/app';
import { profileSeed } from '../server/src/app-api/profile.seed';
import { ActivityStore } from '../server/src/catalogue/activity-store';
import { catalogueSeed } from '../server/src/catalogue/seed/catalogue.seed';
import { filtersFromQuery, type CatalogueFilters } from '../server/src/catalogue/catalogue-filters';
import type { CatalogueSearch, SearchOptions } from '../server/src/catalogue/catalogue-search';
import { DEMO_PASSWORD } from '../server/src/db/seed/demo-users';
import { Seeder } from '../server/src/db/seed/seeder';
import { identitySeed } from '../server/src/identity/identity.seed';

const ACTIVITIES = 100_000;
/**
 * An odd number makes each median a time that was really measured.
 */
const RUNS = 15;
const PAGE_SIZE = 20;
/** The app's default centre. */
const CENTRE = { latitude: 47.704637, longitude: 13.539224 };
/**
 * The keys are the radii in km and also decide which radii are measured, in ascending order. An
 * undefined target still gets its line, but without a verdict.
 */
const PAGE_TARGETS_MS: Record<number, number | undefined> = { 10: 10, 50: undefined, 100: 30, 200: 30 };
const GEO_POINTS_RADIUS = 100;
const GEO_POINTS_TARGET_MS = 100;
/**
 * 524,288 bytes, compared with the compressed payload and not with the raw JSON.
 */
const GEO_POINTS_TARGET_BYTES = 0.5 * 1024 * 1024;
/**
 * Viewer id for the direct calls to the search. The route call is made as a signed-in user
 * instead.
 */
const VIEWER = 'bench-viewer';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An odd count gives the middle value and an even one the mean of the middle two: 3, 1, 2 gives
  // 2 and 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Medians of `a` and `b`, run alternately after one warm-up each so both see the same cache state. */
async function compare(a: () => unknown, b: () => unknown): Promise<[number, number]> {
  await a();
  await b();
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // The clock is restarted before each call, so neither side pays for the other. Awaiting also
    // works for the synchronous queries, whose plain results pass straight through.
    let start = performance.now();
    await a();
    timesA.push(performance.now() - start);
    start = performance.now();
    await b();
    timesB.push(performance.now() - start);
  }
  return [median(timesA), median(timesB)];
}

/** What the list route asks: the count, then the first page (the count tells how to read it). */
function firstPage(search: CatalogueSearch, filters: CatalogueFilters, options: SearchOptions): number {
  // The count is handed on to page, so the two calls belong together and are timed as one.
  const count = search.count(filters, VIEWER, options);
  search.page(filters, VIEWER, PAGE_SIZE, 0, { ...options, count });
  return count;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * The limit itself counts as met. The comparison uses the unrounded value, so 30.04 ms misses a
 * target of 30 ms although it prints as 30.0 ms.
 */
const target = (value: number, limit: number | undefined, unit: (n: number) => string) =>
  limit === undefined ? '' : ` (target ≤ ${unit(limit)}: ${value <= limit ? 'met' : 'missed'})`;

export async function benchNearbyQuery(): Promise<string[]> {
  const app = buildServer({ dataDir: ':memory:' });
  // The context read below is used only once the server has finished starting.
  await app.ready();
  try {
    const { db, hasher, accounts, profiles, pictures, clock, identity } = app.context;
    const seeder = new Seeder(db);
    seeder.register(
      identitySeed(hasher, accounts),
      profileSeed(accounts, profiles, pictures),
      catalogueSeed({ accounts, profiles, pictures, clock }, { activityCount: ACTIVITIES }),
    );
    // Covers the reseeding alone, without the server start or the registration of the seeds.
    const seedStart = performance.now();
    await seeder.reseed();
    const seedMs = performance.now() - seedStart;

    // Built on the server's own database, so the direct queries and the route read the same rows.
    const { search } = new ActivityStore(db);
    const lines = [
      `Nearby queries over ${ACTIVITIES.toLocaleString('en')} seeded activities (seeded in ${(seedMs / 1000).toFixed(1)} s), ` +
        `around the default centre, items ending after now; medians of ${RUNS} runs; "plain" is the box on the ` +
        'position index with every distance measured and the box sorted:',
    ];
    // The current time is fixed when the filters are built. Both variants then get the same object
    // and so the same cut-off for ended items.
    const routeFilters = (radius: number) =>
      filtersFromQuery({ ...CENTRE, maxDistanceInKm: radius }, Date.now());

    for (const radius of Object.keys(PAGE_TARGETS_MS).map(Number)) {
      const filters = routeFilters(radius);
      const matches = firstPage(search, filters, {});
      // A speed comparison means something only if both ways find the same matches. A difference
      // ends the benchmark, and the server is still closed.
      if (firstPage(search, filters, { simple: true }) !== matches) throw new Error('the counts differ');
      const [indexed, plain] = await compare(
        () => firstPage(search, filters, {}),
        () => firstPage(search, filters, { simple: true }),
      );
      // The last figure is plain time over indexed time: 45 ms against 15 ms prints 3.0x, and less
      // than 1.0x means the plain query was faster.
      lines.push(
        `  list page 1 at ${String(radius).padStart(3)} km (${matches.toLocaleString('en')} matches): ${ms(indexed)}` +
          `${target(indexed, PAGE_TARGETS_MS[radius], ms)}; plain ${ms(plain)}; ${(plain / indexed).toFixed(1)}x`,
      );
    }

    const filters = routeFilters(GEO_POINTS_RADIUS);
    const [queried, plainQueried] = await compare(
      () => search.geoPointsJson(filters, VIEWER),
      () => search.geoPointsJson(filters, VIEWER, { simple: true }),
    );
    const session = await identity.signInWithPassword('anna@example.org', DEMO_PASSWORD, 'bench');
    const url =
      `/api/app/v1/activities/geo-points?longitude=${CENTRE.longitude}&latitude=${CENTRE.latitude}` +
      `&maxDistanceInKm=${GEO_POINTS_RADIUS}`;
    // Handled inside the process without a network connection, so the time covers the server's
    // work and no transfer. No encoding is offered, and the body is parsed as plain JSON below.
    const call = () =>
      app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${session.idToken}` } });
    // Paired with an empty function to reuse the warm-up and the median. The second figure is
    // dropped.
    const [routed] = await compare(call, () => undefined);
    const body = (await call()).rawPayload;
    const points = (JSON.parse(body.toString('utf8')) as unknown[]).length;
    const gzip = gzipSync(body).length;
    // What a browser receives: it offers brotli and gzip.
    const sent = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${session.idToken}`, 'accept-encoding': 'br, gzip, deflate' },
    });
    // The last figure shows how little compression can gain on random ids: 10,000 points carry
    // 10,000 × 122 / 8 = 152,500 bytes, or 0.15 MB, that no encoding can remove.
    lines.push(
      `  geo-points at ${GEO_POINTS_RADIUS} km (${points.toLocaleString('en')} points): route ${ms(routed)}` +
        `${target(routed, GEO_POINTS_TARGET_MS, ms)}; query and JSON ${ms(queried)}, plain ${ms(plainQueried)}, ` +
        `${(plainQueried / queried).toFixed(1)}x`,
      `  geo-points at ${GEO_POINTS_RADIUS} km on the wire: ${mb(sent.rawPayload.length)} as sent to a browser ` +
        `(${String(sent.headers['content-encoding'] ?? 'uncompressed')})` +
        `${target(sent.rawPayload.length, GEO_POINTS_TARGET_BYTES, mb)}, ${mb(gzip)} gzip (level 6), ` +
        `${mb(body.length)} raw JSON; the ids alone carry ` +
        `${mb((points * 122) / 8)} of randomness (122 random bits each)`,
    );
    return lines;
  } finally {
    // Runs after a failed check as well, so the server does not stay open behind an error.
    await app.close();
  }
}
