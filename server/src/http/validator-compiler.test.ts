/*
 * Proves that numbers in query strings and paths are refused when they are not finite, route by
 * route. One seeded server and one signed-in user serve all tests, which is enough because they
 * only send GET requests. Both tables of routes feed `expectOnlyFinite`, which first sends a value
 * the route takes and then the refused ones.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { bearer, signIn, startTestServer } from '../testing/test-server';
import { COMMUNITY_WALL_ID } from '../walls/walls-seed-texts';

let app: FastifyInstance;
let idToken: string;
/**
 * Filled in `beforeAll`, which runs after the table of routes is built. That is why the table
 * holds functions: a plain template string would read `ids` while it is still undefined.
 */
let ids: { post: string; category: string };

beforeAll(async () => {
  ({ app } = await startTestServer({ seed: 'always' }));
  idToken = (await signIn(app, 'anna@example.org', DEMO_PASSWORD)).idToken;
  // `pluck` returns the bare first column instead of a row object.
  const first = (sql: string) => app.context.db.prepare(sql).pluck().get() as string;
  ids = {
    post: first('SELECT id FROM wall_posts LIMIT 1'),
    category: first('SELECT id FROM content_badge_categories LIMIT 1'),
  };
});
afterAll(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url, headers: bearer(idToken) });

/** Every route with a numeric query value, and a value that it takes. */
const numericQueries: [string, string, string, () => string][] = [
  ['activities', 'page', '2', () => '/api/app/v1/activities'],
  ['activities', 'pageSize', '5', () => '/api/app/v1/activities'],
  ['events', 'page', '2', () => '/api/app/v1/events'],
  ['events', 'pageSize', '5', () => '/api/app/v1/events'],
  ['activity points', 'latitude', '47.8', () => '/api/app/v1/activities/geo-points?longitude=13'],
  ['event points', 'maxDistanceInKm', '20', () => '/api/app/v1/events/geo-points?latitude=47.8&longitude=13'],
  ['notifications', 'page', '1', () => '/api/app/v1/viewer/notifications'],
  ['notifications', 'pageSize', '5', () => '/api/app/v1/viewer/notifications'],
  ['posts', 'first', '3', () => `/api/app/v1/posts?wallId=${COMMUNITY_WALL_ID}`],
  ['reactions', 'first', '3', () => `/api/app/v1/posts/${ids.post}/reactions`],
  ['news', 'page', '1', () => '/api/app/v1/news-items'],
  ['news', 'pageSize', '5', () => '/api/app/v1/news-items'],
  ['badges', 'page', '1', () => `/api/app/v1/awarded-badges/by/category/${ids.category}`],
  ['badges', 'pageSize', '5', () => `/api/app/v1/awarded-badges/by/category/${ids.category}`],
];
/**
 * "1e400" looks like an ordinary number but overflows to Infinity when converted.
 */
const NOT_FINITE = ['Infinity', '-Infinity', '1e400'];

/** The value that the route takes answers 200; each one that is not finite 400, naming the value. */
async function expectOnlyFinite(url: (value: string) => string, taken: string, name: string) {
  // Without this check a wrong address or a missing parameter could pass as a refusal of the
  // value.
  expect((await get(url(taken))).statusCode).toBe(200);
  for (const value of NOT_FINITE) {
    const response = await get(url(value));
    // The value is part of the comparison so that a failure shows which one got through.
    expect([value, response.statusCode, response.json()]).toEqual([
      value,
      400,
      { code: 400, message: `${name} must be a finite number` },
    ]);
  }
}

describe('numbers in queries and paths', () => {
  it.each(numericQueries)('%s: %s is refused with 400 unless finite', async (_route, key, taken, path) => {
    // Some paths already carry a query the route needs: "geo-points?longitude=13" gets
    // "&latitude=47.8", while "activities" gets "?page=2".
    const url = (value: string) => `${path()}${path().includes('?') ? '&' : '?'}${key}=${value}`;
    // Fastify puts the request part before the validator's path, so "/page" is reported as
    // "querystring/page must be a finite number".
    await expectOnlyFinite(url, taken, `querystring/${key}`);
  });

  // Path values are coerced by the same validator as queries, but reported under "params". Each
  // row varies one segment and keeps the others valid, so the refusal can only come from that one.
  it.each([
    ['a tile', 'z', '0', (value: string) => `/tiles/${value}/0/0.png`],
    ['a tile', 'x', '1', (value: string) => `/tiles/1/${value}/0.png`],
    ['a place', 'id', '1', (value: string) => `/api/app/v1/address-destinations/${value}`],
  ])('%s: path value %s is refused with 400 unless finite', async (_what, key, taken, url) => {
    await expectOnlyFinite(url, taken, `params/${key}`);
  });
});
