/*
 * Checks how a home position follows from an address, first through the profile API and then on
 * `postalCodePosition` directly. Every test starts with a new server and a signed-up, connected
 * person, whose token `put` sends along. The API tests build on successive profile changes, so the
 * order of calls within a test matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bearer, signUp, startTestServer, type TestSession } from '../../testing/test-server';
import { postalCodePosition } from './home-position';

let app: FastifyInstance;
let session: TestSession;

beforeEach(async () => {
  ({ app } = await startTestServer());
  session = await signUp(app, 'lena@example.org');
  await put('/viewer/connect', 'POST');
});
afterEach(async () => {
  await app.close();
});

/**
 * Asserts status 200 itself, so a failed preparation step stops the test at once. Despite its name
 * it also sends the POST of the connect call.
 */
async function put(path: string, method: 'PUT' | 'POST' = 'PUT', payload?: object) {
  const response = await app.inject({
    method,
    url: `/api/app/v1${path}`,
    headers: bearer(session.idToken),
    ...(payload ? { payload } : {}),
  });
  expect(response.statusCode).toBe(200);
  return response.json() as {
    latitude: number | null;
    longitude: number | null;
    customGeolocationSet: boolean;
  };
}

const address = (postalCode: string, city: string, countryCode = 'AT') => ({
  address: { street: null, street2: null, postalCode, city, countryCode },
});

describe('home position from the address', () => {
  it('is derived at registration and follows a move to another postal code', async () => {
    const registered = await put('/viewer/profile', 'PUT', address('5020', 'Salzburg'));
    expect(registered).toMatchObject({ customGeolocationSet: false });
    expect(registered.latitude).toBeCloseTo(47.8, 1);
    expect(registered.longitude).toBeCloseTo(13.04, 1);

    // The app sends the whole profile back, old position included.
    const moved = await put('/viewer/profile', 'PUT', { ...registered, ...address('8010', 'Graz') });
    expect(moved.latitude).toBeCloseTo(47.07, 1);
    expect(moved.longitude).toBeCloseTo(15.44, 1);
  });

  it('keeps a home placed by hand, also when other fields change', async () => {
    await put('/viewer/profile', 'PUT', address('5020', 'Salzburg'));
    const placed = { latitude: 47.71, longitude: 13.62, customGeolocationSet: true };
    // The first call changes the coordinates; the second repeats them unchanged beside a new name,
    // which must not bring back the position of 5020.
    expect(await put('/viewer/profile', 'PUT', placed)).toMatchObject(placed);
    expect(await put('/viewer/profile', 'PUT', { firstName: 'Lena', ...placed })).toMatchObject(placed);
  });

  it('leaves the position alone for an address it cannot place', async () => {
    await put('/viewer/profile', 'PUT', address('5020', 'Salzburg'));
    // No position is known for a German code, so the one of 5020 must remain rather than become
    // null.
    const abroad = await put('/viewer/profile', 'PUT', address('80331', 'München', 'DE'));
    expect(abroad.latitude).toBeCloseTo(47.8, 1);
  });

  // Blanks around a code are trimmed. 5020 is a known Austrian code, yet gives null under DE or
  // without a country.
  it.each([
    ['AT', '1190', 48.25, 16.33],
    ['AT', ' 6020 ', 47.26, 11.39],
    ['AT', '0000', null, null],
    ['DE', '5020', null, null],
    [null, '5020', null, null],
  ])('places %s %s', (countryCode, postalCode, latitude, longitude) => {
    const position = postalCodePosition(countryCode, postalCode);
    if (latitude === null) {
      expect(position).toBeNull();
    } else {
      // One decimal digit means a difference below 0.05 degrees passes.
      expect(position?.latitude).toBeCloseTo(latitude, 1);
      expect(position?.longitude).toBeCloseTo(longitude!, 1);
    }
  });
});
