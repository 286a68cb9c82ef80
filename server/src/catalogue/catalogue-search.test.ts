/*
 * Checks that the shortcuts of the catalogue search leave its answers unchanged. One in-memory
 * database of 720 generated positions is compared with distances measured in code, and a second
 * one of 3000 random activities is queried through the indexed and the plain forms with the same
 * filters. Other cases test the geometry behind the shortcuts, the bounding and inscribed boxes,
 * and the indexes SQLite reports for the statements. The distance cases and the query plan case
 * share the first database, which is filled once before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDatabase, type Db } from '../db/database';
import { SeedRandom } from '../db/seed/seed-random';
import { ActivityStore } from './activity-store';
import { NO_FILTERS, type CatalogueFilters } from './catalogue-filters';
import type { GeoPointRow } from './catalogue-search';
import { CatalogueSeedWriter, type SeedActivityRow } from './seed/catalogue-seed-writer';
import { boundingBox, greatCircleKm, inscribedBoxes, type GeoPosition } from './geo-distance';

/** A test activity: what a case sets, over neutral values. */
function activityRow(
  row: Pick<SeedActivityRow, 'id' | 'latitude' | 'longitude' | 'startTime' | 'endTime'> &
    Partial<SeedActivityRow>,
): SeedActivityRow {
  // The given row is spread last, so what a case sets wins over these values. The five picked
  // columns have no default, and the parameter type makes each caller supply them.
  return {
    title: row.id,
    text: null,
    activityTypeId: 'infostand',
    entityId: 'e',
    placeName: 'p',
    street: null,
    street2: null,
    postalCode: '5020',
    city: 'c',
    countryCode: 'AT',
    regionId: 'bundesland-salzburg',
    featured: false,
    pictureId: null,
    personInChargeAccountId: null,
    ...row,
  };
}

let db: Db;
let store: ActivityStore;
/**
 * The positions as generated, by id: the reference that search results are measured against
 * without asking the database.
 */
const points = new Map<string, GeoPosition>();

beforeAll(() => {
  db = openDatabase(':memory:');
  const writer = new CatalogueSeedWriter(db, 0);
  writer.activityTypes([{ id: 'infostand', name: 'Infostand' }]);
  const random = SeedRandom.forName('search-test');
  // Dense around Salzburg, sparse over the globe, a few near the pole and the date line.
  const around = (latitude: number, longitude: number, spread: number) => ({
    latitude: Math.max(-90, Math.min(90, latitude + (random.next() * 2 - 1) * spread)),
    longitude: ((longitude + (random.next() * 2 - 1) * spread * 1.5 + 540) % 360) - 180,
  });
  // The wrap in `around` brings longitudes back into -180 to 180: 179.8 + 0.6 = 180.4 becomes
  // -179.6, so the last group lies on both sides of the date line. The second group reaches 135
  // degrees east and west, as its spread of 90 is multiplied by 1.5.
  const positions = [
    ...Array.from({ length: 400 }, () => around(47.8, 13.05, 1.5)),
    ...Array.from({ length: 200 }, () => around(0, 0, 90)),
    ...Array.from({ length: 60 }, () => around(89.5, 0, 0.5)),
    ...Array.from({ length: 60 }, () => around(10, 179.8, 0.5)),
  ];
  // Each position goes into both the map and the table under the same id. The start times 0, 1, 2
  // and so on are distinct, so ordering by start time gives back the order of insertion.
  positions.forEach((position, i) => {
    const id = `a${i}`;
    points.set(id, position);
    writer.activity(activityRow({ id, ...position, startTime: i, endTime: i + 1 }));
  });
  store = new ActivityStore(db);
});
afterAll(() => db.close());

