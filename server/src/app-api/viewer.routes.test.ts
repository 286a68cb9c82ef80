/*
 * Drives the viewer routes through app.inject, from bearer checks to saving, deleting and avatar
 * uploads. Each test starts its own server with a movable clock and one signed-up account, whose
 * token the api helper attaches. Signing up creates no profile, so tests that need one connect
 * first. Some tests go past HTTP into app.context to change the account or to look at what is
 * stored.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  APP_ORIGIN,
  TOKEN_SECRET,
  bearer,
  decodeClaims,
  forgeToken,
  identityCall,
  signUp,
  startTestServer,
  type TestClock,
  type TestSession,
} from '../testing/test-server';

let app: FastifyInstance;
let clock: TestClock;
let session: TestSession;

beforeEach(async () => {
  ({ app, clock } = await startTestServer());
  session = await signUp(app, 'lena@example.org');
  // Connect later splits this display name at the first gap, into 'Lena' and 'Maria Gruber'.
  await identityCall(app, 'update', {
    idToken: session.idToken,
    displayName: 'Lena Maria Gruber',
    photoUrl: null,
  });
});
afterEach(async () => {
  await app.close();
});

/**
 * Extra headers are spread after the session's bearer header, so a test can swap in another token.
 * Only an undefined payload is left out; an empty string is still sent.
 */
const api = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  extra: { payload?: unknown; headers?: Record<string, string> } = {},
) =>
  app.inject({
    method,
    url: `/api/app/v1${path}`,
    headers: { ...bearer(session.idToken), ...extra.headers },
    ...(extra.payload === undefined ? {} : { payload: extra.payload as string }),
  });

/**
 * Gives back the parsed profile and leaves the status unchecked.
 */
const connect = async () => (await api('POST', '/viewer/connect')).json();

describe('bearer tokens', () => {
  // Has to be a function, because the describe body runs before beforeEach has set a session.
  const validClaims = () => decodeClaims(session.idToken);

  // Takes and returns functions for the same reason: the table rows are built before a token
  // exists, and the header is made only when the test calls headers().
  const authorization = (token: () => string) => () => ({ authorization: `Bearer ${token()}` });
  // The forged rows start from the session's real claims, so a missing or expired claim cannot be
  // the cause of the refusal.
  it.each([
    ['no header', () => ({})],
    ['another scheme', () => ({ authorization: 'Basic abc' })],
    ['a malformed token', authorization(() => 'not-a-jwt')],
    [
      'a foreign signature',
      authorization(() => forgeToken({ alg: 'HS256', typ: 'JWT' }, validClaims(), 'other-secret')),
    ],
    ['"alg": "none"', authorization(() => forgeToken({ alg: 'none' }, validClaims()))],
    [
      'another audience',
      authorization(() => forgeToken({ alg: 'HS256' }, { ...validClaims(), aud: 'other' })),
    ],
    [
      'another issuer',
      authorization(() => forgeToken({ alg: 'HS256' }, { ...validClaims(), iss: 'https://elsewhere' })),
    ],
  ])('refuses %s with 401', async (_case, headers) => {
    // With a profile in place, a token that slipped through would answer 200 and not fail for
    // another reason.
    await connect();
    const response = await app.inject({
      method: 'GET',
      url: '/api/app/v1/viewer/profile',
      headers: headers(),
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: 401, message: expect.any(String) });
  });

  it('answers an expired token with 403, which the app renews', async () => {
    await connect();
    // Moves the clock by 3,600,000 ms, which is one hour, enough for the session token to have
    // expired.
    clock.advance(3_600_000);
    const response = await api('GET', '/viewer/profile');
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ code: 403, message: 'Expired JWT Token' });
  });

  it('answers a token from before a password change with 403', async () => {
    await connect();
    // Puts five seconds between sign-in and password change, so the old token is clearly the
    // earlier one.
    clock.advance(5_000);
    const changed = (
      await identityCall(app, 'update', { idToken: session.idToken, password: 'new-secret' })
    ).json();
    expect((await api('GET', '/viewer/profile')).statusCode).toBe(403);
    // The token returned by the change replaces the session's own here and is accepted at once.
    expect((await api('GET', '/viewer/profile', { headers: bearer(changed.idToken) })).statusCode).toBe(200);
  });

  it('refuses a valid token of a deleted account with 401', async () => {
    // The token itself is still intact and in date, so the 401 depends on the account being gone.
    // No profile was connected either, which shows that this is noticed before the profile lookup
    // could answer 404.
    await identityCall(app, 'delete', { idToken: session.idToken });
    expect((await api('GET', '/viewer/profile')).statusCode).toBe(401);
  });

  it('uses the signing key it was given', () => {
    // Signs the same header and claims again and compares the third part of the token, the
    // signature. The comparison holds only while header and claims are serialised in the same key
    // order as in the session token.
    expect(forgeToken({ alg: 'HS256', typ: 'JWT' }, validClaims(), TOKEN_SECRET).split('.')[2]).toBe(
      session.idToken.split('.')[2],
    );
  });
});

