/*
 * Exercises the development endpoints through injected requests: fault injection, the mail outbox,
 * reseeding and the limits on who may call them. Each test starts its own server into the shared
 * app variable, which the helpers read and the hook closes afterwards. The fault tests register a
 * fault over HTTP and then meet it with ordinary app or identity calls, so registration and effect
 * are checked together.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { APP_ORIGIN, bearer, identityCall, signIn, signUp, startTestServer } from '../testing/test-server';

let app: FastifyInstance;

afterEach(async () => {
  // The optional call covers a first test that fails before a server was assigned.
  await app?.close();
});

/**
 * Reads app when called, so a test must have started its server first.
 */
const addFault = (fault: object) => app.inject({ method: 'POST', url: '/__dev/faults', payload: fault });
/**
 * Sends the app's origin along, which lets a test check the CORS header on an injected answer as
 * well.
 */
const profile = (idToken: string) =>
  app.inject({
    method: 'GET',
    url: '/api/app/v1/viewer/profile',
    headers: { ...bearer(idToken), origin: APP_ORIGIN },
  });

describe('fault injection', () => {
  it('answers the next count matching requests with the status, then lets requests through', async () => {
    // The outer parentheses make this an assignment to the shared variable; without them the brace
    // would open a block.
    ({ app } = await startTestServer({ local: true, seed: 'always' }));
    const { idToken } = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
    // With a count of 2 the first two profile requests get 503 and the third reaches the real
    // route and gets 200.
    expect(
      (await addFault({ method: 'GET', path: '/api/app/v1/viewer/profile', count: 2, status: 503 }))
        .statusCode,
    ).toBe(201);
    const first = await profile(idToken);
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ code: 503, message: 'Injected fault' });
    // Without this header a browser would hide the injected status from the app and report a plain
    // network failure.
    expect(first.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect((await profile(idToken)).statusCode).toBe(503);
    expect((await profile(idToken)).statusCode).toBe(200);
  });

  it('matches prefixes and methods', async () => {
    ({ app } = await startTestServer({ local: true, seed: 'always' }));
    const { idToken } = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
    // The path matches the profile request but the method does not, so the GET passes.
    await addFault({ method: 'PUT', path: '/api/app/v1/viewer/*', status: 500 });
    expect((await profile(idToken)).statusCode).toBe(200);
    // No status is given: the kind alone decides both the 403 and the message.
    await addFault({ method: 'GET', path: '/api/app/v1/viewer/*', kind: 'expired-token' });
    const expired = await profile(idToken);
    expect(expired.statusCode).toBe(403);
    expect(expired.json()).toEqual({ code: 403, message: 'Expired JWT Token' });
  });

  it('breaks identity calls with a body that is no JSON', async () => {
    ({ app } = await startTestServer({ local: true }));
    // No count is given, so the fault is used up by one request: the first call below breaks and
    // the second gets the real answer.
    await addFault({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:createAuthUri',
      kind: 'non-json',
    });
    const broken = await identityCall(app, 'createAuthUri', { identifier: 'a@example.org' });
    expect(() => JSON.parse(broken.body)).toThrow();
    expect(broken.headers['content-type']).toContain('text/html');
    expect(
      (await identityCall(app, 'createAuthUri', { identifier: 'a@example.org' })).json().registered,
    ).toBe(false);
  });

  it('answers with a given raw body and identity-shaped defaults on identity paths', async () => {
    ({ app } = await startTestServer({ local: true }));
    await addFault({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/*',
      status: 502,
      body: 'upstream down',
    });
    // Both faults match the same calls and are used in the order they were added: 502 with the raw
    // text first, then 500.
    await addFault({ method: 'POST', path: '/identitytoolkit.googleapis.com/*', status: 500 });
    const raw = await identityCall(app, 'signUp', { email: 'a@example.org', password: 'secret-1' });
    expect([raw.statusCode, raw.body]).toEqual([502, 'upstream down']);
    // This fault has no body, so the answer takes the identity service's error shape, not the code
    // and message pair seen on app paths.
    const shaped = await identityCall(app, 'signUp', { email: 'a@example.org', password: 'secret-1' });
    expect(shaped.json().error.message).toBe('INTERNAL_ERROR');
  });

  it('delays requests without changing their answer', async () => {
    ({ app } = await startTestServer({ local: true }));
    await addFault({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      delayMs: 150,
    });
    const started = performance.now();
    await signUp(app, 'slow@example.org');
    // The bound lies 10 ms under the requested 150, which leaves room for timers that fire
    // slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('clears all faults and refuses bad fault bodies', async () => {
    ({ app } = await startTestServer({ local: true }));
    // Five failures are pending, so the sign-up further down would meet a 500 if the DELETE left
    // any behind.
    await addFault({ method: 'POST', path: '/identitytoolkit.googleapis.com/*', count: 5, status: 500 });
    expect((await app.inject({ method: 'GET', url: '/__dev/faults' })).json()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: '/__dev/faults' })).statusCode).toBe(204);
    await signUp(app, 'fine@example.org');
    // In turn: no path, an unknown method, a path without a leading slash, and a count below one.
    for (const bad of [
      { method: 'GET' },
      { method: 'FETCH', path: '/x' },
      { method: 'GET', path: 'x' },
      { method: 'GET', path: '/x', count: 0 },
    ]) {
      expect((await addFault(bad)).statusCode, JSON.stringify(bad)).toBe(400);
    }
    // An empty list shows that the refused bodies were not stored in spite of the 400.
    expect((await app.inject({ method: 'GET', url: '/__dev/faults' })).json()).toEqual([]);
  });
});

describe('outbox', () => {
  it('lists mails newest first, as JSON and as a page with clickable links', async () => {
    ({ app } = await startTestServer({ local: true }));
    const session = await signUp(app, 'post@example.org');
    // The verification mail goes out before the reset mail, so newest first puts the reset at
    // index 0 and the verification at index 1.
    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    await identityCall(app, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: 'post@example.org' });
    const mails = (await app.inject({ method: 'GET', url: '/__dev/outbox' })).json();
    expect(mails.map((mail: { subject: string }) => mail.subject)).toEqual([
      'Setze dein Passwort für Kivano zurück',
      'Bestätige deine E-Mail-Adresse für Kivano',
    ]);
    expect(mails[0]).toMatchObject({ to: 'post@example.org', text: expect.stringContaining(mails[0].link) });

    const page = await app.inject({ method: 'GET', url: '/__dev/outbox.html' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Posteingang der Test-E-Mails');
    // The link joins its query parameters with &, which the page must escape both in the href and
    // in the visible text.
    const escapedLink = mails[1].link.replaceAll('&', '&amp;');
    expect(page.body).toContain(`<a href="${escapedLink}">${escapedLink}</a>`);

    expect((await app.inject({ method: 'DELETE', url: '/__dev/outbox' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__dev/outbox' })).json()).toEqual([]);
  });
});

describe('reseed', () => {
  it('wipes everything and recreates the same demo data', async () => {
    ({ app } = await startTestServer({ local: true, seed: 'always' }));
    const anna = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
    const before = (await profile(anna.idToken)).json();
    // Removes one seeded record and adds a foreign one, so the reseed has to restore the first and
    // drop the second.
    await app.inject({ method: 'DELETE', url: '/api/app/v1/viewer/profile', headers: bearer(anna.idToken) });
    await signUp(app, 'extra@example.org');

    expect((await app.inject({ method: 'POST', url: '/__dev/reseed' })).statusCode).toBe(204);
    expect(app.context.accounts.byEmail('extra@example.org')).toBeUndefined();
    const again = await signIn(app, 'anna@example.org', DEMO_PASSWORD);
    // The account id is random-looking but repeats on each run, because seed data comes from a
    // generator with a fixed seed.
    expect(again.localId).toBe(anna.localId);
    expect((await profile(again.idToken)).json()).toEqual(before);
  });
});

describe('access', () => {
  // Samples reads and changes under both the /__dev and the /emulator prefix; the two
  // parameterised tests below run each entry.
  const devRequests = [
    ['GET', '/__dev/outbox'],
    ['GET', '/__dev/outbox.html'],
    ['POST', '/__dev/reseed'],
    ['DELETE', '/__dev/faults'],
    ['GET', '/__dev/reports'],
    ['GET', '/emulator/v1/projects/kivano-local/oobCodes'],
    ['DELETE', '/emulator/v1/projects/kivano-local/accounts'],
  ] as const;

  it.each(devRequests)('refuses %s %s from a non-loopback address', async (method, url) => {
    ({ app } = await startTestServer({ local: true }));
    const response = await app.inject({ method, url, remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
  });

  // The answer is 404 and not 403, even for a loopback caller: outside local mode these routes do
  // not exist.
  it.each(devRequests)('knows no %s %s without local mode', async (method, url) => {
    ({ app } = await startTestServer({ local: false }));
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  });

  it('refuses the cross-site simple POST that would wipe the database, and keeps the data', async () => {
    ({ app } = await startTestServer({ local: true }));
    await signUp(app, 'kept@example.org');
    // A foreign origin with and without fetch metadata, the opaque origin "null", and fetch
    // metadata alone: each must be enough for a refusal.
    const attacks = [
      { origin: 'https://attacker.example', 'sec-fetch-site': 'cross-site' },
      { origin: 'https://attacker.example' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of attacks) {
      const response = await app.inject({
        method: 'POST',
        url: '/__dev/reseed',
        headers: { 'content-type': 'text/plain', ...headers },
        payload: 'x',
      });
      expect(response.statusCode, JSON.stringify(headers)).toBe(403);
      expect(response.json().message).toBe('Development endpoints refuse changes from other sites');
    }
    // Checked after all four requests, since a refusal status alone would not prove that the wipe
    // did not run.
    expect(app.context.accounts.byEmail('kept@example.org')).toBeDefined();
  });

  // Reads are covered too. A foreign name that resolves to loopback passes the address check, so
  // only the Host header gives it away.
  it.each([
    ['GET', '/__dev/outbox'],
    ['GET', '/__dev/outbox.html'],
    ['GET', '/emulator/v1/projects/kivano-local/oobCodes'],
    ['POST', '/__dev/reseed'],
  ] as const)('refuses %s %s under a rebound name', async (method, url) => {
    ({ app } = await startTestServer({ local: true }));
    for (const host of ['attacker.example', 'attacker.example:3000', 'evil@127.0.0.1']) {
      const response = await app.inject({ method, url, headers: { host } });
      expect(response.statusCode, host).toBe(403);
    }
  });

  it('answers loopback names, the own and public origin, and changes from the app', async () => {
    ({ app } = await startTestServer({ local: true, publicOrigin: 'http://kivano.test:8080' }));
    // Loopback names pass with differing ports, and the last entry passes because it is the host
    // of publicOrigin.
    for (const host of ['127.0.0.1:3000', 'localhost:4200', '[::1]:3000', 'kivano.test:8080']) {
      expect(
        (await app.inject({ method: 'GET', url: '/__dev/outbox', headers: { host } })).statusCode,
        host,
      ).toBe(200);
    }
    // The app's origin, the server's own origin, a request the user started directly, and a client
    // that sends neither header, such as a command line tool.
    const allowed = [
      { origin: APP_ORIGIN, 'sec-fetch-site': 'same-site' },
      { origin: 'http://127.0.0.1:3000', 'sec-fetch-site': 'same-origin' },
      { 'sec-fetch-site': 'none' },
      {},
    ];
    for (const headers of allowed) {
      const response = await app.inject({ method: 'DELETE', url: '/__dev/outbox', headers });
      expect(response.statusCode, JSON.stringify(headers)).toBe(204);
    }
  });

  it('takes IPv6 loopback callers', async () => {
    ({ app } = await startTestServer({ local: true }));
    expect((await app.inject({ method: 'GET', url: '/__dev/outbox', remoteAddress: '::1' })).statusCode).toBe(
      200,
    );
    // A dual-stack socket reports IPv4 callers in this mapped form, so it has to count as loopback
    // like 127.0.0.1.
    expect(
      (await app.inject({ method: 'GET', url: '/__dev/outbox', remoteAddress: '::ffff:127.0.0.1' }))
        .statusCode,
    ).toBe(200);
  });

  it('does not fault requests without local mode', async () => {
    ({ app } = await startTestServer({ local: false }));
    // Added straight to the store, because the endpoint for it answers 404 without local mode.
    app.context.faults.add({
      method: 'POST',
      path: '/identitytoolkit.googleapis.com/*',
      count: 1,
      status: 500,
    });
    // Calls a path the stored fault matches, so applying it would turn this sign-up into a 500.
    await signUp(app, 'safe@example.org');
  });
});