// The centres are chosen for where boxes are hard to get right: close to a pole, beside the date
// line, and with a radius of 20,000 km, which is almost half the earth's circumference.
describe('distance search', () => {
  it.each([
    [{ latitude: 47.8095, longitude: 13.055 }, [0.5, 5, 20, 60, 150]],
    [{ latitude: 89.7, longitude: 30 }, [10, 50, 200]],
    [{ latitude: 10.1, longitude: -179.9 }, [10, 50, 200]],
    [{ latitude: -30, longitude: 100 }, [1000, 5000, 20_000]],
  ])(
    'around %o finds exactly the points within each radius, with and without the pre-filter',
    (centre, radii) => {
      for (const radius of radii) {
        const filters = { ...NO_FILTERS, centre, maxDistanceInKm: radius };
        // Every point is measured here, with no box involved, so a box that is too narrow shows up
        // as a missing id and an inscribed box that is too wide as an extra one.
        const expected = [...points]
          .filter(([, position]) => greatCircleKm(centre, position) <= radius)
          .map(([id]) => id)
          .sort();
        // The default form narrows by the bounding box and accepts points in the inscribed boxes
        // unmeasured. The second call does neither and measures every row. Both lists are sorted
        // before comparing, since the indexed form returns points in index order.
        const indexed = store.search.geoPoints(filters, 'viewer').map((point) => point.id);
        const scanned = store.search
          .geoPoints(filters, 'viewer', { preFilter: false })
          .map((point) => point.id);
        expect(indexed.sort()).toEqual(expected);
        expect(scanned.sort()).toEqual(expected);
        expect(store.search.count(filters, 'viewer')).toBe(expected.length);
      }
    },
  );

  it('measures the same distance in SQL as in code', () => {
    const centre = { latitude: 47.8095, longitude: 13.055 };
    // Without a radius the search is not an indexed one, so this reads the first 50 items by start
    // time, `a0` to `a49`, all from the Salzburg group. Six decimals of a kilometre mean agreement
    // to within half a millimetre.
    const hits = store.search.page({ ...NO_FILTERS, centre }, 'viewer', 50, 0);
    for (const hit of hits)
      expect(hit.distanceKm!).toBeCloseTo(greatCircleKm(centre, points.get(hit.id)!), 6);
  });

  // The statement is written out here and does not come from the store; it repeats the latitude
  // and longitude ranges and the `NOT INDEXED` that the search adds when the pre-filter is off.
  // Either index name will do, as the planner is free to pick one.
  it('reads the latitude band through a position index, and only with the pre-filter', () => {
    const plan = (preFilter: boolean) => {
      const from = preFilter ? 'catalogue_activities' : 'catalogue_activities NOT INDEXED';
      return JSON.stringify(
        db
          .prepare(
            `EXPLAIN QUERY PLAN SELECT id FROM ${from} WHERE latitude BETWEEN 47 AND 48 AND longitude BETWEEN 12 AND 14`,
          )
          .all(),
      );
    };
    expect(plan(true)).toMatch(/catalogue_activities_(position|box)/);
    expect(plan(false)).not.toMatch(/catalogue_activities_(position|box)/);
  });
});

