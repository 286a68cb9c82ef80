import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDatabase, type Db } from '../db/database';
import { SeedRandom } from '../db/seed/seed-random';
import { ActivityStore } from './activity-store';
import { NO_FILTERS } from './catalogue-filters';
import { CatalogueSeedWriter } from './seed/catalogue-seed-writer';
import { boundingBox, greatCircleKm, type GeoPosition } from './geo-distance';

let db: Db;
let store: ActivityStore;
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
  const positions = [
    ...Array.from({ length: 400 }, () => around(47.8, 13.05, 1.5)),
    ...Array.from({ length: 200 }, () => around(0, 0, 90)),
    ...Array.from({ length: 60 }, () => around(89.5, 0, 0.5)),
    ...Array.from({ length: 60 }, () => around(10, 179.8, 0.5)),
  ];
  positions.forEach((position, i) => {
    const id = `a${i}`;
    points.set(id, position);
    writer.activity({
      id,
      title: id,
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
      ...position,
      startTime: i,
      endTime: i + 1,
      featured: false,
      pictureId: null,
      personInChargeAccountId: null,
    });
  });
  store = new ActivityStore(db);
});
afterAll(() => db.close());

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
        const expected = [...points]
          .filter(([, position]) => greatCircleKm(centre, position) <= radius)
          .map(([id]) => id)
          .sort();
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
    const hits = store.search.page({ ...NO_FILTERS, centre }, 'viewer', 50, 0);
    for (const hit of hits)
      expect(hit.distanceKm!).toBeCloseTo(greatCircleKm(centre, points.get(hit.id)!), 6);
  });

  it('reads the latitude band through the position index, and only with the pre-filter', () => {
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
    expect(plan(true)).toContain('catalogue_activities_position');
    expect(plan(false)).not.toContain('catalogue_activities_position');
  });
});

describe('bounding box', () => {
  it('holds every point at the radius in every direction', () => {
    for (const centre of [
      { latitude: 47.8, longitude: 13 },
      { latitude: -60, longitude: 170 },
      { latitude: 0, longitude: 0 },
    ]) {
      const radius = 300;
      const box = boundingBox(centre, radius);
      for (let bearing = 0; bearing < 360; bearing += 5) {
        // The point at `radius` km in direction `bearing` (direct geodesic problem on the sphere).
        const d = radius / 6371.0088;
        const lat1 = (centre.latitude * Math.PI) / 180;
        const b = (bearing * Math.PI) / 180;
        const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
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
        if (box.longitudes) {
          expect(lng2).toBeGreaterThanOrEqual(box.longitudes.min);
          expect(lng2).toBeLessThanOrEqual(box.longitudes.max);
        }
      }
    }
  });

  it('drops the longitude range across a pole or the date line', () => {
    expect(boundingBox({ latitude: 89.9, longitude: 0 }, 50).longitudes).toBeNull();
    expect(boundingBox({ latitude: 0, longitude: 179.9 }, 50).longitudes).toBeNull();
    expect(boundingBox({ latitude: 47.8, longitude: 13 }, 50).longitudes).not.toBeNull();
  });

  it('measures great circles: exact cases on the sphere and the law of cosines elsewhere', () => {
    const R = 6371.0088;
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
