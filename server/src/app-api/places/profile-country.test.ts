/*
 * Saves a profile over HTTP with different country codes and checks status and echo. One server
 * and one account serve all rows, and the account is connected first because a valid save without
 * a profile answers 404.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { bearer, signUp, startTestServer } from '../../testing/test-server';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  ({ app } = await startTestServer());
  token = (await signUp(app, 'lena@example.org')).idToken;
  await app.inject({ method: 'POST', url: '/api/app/v1/viewer/connect', headers: bearer(token) });
});
afterAll(async () => {
  await app.close();
});

const saveCountry = (countryCode: string | null) =>
  app.inject({
    method: 'PUT',
    url: '/api/app/v1/viewer/profile',
    headers: bearer(token),
    payload: { address: { postalCode: '5400', city: 'Hallein', countryCode } },
  });

// Matching is exact, so 'AT' passes and 'at' fails. Null passes because the schema adds it to the
// list.
it.each([
  ['AT', 200],
  ['CH', 200],
  [null, 200],
  ['XX', 400],
  ['XK', 400],
  ['at', 400],
])('the profile takes the country code %j from the country list only (%i)', async (countryCode, status) => {
  const response = await saveCountry(countryCode);
  expect(response.statusCode).toBe(status);
  if (status === 200) expect(response.json().address.countryCode).toBe(countryCode);
});
