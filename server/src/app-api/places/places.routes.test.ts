/*
 * Exercises the country list and the postal-code lookups over HTTP, with the real routes, schemas
 * and register behind them. The requests only read, so one server serves the whole file. Besides
 * the found places, the tests pin down three different answers to input without a match: an empty
 * list or `false` for an unknown code, 404 for an unknown id, and 400 for malformed values.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer } from '../../testing/test-server';

let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await startTestServer());
});
afterAll(async () => {
  await app.close();
});

// No bearer token: the lookups work before sign-in.
const get = (path: string) => app.inject({ method: 'GET', url: `/api/app/v1${path}` });

describe('GET /countries', () => {
  it('lists every ISO country once with its German name, ordered by that name', async () => {
    const response = await get('/countries');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const countries = response.json<{ id: string; name: string }[]>();
    expect(countries).toHaveLength(249);
    // The length alone would let a duplicate hide a missing country; 249 distinct codes rule that
    // out.
    expect(new Set(countries.map((country) => country.id)).size).toBe(249);
    expect(countries.every((country) => /^[A-Z]{2}$/.test(country.id))).toBe(true);
    expect(countries).toEqual(
      expect.arrayContaining([
        { id: 'AT', name: 'Österreich' },
        { id: 'DE', name: 'Deutschland' },
        { id: 'CH', name: 'Schweiz' },
      ]),
    );
    const names = countries.map((country) => country.name);
    // A copy is sorted because `sort` works in place and would otherwise reorder `names` itself,
    // making the comparison meaningless.
    expect(names).toEqual([...names].sort(new Intl.Collator('de').compare));
    // "Ö" sorts with "O", not after "Z".
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Pakistan'));
  });
});

describe('address destinations', () => {
  const byCode = (countryCode: string, postalCode: string) =>
    get(`/address-destinations/by/country-code/${countryCode}/postal-code/${postalCode}`);
  const exists = (countryCode: string, postalCode: string) =>
    get(`/address-destinations/exists/country-code/${countryCode}/postal-code/${postalCode}`);

  // Covers codes with one place and with several; `toEqual` on the names also fixes their order,
  // so Hallein must come before Rif.
  it.each([
    ['5020', ['Salzburg']],
    ['1010', ['Wien']],
    ['8010', ['Graz']],
    ['4020', ['Linz']],
    ['5400', ['Hallein', 'Rif']],
    ['5700', ['Zell am See', 'Schüttdorf', 'Thumersbach']],
  ])('lists the places of %s in register order', async (postalCode, places) => {
    const response = await byCode('AT', postalCode);
    expect(response.statusCode).toBe(200);
    const destinations = response.json<{ postalCode: string; destinationName: string }[]>();
    expect(destinations.map((destination) => destination.destinationName)).toEqual(places);
    expect(destinations.every((destination) => destination.postalCode === postalCode)).toBe(true);
  });

  // The `false` cases are well-formed, so they pass the schema and are answered by the register.
  // 10115 shows that five digits are accepted although Austrian codes have four, and DE 5020 that
  // the country is part of the lookup.
  it.each([
    ['AT', '5020', true],
    ['AT', '9900', true],
    ['AT', '5019', false],
    ['AT', '0999', false],
    ['DE', '5020', false],
    ['DE', '10115', false],
  ])('answers exists for %s %s with %s', async (countryCode, postalCode, expected) => {
    const response = await exists(countryCode, postalCode);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ exists: expected });
  });

  it('answers an unknown postal code with an empty list', async () => {
    const response = await byCode('AT', '5019');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([]);
  });

  it('finds a place by the id the lookup gave it', async () => {
    // Skips Hallein and takes the second place of 5400. The id comes from the answer rather than
    // being written here, since ids are running numbers that shift when the register data changes.
    const [, rif] = (await byCode('AT', '5400')).json<{ id: number }[]>();
    const response = await get(`/address-destinations/${rif!.id}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      id: rif!.id,
      countryCode: 'AT',
      postalCode: '5400',
      destinationName: 'Rif',
      federalState: 'Salzburg',
    });
  });

  it('answers an id that no place has with JSON 404', async () => {
    // 999999 lies within the range the schema allows, so the request reaches the handler and its
    // 404, not the 400 of a malformed id.
    const response = await get('/address-destinations/999999');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: 404, message: 'Address destination not found' });
  });

  // Each case breaks one schema rule. `%2F` stays within one path segment and is decoded to a
  // slash, which the pattern refuses. The overlong code has 11 characters where 10 are allowed,
  // and a blank may stand inside a code but not at its end. Ids must be whole numbers from 1.
  it.each([
    ['a lower-case country code', '/address-destinations/exists/country-code/at/postal-code/5020'],
    ['a three-letter country code', '/address-destinations/by/country-code/AUT/postal-code/5020'],
    ['a postal code with a slash', '/address-destinations/by/country-code/AT/postal-code/50%2F20'],
    ['a postal code with a quote', "/address-destinations/exists/country-code/AT/postal-code/50'20"],
    ['an overlong postal code', '/address-destinations/exists/country-code/AT/postal-code/12345678901'],
    [
      'a postal code with a trailing blank',
      '/address-destinations/exists/country-code/AT/postal-code/5020%20',
    ],
    ['an id that is no number', '/address-destinations/abc'],
    ['an id of 0', '/address-destinations/0'],
    ['a fractional id', '/address-destinations/1.5'],
  ])('refuses %s with JSON 400', async (_case, path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(400);
    // The message only has to be text; its wording comes from the schema validation and differs by
    // case.
    expect(response.json()).toEqual({ code: 400, message: expect.any(String) });
  });
});