describe('bounding box', () => {
  it('holds every point at the radius in every direction', () => {
    for (const centre of [
      { latitude: 47.8, longitude: 13 },
      { latitude: -60, longitude: 170 },
      { latitude: 0, longitude: 0 },
    ]) {
      // As an angle this is 300 / 6371 = 0.047 radians, or about 2.7 degrees of latitude.
      const radius = 300;
      const box = boundingBox(centre, radius);
      for (let bearing = 0; bearing < 360; bearing += 5) {
        // The point at `radius` km in direction `bearing` (direct geodesic problem on the sphere).
        const d = radius / 6371.0088;
        const lat1 = (centre.latitude * Math.PI) / 180;
        const b = (bearing * Math.PI) / 180;
        const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
        // The result is not wrapped at 180 degrees, and these centres don't need it: at latitude
        // -60 the circle reaches about 5.4 degrees to each side, so from longitude 170 it ends
        // near 175.4.
        const lng2 =
          centre.longitude +
          (Math.atan2(
            Math.sin(b) * Math.sin(d) * Math.cos(lat1),
            Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
          ) *
            180) /
            Math.PI;
        const latitude = (lat2 * 180) / Math.PI;
        expect(latitude).toBeGreaterThanOrEqual(box.minLatitude);
        expect(latitude).toBeLessThanOrEqual(box.maxLatitude);
        // A box without a longitude range limits latitude alone, so there is no side to check.
        if (box.longitudes) {
          expect(lng2).toBeGreaterThanOrEqual(box.longitudes.min);
          expect(lng2).toBeLessThanOrEqual(box.longitudes.max);
        }
      }
    }
  });

  // 50 km is about 0.45 degrees, which takes 89.9 past the pole and 179.9 past the date line. One
  // min-max range can't describe such an area, and for null the search adds no longitude
  // condition. The third centre shows that an ordinary box keeps its range.
  it('drops the longitude range across a pole or the date line', () => {
    expect(boundingBox({ latitude: 89.9, longitude: 0 }, 50).longitudes).toBeNull();
    expect(boundingBox({ latitude: 0, longitude: 179.9 }, 50).longitudes).toBeNull();
    expect(boundingBox({ latitude: 47.8, longitude: 13 }, 50).longitudes).not.toBeNull();
  });

  it('measures great circles: exact cases on the sphere and the law of cosines elsewhere', () => {
    const R = 6371.0088;
    // A quarter of a meridian is about 10,007.6 km and one degree along the equator about 111.2
    // km; both follow from the radius alone.
    expect(greatCircleKm({ latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 })).toBeCloseTo(
      (Math.PI * R) / 2,
      6,
    );
    expect(greatCircleKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      (Math.PI * R) / 180,
      6,
    );
    const salzburg = { latitude: 47.8095, longitude: 13.055 };
    const wien = { latitude: 48.2085, longitude: 16.3731 };
    const rad = Math.PI / 180;
    // The law of cosines loses precision for points very close together, but these two are more
    // than three degrees of longitude apart, so it can serve as a check to six decimals.
    const cosines =
      R *
      Math.acos(
        Math.sin(salzburg.latitude * rad) * Math.sin(wien.latitude * rad) +
          Math.cos(salzburg.latitude * rad) *
            Math.cos(wien.latitude * rad) *
            Math.cos((wien.longitude - salzburg.longitude) * rad),
      );
    expect(greatCircleKm(salzburg, wien)).toBeCloseTo(cosines, 6);
    expect(greatCircleKm(wien, salzburg)).toBeCloseTo(cosines, 6);
  });
});