describe('profile', () => {
  it('is missing until connected; connect creates it once', async () => {
    const missing = await api('GET', '/viewer/profile');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ code: 404, message: 'Profile not found' });

    const created = await connect();
    expect(created).toMatchObject({
      id: session.localId,
      userId: expect.any(String),
      contactId: expect.any(String),
      firstName: 'Lena',
      lastName: 'Maria Gruber',
      salutation: null,
      termsAccepted: false,
      emailVerified: false,
      roles: ['ROLE_USER'],
      customGeolocationSet: false,
    });
    // Compares an array, so the order of the sizes is checked along with their names.
    expect(Object.keys(created.avatar)).toEqual(['40x40', '80x80', '200x200', '400x400']);
    expect(created.avatar['80x80']).toMatch(
      /^http:\/\/127\.0\.0\.1:3000\/media\/avatars\/[\w-]+\/80x80\.jpg$/,
    );

    // Full equality covers the random userId and contactId and the avatar links, so a second
    // profile or a new picture would show up here.
    const again = await connect();
    expect(again).toEqual(created);
    expect((await api('GET', '/viewer/profile')).json()).toEqual(created);
  });

  it('copies the verification state at connect', async () => {
    // Set before connect, so the new profile takes it over. A change after connect waits for the
    // sync route, as a later test shows.
    app.context.accounts.update(session.localId, { emailVerified: true });
    expect((await connect()).emailVerified).toBe(true);
  });

  // Fills each key the body schema accepts, so a saved profile can be compared as a whole.
  const complete = {
    salutation: 'FRAU',
    firstName: 'Lena',
    lastName: 'Gruber',
    address: {
      street: 'Getreidegasse 9',
      street2: null,
      postalCode: '5020',
      city: 'Salzburg',
      countryCode: 'AT',
    },
    phoneNumber: '+43 662 000000',
    termsAccepted: true,
    latitude: 47.8,
    longitude: 13.04,
    customGeolocationSet: true,
  };

  it('saves the owner fields and ignores the ones the owner may not change', async () => {
    const before = await connect();
    // Protected keys and the unknown fullName do not make the request fail; the schema drops them
    // and the rest is saved.
    const response = await api('PUT', '/viewer/profile', {
      payload: {
        ...complete,
        id: 'someone-else',
        userId: 'u',
        contactId: 'c',
        roles: ['ROLE_ADMIN'],
        emailVerified: true,
        avatar: { '40x40': 'https://evil.example/a.jpg' },
        fullName: 'computed',
      },
    });
    expect(response.statusCode).toBe(200);
    const saved = response.json();
    // Whatever complete does not contain, such as id, roles, emailVerified and avatar, must still
    // equal the answer from connect.
    expect(saved).toEqual({ ...before, ...complete });
    expect((await api('GET', '/viewer/profile')).json()).toEqual(saved);
  });

  it('keeps what a body leaves out and clears what it sets to null', async () => {
    await connect();
    await api('PUT', '/viewer/profile', { payload: complete });
    // The address is merged field by field: only the city changes, and postal code '5020' and the
    // street stay from the first save.
    const saved = (
      await api('PUT', '/viewer/profile', { payload: { phoneNumber: null, address: { city: 'Hallein' } } })
    ).json();
    expect(saved).toMatchObject({
      phoneNumber: null,
      firstName: 'Lena',
      address: { ...complete.address, city: 'Hallein' },
    });
  });

  // The length rows sit one character past the limits of 100 and 200. The rows with '47.8', 'true'
  // and 1 hold only while the validator refuses wrong types and does not convert them.
  it.each([
    ['salutation outside the list', { salutation: 'MX' }],
    ['salutation in lower case', { salutation: 'frau' }],
    ['a first name of 101 characters', { firstName: 'x'.repeat(101) }],
    ['a last name that is a number', { lastName: 42 }],
    ['a street of 201 characters', { address: { street: 'x'.repeat(201) } }],
    ['a lower-case country code', { address: { countryCode: 'at' } }],
    ['a three-letter country code', { address: { countryCode: 'AUT' } }],
    ['a latitude above 90', { latitude: 90.5 }],
    ['a longitude below -180', { longitude: -180.1 }],
    ['a latitude as text', { latitude: '47.8' }],
    ['termsAccepted as text', { termsAccepted: 'true' }],
    ['termsAccepted as number', { termsAccepted: 1 }],
    ['customGeolocationSet null', { customGeolocationSet: null }],
    ['an address that is a list', { address: ['Getreidegasse 9'] }],
  ])('refuses %s with 400 and writes nothing', async (_case, body) => {
    await connect();
    await api('PUT', '/viewer/profile', { payload: complete });
    const before = (await api('GET', '/viewer/profile')).json();
    // In most rows the valid name 'Changed' travels with the bad value, so a partial write would
    // be visible. The row's body is spread last and replaces a whole top-level key, including the
    // address.
    const response = await api('PUT', '/viewer/profile', {
      payload: { ...complete, firstName: 'Changed', ...body },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 400, message: expect.any(String) });
    expect((await api('GET', '/viewer/profile')).json()).toEqual(before);
  });

  it('refuses a body that is a list or empty', async () => {
    await connect();
    // The list wraps a body that would be valid on its own, so only the array around it can cause
    // the refusal.
    expect((await api('PUT', '/viewer/profile', { payload: [complete] })).statusCode).toBe(400);
    expect(
      (await api('PUT', '/viewer/profile', { headers: { 'content-type': 'application/json' }, payload: '' }))
        .statusCode,
    ).toBe(400);
  });

  it('refuses a body that is no JSON', async () => {
    await connect();
    // The text breaks off after the colon, so parsing fails before the schema is applied.
    const response = await api('PUT', '/viewer/profile', {
      payload: '{"firstName": ',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(400);
  });

  it('syncs e-mail and verification from the identity account on request only', async () => {
    await connect();
    // Changes the account after connect. The profile holds its own copy, so it still reads false
    // until the sync route runs.
    app.context.accounts.update(session.localId, { emailVerified: true });
    expect((await api('GET', '/viewer/profile')).json().emailVerified).toBe(false);
    const synced = await api('POST', '/viewer/profile/sync/with/firebase');
    expect(synced.statusCode).toBe(200);
    expect(synced.json().emailVerified).toBe(true);
    // The profile JSON has no email, so the test reads it from the store.
    expect(app.context.profiles.byAccount(session.localId)!.email).toBe('lena@example.org');
  });

  it('deletes profile, pictures and identity account', async () => {
    const profile = await connect();
    // Avatar links are absolute, and inject needs just the path.
    const avatarPath = new URL(profile.avatar['40x40']).pathname;
    // Fetching the picture before the deletion gives the later 404 its meaning.
    expect((await app.inject({ method: 'GET', url: avatarPath })).statusCode).toBe(200);

    // Works without a new sign-in because the account signed up moments ago on a clock this test
    // never advances.
    const deleted = await api('DELETE', '/viewer/profile');
    expect(deleted.statusCode).toBe(204);
    expect(app.context.profiles.byAccount(session.localId)).toBeUndefined();
    expect(app.context.accounts.byId(session.localId)).toBeUndefined();
    expect((await app.inject({ method: 'GET', url: avatarPath })).statusCode).toBe(404);
    // The answer is 401 and not 404, since the missing account is noticed before the missing
    // profile.
    expect((await api('GET', '/viewer/profile')).statusCode).toBe(401);
    const signIn = await identityCall(app, 'signInWithPassword', {
      email: 'lena@example.org',
      password: 'secret-1',
    });
    expect(signIn.json().error.message).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('answers unknown routes with JSON 404', async () => {
    const response = await api('GET', '/viewer/nothing');
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe(404);
  });
});

describe('avatar upload', () => {
  // The default of 600 by 300 is deliberately not square, so square renditions prove that the
  // picture was reshaped.
  const picture = (format: 'png' | 'jpeg', width = 600, height = 300) => {
    const canvas = sharp({ create: { width, height, channels: 3, background: '#3366cc' } });
    return (format === 'png' ? canvas.png() : canvas.jpeg()).toBuffer();
  };

  // The cast only satisfies the helper's types; the bytes are sent as a Buffer.
  const upload = (body: Buffer, contentType: string) =>
    api('PUT', '/viewer/profile/avatar', {
      payload: body as unknown as string,
      headers: { 'content-type': contentType },
    });

  it.each([
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
  ] as const)('takes a %s and serves square renditions of every size', async (format, type) => {
    const before = await connect();
    const response = await upload(await picture(format), type);
    expect(response.statusCode).toBe(200);
    const profile = response.json();
    // A new upload gets a new picture id, and with it a new link.
    expect(profile.avatar['40x40']).not.toBe(before.avatar['40x40']);
    // The key is also the expectation: the picture behind '80x80' must measure 80 by 80. It is a
    // JPEG even when a PNG was uploaded.
    for (const [size, url] of Object.entries<string>(profile.avatar)) {
      const served = await app.inject({
        method: 'GET',
        url: new URL(url).pathname,
        headers: { origin: APP_ORIGIN },
      });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/jpeg');
      expect(served.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
      const { width, height, format: servedFormat } = await sharp(served.rawPayload).metadata();
      expect(`${width}x${height}`).toBe(size);
      expect(servedFormat).toBe('jpeg');
    }
    // The replaced picture is gone.
    expect(
      (await app.inject({ method: 'GET', url: new URL(before.avatar['40x40']).pathname })).statusCode,
    ).toBe(404);
  });

  // The rows fail at different stages. Plain text and the mislabelled PNG do not match their
  // declared type, while 40 bytes of a PNG keep its signature and header but lose the image data,
  // so that row depends on decoding. The last row likewise puts a JPEG start before noise.
  it.each([
    ['text labelled as PNG', async () => Buffer.from('certainly not a picture'), 'image/png'],
    ['a PNG labelled as JPEG', () => picture('png'), 'image/jpeg'],
    ['a truncated PNG', async () => (await picture('png')).subarray(0, 40), 'image/png'],
    ['random bytes named .jpg', async () => randomBytes(4096), 'image/jpeg'],
    [
      'random bytes behind a JPEG signature',
      async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(4096)]),
      'image/jpeg',
    ],
  ])('refuses %s with 400 and keeps the avatar', async (_case, body, type) => {
    const before = await connect();
    const response = await upload(await body(), type);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 400, message: expect.any(String) });
    // The links contain the picture id, so equal links mean that the profile still points to the
    // same picture.
    expect((await api('GET', '/viewer/profile')).json().avatar).toEqual(before.avatar);
  });

  // Guards the order in the upload handler: each upload has to remove the picture it replaces at
  // the end, not the one present when it began.
  it('keeps exactly one picture after parallel uploads, the one the profile shows', async () => {
    await connect();
    const colours = ['#111111', '#222222', '#333333', '#444444', '#555555', '#666666'];
    const bodies = await Promise.all(
      colours.map((background) =>
        sharp({ create: { width: 80, height: 80, channels: 3, background } })
          .png()
          .toBuffer(),
      ),
    );
    // Starts all six uploads before waiting for the first, so their rendering can overlap.
    const answers = await Promise.all(bodies.map((body) => upload(body, 'image/png')));
    expect(answers.map((answer) => answer.statusCode)).toEqual(colours.map(() => 200));
    // Asks for distinct ids because pictures are counted here, not rows.
    const stored = app.context.db
      .prepare("SELECT DISTINCT id FROM pictures WHERE kind = 'avatars'")
      .pluck()
      .all();
    const shown = new URL((await api('GET', '/viewer/profile')).json().avatar['40x40']).pathname;
    // A path like /media/avatars/ID/40x40.jpg splits into an empty string, 'media', 'avatars' and
    // ID, so index 3 is the picture id.
    expect(stored).toEqual([shown.split('/')[3]]);
  });

  it('refuses other picture types with 415', async () => {
    await connect();
    // No body parser is registered for image/gif, so Fastify answers before the handler runs.
    expect((await upload(Buffer.from('GIF89a'), 'image/gif')).statusCode).toBe(415);
  });

  it('refuses more than 10 MB with 413', async () => {
    await connect();
    const png = await picture('png');
    // Pads a real PNG with zeros to 10,485,761 bytes, one more than the limit. The start stays a
    // proper PNG, so the size alone decides.
    const big = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024 + 1 - png.length)]);
    const response = await upload(big, 'image/png');
    expect(response.statusCode).toBe(413);
    expect(response.json().code).toBe(413);
  });

  it('needs a profile', async () => {
    // Sends a valid picture without connecting first, so the missing profile is the only reason to
    // refuse.
    expect((await upload(await picture('png'), 'image/png')).statusCode).toBe(404);
  });
});