// The plain form (`simple`) keeps the bounding box but measures each point in it and names no
// index. It is the reference here for counts, pages and map points, so an error common to both
// forms would go unnoticed in this group; the distance cases above cover that side.
describe('the indexed search against the plain one', () => {
  const HOUR = 3_600_000;
  // `Date.UTC` counts months from 0, so 5 is June.
  const NOW = Date.UTC(2025, 5, 2, 10);
  let randomDb: Db;
  let randomStore: ActivityStore;

  beforeAll(() => {
    randomDb = openDatabase(':memory:');
    const writer = new CatalogueSeedWriter(randomDb, 0);
    writer.activityTypes([
      { id: 'infostand', name: 'Infostand' },
      { id: 'hausbesuche', name: 'Hausbesuche' },
    ]);
    const random = SeedRandom.forName('indexed-against-plain');
    for (let i = 0; i < 3000; i++) {
      // About seven in ten items crowd around one town and the rest spread over a wider region, so
      // the same radius can match very many items or very few.
      const near = random.next() < 0.7;
      // Hour-aligned starts from a month back to two months ahead, so many share a start time.
      const startTime = NOW + random.integer(-30 * 24, 60 * 24) * HOUR;
      // A few items last 10 to 60 days. The walk in start order goes back from `from` by the
      // longest duration in the table, so these rare items decide how early it has to begin, and
      // leaving them out of a page would reveal a bound set too late.
      const long = random.next() < 0.02;
      writer.activity(
        activityRow({
          id: `r${String(i).padStart(4, '0')}-${random.uuid()}`,
          activityTypeId: random.next() < 0.5 ? 'infostand' : 'hausbesuche',
          entityId: random.pick(['e1', 'e2', 'e3']),
          postalCode: random.pick(['5020', '1010', '8010']),
          latitude: near ? 47.8 + (random.next() - 0.5) * 0.6 : 46.5 + random.next() * 2.5,
          longitude: near ? 13.05 + (random.next() - 0.5) * 0.9 : 9.5 + random.next() * 7.5,
          startTime,
          endTime: startTime + (long ? random.integer(10, 60) * 24 : random.integer(0, 8)) * HOUR,
        }),
      );
    }
    randomStore = new ActivityStore(randomDb);
  });
  afterAll(() => randomDb.close());

  it('counts, pages and places exactly as the plain query for random filters', () => {
    const random = SeedRandom.forName('filters');
    const pick = <T>(values: readonly T[]): T => random.pick(values);
    const ids = (hits: { id: string }[]) => hits.map((hit) => hit.id);
    let walked = 0;
    let sorted = 0;
    for (let run = 0; run < 120; run++) {
      // `until` is set only together with `from`, and lies after it. In the lists below, the
      // repeated nulls leave a filter off more often than on, so that enough items still match.
      const from = pick([null, NOW, NOW + random.integer(-100, 1000) * HOUR]);
      const filters: CatalogueFilters = {
        ...NO_FILTERS,
        centre: pick([
          { latitude: 47.8 + (random.next() - 0.5) * 0.4, longitude: 13.05 + (random.next() - 0.5) * 0.6 },
          { latitude: 46.5 + random.next() * 2.5, longitude: 9.5 + random.next() * 7.5 },
        ]),
        maxDistanceInKm: pick([0.5, 3, 10, 25, 60, 100, 200, 500]),
        from,
        until: from !== null && random.next() < 0.3 ? from + random.integer(1, 2000) * HOUR : null,
        typeId: pick([null, null, 'infostand']),
        entityId: pick([null, null, null, 'e2']),
        postalCode: pick([null, null, null, '5020']),
      };
      const context = JSON.stringify(filters);
      // Three forms must agree on the count: the plain one, the indexed one, and the one with
      // neither box nor index.
      const count = randomStore.search.count(filters, 'viewer', { simple: true });
      expect(randomStore.search.count(filters, 'viewer'), context).toBe(count);
      expect(randomStore.search.count(filters, 'viewer', { preFilter: false }), context).toBe(count);

      // The windows are the first page, one starting inside a page, the last three matches, and
      // one past the end, which has to be empty. `Math.max` keeps the offset from going negative
      // when fewer than three items match.
      for (const [limit, offset] of [
        [20, 0],
        [5, 7],
        [20, Math.max(0, count - 3)],
        [10, count + 1],
      ] as const) {
        const plain = randomStore.search.page(filters, 'viewer', limit, offset, { simple: true });
        // Each strategy is forced once, and `undefined` leaves the choice to the search. Ids are
        // compared in order, so items sharing a start time must come out by id in every form.
        for (const strategy of ['walk', 'sort', undefined] as const) {
          const page = randomStore.search.page(filters, 'viewer', limit, offset, { strategy });
          expect(ids(page), `${context} ${limit}/${offset} ${strategy}`).toEqual(ids(plain));
          // Exact equality is fair because each form selects the distance with the same SQL
          // expression.
          expect(page.map((hit) => hit.distanceKm)).toEqual(plain.map((hit) => hit.distanceKm));
        }
      }
      // Bracket access reaches the private method. With 3000 items and 20 needed, walking is
      // chosen once count * count exceeds 60,000, that is from 245 matches on.
      const chosen = randomStore.search['strategyFor'](count, 20);
      if (chosen === 'walk') walked++;
      else sorted++;

      const plainPoints = randomStore.search.geoPoints(filters, 'viewer', { simple: true });
      // Map points carry no promised order in the indexed form, so both sides are sorted by id
      // before they are compared.
      const byId = (a: GeoPointRow, b: GeoPointRow) => a.id.localeCompare(b.id);
      const points = JSON.parse(randomStore.search.geoPointsJson(filters, 'viewer')) as GeoPointRow[];
      expect(ids(points.sort(byId)), context).toEqual(ids([...plainPoints].sort(byId)));
      // Served to 15 significant digits.
      plainPoints.sort(byId).forEach((point, i) => {
        // With two digits before the point, 15 significant digits leave 13 decimals, so rounding
        // shifts a coordinate by at most about 5e-14 degrees, well under this limit.
        expect(Math.abs(points[i]!.latitude - point.latitude)).toBeLessThan(1e-12);
        expect(Math.abs(points[i]!.longitude - point.longitude)).toBeLessThan(1e-12);
      });
    }
    // Both page strategies were chosen for some of the filters.
    expect(walked).toBeGreaterThan(0);
    expect(sorted).toBeGreaterThan(0);
  });
});

describe('query plans of a distance search', () => {
  it('reads counts, pages and map points from the search indexes alone', () => {
    // `from` is needed for the walk's plan: without it the search adds no lower bound on the start
    // time, and `start_time>?` could not appear below.
    const filters = {
      ...NO_FILTERS,
      centre: { latitude: 47.8, longitude: 13 },
      maxDistanceInKm: 50,
      from: 0,
    };
    const search = store.search;
    const statements = search['statements'] as Map<string, unknown>;
    // The cache is keyed by SQL text and keeps insertion order. Emptied first, it then holds just
    // what the next four calls prepare, in that order. The count repeated by both page calls adds
    // no second entry, and the query for the longest duration is filtered out because it has no
    // WHERE.
    statements.clear();
    search.count(filters, 'viewer');
    search.page(filters, 'viewer', 20, 0, { strategy: 'walk' });
    search.page(filters, 'viewer', 20, 0, { strategy: 'sort' });
    search.geoPointsJson(filters, 'viewer');
    const plans = [...statements.keys()]
      .filter((sql) => sql.includes('WHERE'))
      .map((sql) => {
        // Every named parameter has to be bound, even to explain a statement. The value 1 is
        // arbitrary, as the query itself is not run.
        const named = [...new Set(sql.match(/@\w+/g))].map((name) => name.slice(1));
        const params = Object.fromEntries(named.map((name) => [name, 1]));
        return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[])
          .map((row) => row.detail)
          .join(' | ');
      });
    // Count, walk, sort and map points, in that order. COVERING means the table rows are not read,
    // which ends as soon as a statement uses a column its index lacks. The walk's pattern stops
    // after the start bound, so an added sort step would fail it; the sorted page is expected to
    // have one.
    expect(plans).toEqual([
      expect.stringMatching(/^SEARCH item USING COVERING INDEX catalogue_activities_box /),
      expect.stringMatching(
        /^SEARCH item USING COVERING INDEX catalogue_activities_start_walk \(start_time>\?\)$/,
      ),
      expect.stringMatching(
        /^SEARCH item USING COVERING INDEX catalogue_activities_box .*USE TEMP B-TREE FOR ORDER BY$/,
      ),
      expect.stringMatching(/^SEARCH item USING COVERING INDEX catalogue_activities_points /),
    ]);
  });
});

describe('inscribed boxes', () => {
  it.each([
    [{ latitude: 47.7, longitude: 13.5 }, [0.1, 10, 100, 200, 1000]],
    [{ latitude: -0.2, longitude: 30 }, [5, 300]],
    [{ latitude: 70, longitude: -20 }, [50, 400]],
  ])('around %o lie wholly within the radius', (centre, radii) => {
    for (const radius of radii) {
      const boxes = inscribedBoxes(centre, radius);
      // Without this, an empty list would pass the loops below unchecked.
      expect(boxes.length).toBeGreaterThan(0);
      for (const box of boxes) {
        // Corners, edge midpoints and a grid: the distance is largest at the box's rim.
        for (let i = 0; i <= 20; i++) {
          // 21 by 21 points per box, with the rim included at 0 and 20. The search accepts a point
          // in such a box without measuring it, so a single point beyond the radius would become a
          // false hit.
          for (let j = 0; j <= 20; j++) {
            const point = {
              latitude: box.minLatitude + ((box.maxLatitude - box.minLatitude) * i) / 20,
              longitude: box.minLongitude + ((box.maxLongitude - box.minLongitude) * j) / 20,
            };
            expect(greatCircleKm(centre, point)).toBeLessThan(radius);
          }
        }
      }
    }
  });

  // An empty list costs speed, not correctness: the search then measures every point in the
  // bounding box. The list is expected to be empty well before the pole itself, as 100 km from
  // latitude 84.9 reaches only about 85.8, and 6000 km from the equator about 54.
  it('gives none where a box would reach a pole or cross the date line', () => {
    expect(inscribedBoxes({ latitude: 84.9, longitude: 0 }, 100)).toEqual([]);
    expect(inscribedBoxes({ latitude: 0, longitude: 179.9 }, 100)).toEqual([]);
    expect(inscribedBoxes({ latitude: 0, longitude: 0 }, 6000)).toEqual([]);
  });
});
