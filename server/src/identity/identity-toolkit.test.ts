/*
 * Drives the identity endpoints over injected HTTP requests, from sign-up through mailed codes,
 * token refresh and password reset to deletion, and checks the error codes the SDK would see. Each
 * test gets its own local-mode server and a clock it moves by hand, so expiry, limit windows and
 * the recent sign-in rule are tested to the second without waiting. Where the HTTP answer is not
 * proof enough, the tests read the server's context directly: outbox, accounts, profiles and
 * database.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  API_KEY,
  APP_ORIGIN,
  decodeClaims,
  identityCall,
  identityError,
  refreshCall,
  signIn,
  signUp,
  startTestServer,
  type TestClock,
} from '../testing/test-server';

let app: FastifyInstance;
let clock: TestClock;

// A new server per test also means new attempt counters; failures or mails counted in one test
// would otherwise bring another closer to its limit.
beforeEach(async () => {
  ({ app, clock } = await startTestServer({ local: true }));
});
// Closes whatever `app` holds at the end, so a test that replaces the server must close the first
// one itself.
afterEach(async () => {
  await app.close();
});

/**
 * Codes are read through the emulator's own listing, which answers here because the server runs in
 * local mode and injected requests come from the loopback address by default. Used codes disappear
 * from the list.
 */
const oobCodes = async () =>
  (await app.inject({ method: 'GET', url: '/emulator/v1/projects/kivano-local/oobCodes' })).json<{
    oobCodes: { email: string; oobCode: string; oobLink: string; requestType: string }[];
  }>().oobCodes;

describe('registration as the app does it', () => {
  it('signs up, names the account, verifies the address through the mailed link', async () => {
    // The mixed-case address is deliberate: the service lower-cases it, and the later checks
    // expect the lower-case form in the answer, the claims and the mail.
    const signUpResponse = await identityCall(app, 'signUp', {
      email: 'Lena@Example.org',
      password: 'secret-1',
      returnSecureToken: true,
      clientType: 'CLIENT_TYPE_WEB',
    });
    expect(signUpResponse.statusCode).toBe(200);
    const session = signUpResponse.json();
    expect(session).toMatchObject({
      email: 'lena@example.org',
      expiresIn: '3600',
      localId: expect.any(String),
    });
    const claims = decodeClaims(session.idToken);
    expect(claims).toMatchObject({
      iss: 'https://securetoken.google.com/kivano-local',
      aud: 'kivano-local',
      sub: session.localId,
      user_id: session.localId,
      email: 'lena@example.org',
      email_verified: false,
      firebase: { sign_in_provider: 'password', identities: { email: ['lena@example.org'] } },
    });
    // The token's own lifetime must agree with the `expiresIn` of 3600 seconds told to the client.
    expect(Number(claims['exp']) - Number(claims['iat'])).toBe(3600);

    const lookup = await identityCall(app, 'lookup', { idToken: session.idToken });
    const [user] = lookup.json().users;
    expect(user).toMatchObject({
      localId: session.localId,
      email: 'lena@example.org',
      emailVerified: false,
      providerUserInfo: [{ providerId: 'password', email: 'lena@example.org' }],
    });
    expect(user.passwordHash).toBeTruthy();
    // The field above has to be filled, yet the word scrypt may appear nowhere in the body, so a
    // hash string carrying that label would fail here.
    expect(lookup.body).not.toContain('scrypt');

    const named = await identityCall(app, 'update', {
      idToken: session.idToken,
      displayName: 'Lena Gruber',
      photoUrl: null,
      returnSecureToken: true,
    });
    expect(named.statusCode).toBe(200);
    expect(named.json()).toMatchObject({ displayName: 'Lena Gruber' });
    expect(named.json()).not.toHaveProperty('photoUrl');
    // A new display name is no credential change, so the service starts no session and the answer
    // has no tokens.
    expect(named.json()).not.toHaveProperty('idToken');

    const sent = await identityCall(app, 'sendOobCode', {
      requestType: 'VERIFY_EMAIL',
      idToken: session.idToken,
      continueUrl: `${APP_ORIGIN}/verify-email`,
      canHandleCodeInApp: false,
    });
    expect(sent.json()).toMatchObject({ email: 'lena@example.org' });

    const [code] = await oobCodes();
    expect(code).toMatchObject({ email: 'lena@example.org', requestType: 'VERIFY_EMAIL' });
    const link = new URL(code!.oobLink);
    expect(link.origin + link.pathname).toBe('http://127.0.0.1:3000/emulator/action');
    // `toEqual` on all parameters pins the link exactly: an extra or missing parameter fails,
    // which `toMatchObject` would let pass.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      mode: 'verifyEmail',
      oobCode: code!.oobCode,
      apiKey: API_KEY,
      continueUrl: `${APP_ORIGIN}/verify-email`,
      lang: 'de',
    });

    const [mail] = app.context.outbox.list();
    expect(mail).toMatchObject({
      to: 'lena@example.org',
      subject: 'Bestätige deine E-Mail-Adresse für Kivano',
    });
    expect(mail!.text).toContain('Hallo Lena Gruber,');
    // The mail and the code listing must lead to the same link, as both are built from the same
    // stored code.
    expect(mail!.text).toContain(code!.oobLink);

    // Only path and query are injected, since the request goes straight into the app and not over
    // the network.
    const action = await app.inject({ method: 'GET', url: link.pathname + link.search });
    // The redirect needs a stored continue address on an app origin; without one the page would
    // answer 200 with a message.
    expect(action.statusCode).toBe(303);
    expect(action.headers.location).toBe(`${APP_ORIGIN}/verify-email`);

    // The token from sign-up still works, because confirming an address leaves `validSince` alone.
    // Its own `email_verified` claim is old, but lookup reads the account.
    const after = await identityCall(app, 'lookup', { idToken: session.idToken });
    expect(after.json().users[0]).toMatchObject({ emailVerified: true, displayName: 'Lena Gruber' });
    expect(await oobCodes()).toEqual([]);
  });

  it('applies a verification code through accounts:update as applyActionCode does', async () => {
    const session = await signUp(app, 'max@example.org');
    // No continue address is sent here; it is optional and stored as null.
    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    const [code] = await oobCodes();
    // No ID token is needed: update handles an `oobCode` first and returns before it looks at any
    // other field.
    expect((await identityCall(app, 'update', { oobCode: code!.oobCode })).statusCode).toBe(200);
    // The first call deleted the code, so the repeat finds nothing and is refused like a code that
    // never existed.
    expect(identityError(await identityCall(app, 'update', { oobCode: code!.oobCode }))).toBe(
      'INVALID_OOB_CODE',
    );
    const lookup = await identityCall(app, 'lookup', { idToken: session.idToken });
    expect(lookup.json().users[0].emailVerified).toBe(true);
  });

  it('answers the error shape the SDK parses', async () => {
    await signUp(app, 'taken@example.org');
    // Differs from the existing address only in case, so it must count as the same account.
    const response = await identityCall(app, 'signUp', { email: 'TAKEN@example.org', password: 'secret-1' });
    expect(response.statusCode).toBe(400);
    // The whole body is compared because the SDK reads the refusal from `message`; the numeric
    // `code` only repeats the HTTP status.
    expect(response.json()).toEqual({
      error: {
        code: 400,
        message: 'EMAIL_EXISTS',
        errors: [{ message: 'EMAIL_EXISTS', reason: 'invalid', domain: 'global' }],
      },
    });
  });

  // The address is checked before the password. A missing and an empty password count as the same
  // refusal, and five characters fall one short of the minimum of six. Only a refusal with a
  // detail text has the part after the colon.
  it.each([
    [{ email: 'no-address', password: 'secret-1' }, 'INVALID_EMAIL'],
    [{ email: 'a@example.org' }, 'MISSING_PASSWORD'],
    [{ email: 'a@example.org', password: '' }, 'MISSING_PASSWORD'],
    [
      { email: 'a@example.org', password: '12345' },
      'WEAK_PASSWORD : Password should be at least 6 characters',
    ],
  ])('refuses sign-up %j with %s and creates nothing', async (body, message) => {
    expect(identityError(await identityCall(app, 'signUp', body))).toBe(message);
    expect(app.context.accounts.byEmail('a@example.org')).toBeUndefined();
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    await signUp(app, 'anna@example.org', 'richtig-1');
  });

  it('signs in and reports the sign-in time', async () => {
    // Moves the clock a minute past the sign-up, so the time checks below can only pass if the
    // sign-in set new values.
    clock.advance(60_000);
    const session = await signIn(app, 'ANNA@example.org', 'richtig-1');
    // `auth_time` is in whole seconds, while `lastLoginAt` below is the millisecond time as a
    // string.
    expect(decodeClaims(session.idToken)['auth_time']).toBe(Math.floor(clock.now / 1000));
    const user = (await identityCall(app, 'lookup', { idToken: session.idToken })).json().users[0];
    expect(user.lastLoginAt).toBe(String(clock.now));
  });

  // Both cases must look the same to the caller, so this answer does not tell whether the address
  // has an account.
  it.each([
    ['a wrong password', 'anna@example.org', 'falsch-1'],
    ['an unknown address', 'nobody@example.org', 'richtig-1'],
  ])('answers %s with INVALID_LOGIN_CREDENTIALS', async (_case, email, password) => {
    const response = await identityCall(app, 'signInWithPassword', {
      email,
      password,
      returnSecureToken: true,
    });
    expect(response.statusCode).toBe(400);
    expect(identityError(response)).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('tells the sign-in methods of an address', async () => {
    const known = await identityCall(app, 'createAuthUri', {
      identifier: 'anna@example.org',
      continueUri: 'http://localhost',
    });
    expect(known.json()).toMatchObject({ registered: true, signinMethods: ['password'] });
    const unknown = await identityCall(app, 'createAuthUri', {
      identifier: 'nobody@example.org',
      continueUri: 'http://localhost',
    });
    expect(unknown.json().registered).toBe(false);
    // The field must be absent, not an empty list.
    expect(unknown.json()).not.toHaveProperty('signinMethods');
    // Fails the address pattern, so it is refused before any account is looked up.
    expect(identityError(await identityCall(app, 'createAuthUri', { identifier: 'x' }))).toBe(
      'INVALID_IDENTIFIER',
    );
  });

  it('needs the API key', async () => {
    // The `key` query parameter is left out on purpose. The schema refuses the request before the
    // handler runs; otherwise the nonsense token would give INVALID_ID_TOKEN.
    const response = await app.inject({
      method: 'POST',
      url: '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      payload: { idToken: 'x' },
    });
    expect(response.statusCode).toBe(400);
    expect(identityError(response)).toMatch(/^INVALID_ARGUMENT : /);
  });
});

describe('tokens and sessions', () => {
  it('refreshes the ID token with the refresh token', async () => {
    const session = await signUp(app, 'ref@example.org');
    const authTime = decodeClaims(session.idToken)['auth_time'];
    // Exactly the token's 3600 seconds: a token is already expired in the second its lifetime is
    // used up.
    clock.advance(3_600_000);
    expect(identityError(await identityCall(app, 'lookup', { idToken: session.idToken }))).toBe(
      'TOKEN_EXPIRED',
    );

    const refreshed = await refreshCall(app, session.refreshToken);
    expect(refreshed.statusCode).toBe(200);
    const body = refreshed.json();
    expect(body).toMatchObject({
      expires_in: '3600',
      refresh_token: session.refreshToken,
      user_id: session.localId,
    });
    expect(body.id_token).toBe(body.access_token);
    const claims = decodeClaims(body.access_token);
    // Refreshing issues a token with a new `iat` but keeps the `auth_time` of the original
    // sign-in. The recent sign-in rule depends on this, or a refresh would renew the right to
    // sensitive changes.
    expect(claims).toMatchObject({
      sub: session.localId,
      auth_time: authTime,
      iat: Math.floor(clock.now / 1000),
    });
    expect((await identityCall(app, 'lookup', { idToken: body.access_token })).statusCode).toBe(200);
  });

  // An empty token counts as missing, while a non-empty one has to be looked up before it can be
  // refused.
  it.each([
    ['an unknown refresh token', 'nonsense', 'INVALID_REFRESH_TOKEN'],
    ['no refresh token', '', 'MISSING_REFRESH_TOKEN'],
  ])('refuses %s', async (_case, token, message) => {
    expect(identityError(await refreshCall(app, token))).toBe(message);
  });

  it('a password change issues new tokens and ends the earlier sessions', async () => {
    const first = await signUp(app, 'pw@example.org', 'old-secret');
    const other = await signIn(app, 'pw@example.org', 'old-secret');
    // The step is needed because `iat` and `validSince` are whole seconds and only a smaller `iat`
    // is refused: tokens issued in the same second as the change would still pass. Five seconds
    // also stay well inside the five minutes a password change allows.
    clock.advance(5_000);
    const changed = await identityCall(app, 'update', {
      idToken: first.idToken,
      password: 'new-secret',
      returnSecureToken: true,
    });
    expect(changed.statusCode).toBe(200);
    const fresh = changed.json();
    expect(fresh.idToken).toEqual(expect.any(String));
    expect(fresh.refreshToken).not.toBe(first.refreshToken);

    // Both sessions must end, also the one that made the change. The refresh tokens fail because
    // they are marked revoked, the ID tokens because their `iat` lies five seconds before the new
    // `validSince`.
    for (const old of [first, other]) {
      expect(identityError(await refreshCall(app, old.refreshToken))).toBe('TOKEN_EXPIRED');
      expect(identityError(await identityCall(app, 'lookup', { idToken: old.idToken }))).toBe(
        'TOKEN_EXPIRED',
      );
    }
    // The new session works because it is started after the old refresh tokens are revoked, and
    // its `iat` is not below `validSince`.
    expect((await identityCall(app, 'lookup', { idToken: fresh.idToken })).statusCode).toBe(200);
    expect((await refreshCall(app, fresh.refreshToken)).statusCode).toBe(200);
    await expect(signIn(app, 'pw@example.org', 'old-secret')).rejects.toThrow(/INVALID_LOGIN_CREDENTIALS/);
    await signIn(app, 'pw@example.org', 'new-secret');
  });

  it('an e-mail change issues new tokens, resets verification and refuses taken addresses', async () => {
    await signUp(app, 'other@example.org');
    const session = await signUp(app, 'mail@example.org');
    // Set directly in the store, so that the `emailVerified: false` further down shows a real
    // reset and not the value from sign-up.
    app.context.accounts.update(session.localId, { emailVerified: true });
    // A taken address is refused before anything is written, so the same token can be used again
    // for the next change.
    expect(
      identityError(
        await identityCall(app, 'update', { idToken: session.idToken, email: 'other@example.org' }),
      ),
    ).toBe('EMAIL_EXISTS');
    clock.advance(2_000);
    const changed = (
      await identityCall(app, 'update', { idToken: session.idToken, email: 'New@example.org' })
    ).json();
    expect(changed).toMatchObject({
      email: 'new@example.org',
      emailVerified: false,
      idToken: expect.any(String),
    });
    expect(decodeClaims(changed.idToken)['email']).toBe('new@example.org');
  });

  it('deleting the account revokes its refresh tokens', async () => {
    const session = await signUp(app, 'gone@example.org');
    expect((await identityCall(app, 'delete', { idToken: session.idToken })).statusCode).toBe(200);
    // The answer shows that the token's record outlives the account: refresh finds the record,
    // then misses the account, and only afterwards would look at the revoked mark. A removed
    // record would give INVALID_REFRESH_TOKEN, as after the wipe further down.
    expect(identityError(await refreshCall(app, session.refreshToken))).toBe('USER_NOT_FOUND');
    // The token itself is still genuine and unexpired; it is refused only because its account no
    // longer exists.
    expect(identityError(await identityCall(app, 'lookup', { idToken: session.idToken }))).toBe(
      'USER_NOT_FOUND',
    );
    expect(
      identityError(
        await identityCall(app, 'signInWithPassword', { email: 'gone@example.org', password: 'secret-1' }),
      ),
    ).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  it('refuses a token with a forged payload', async () => {
    const session = await signUp(app, 'forge@example.org');
    // Keeps the original header and signature and swaps the payload between them, so the signature
    // no longer fits what it covers.
    const [header, , signature] = session.idToken.split('.');
    const payload = Buffer.from(
      JSON.stringify({ ...decodeClaims(session.idToken), sub: 'someone-else' }),
    ).toString('base64url');
    // INVALID_ID_TOKEN shows that the token check refused it. Had the changed `sub` been believed,
    // the account lookup would have answered USER_NOT_FOUND.
    expect(
      identityError(await identityCall(app, 'lookup', { idToken: `${header}.${payload}.${signature}` })),
    ).toBe('INVALID_ID_TOKEN');
  });
});

describe('password reset', () => {
  // Without a second argument the continue address is on the app origin, so tests about other
  // things are not stopped by the continue URL check.
  const requestReset = (email: string, continueUrl = `${APP_ORIGIN}/login`) =>
    identityCall(app, 'sendOobCode', {
      requestType: 'PASSWORD_RESET',
      email,
      continueUrl,
      canHandleCodeInApp: false,
    });

  it('resets the password with the mailed code, once', async () => {
    const session = await signUp(app, 'reset@example.org', 'old-secret');
    expect((await requestReset('reset@example.org')).statusCode).toBe(200);
    const [mail] = app.context.outbox.list();
    expect(mail).toMatchObject({ to: 'reset@example.org', subject: 'Setze dein Passwort für Kivano zurück' });
    const [code] = await oobCodes();
    expect(code!.requestType).toBe('PASSWORD_RESET');
    expect(mail!.link).toBe(code!.oobLink);

    // A call without `newPassword` is the SDK's way of checking a code; the code has to stay
    // usable for the calls that follow.
    const checked = await identityCall(app, 'resetPassword', { oobCode: code!.oobCode });
    expect(checked.json()).toMatchObject({ email: 'reset@example.org', requestType: 'PASSWORD_RESET' });

    // Three characters are too few. The refusal comes before the code is deleted, so a weak choice
    // does not cost the user the link, as the next call with the same code shows.
    expect(
      identityError(await identityCall(app, 'resetPassword', { oobCode: code!.oobCode, newPassword: '123' })),
    ).toMatch(/^WEAK_PASSWORD/);
    const reset = await identityCall(app, 'resetPassword', {
      oobCode: code!.oobCode,
      newPassword: 'new-secret',
    });
    expect(reset.json()).toMatchObject({ email: 'reset@example.org', requestType: 'PASSWORD_RESET' });

    await signIn(app, 'reset@example.org', 'new-secret');
    await expect(signIn(app, 'reset@example.org', 'old-secret')).rejects.toThrow();
    // The session from before the reset is revoked: whoever knew the old password is signed out.
    expect(identityError(await refreshCall(app, session.refreshToken))).toBe('TOKEN_EXPIRED');
    // The reset removed the account's reset codes, so even a mere check now fails.
    expect(identityError(await identityCall(app, 'resetPassword', { oobCode: code!.oobCode }))).toBe(
      'INVALID_OOB_CODE',
    );
  });

  it('refuses expired codes and codes of another kind', async () => {
    const session = await signUp(app, 'late@example.org');
    await requestReset('late@example.org');
    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    // Relies on the listing returning codes in the order they were created: the reset was
    // requested first.
    const [reset, verify] = await oobCodes();
    // The verification code exists and is unexpired, yet a code of the wrong type gets the same
    // answer as an unknown one.
    expect(identityError(await identityCall(app, 'resetPassword', { oobCode: verify!.oobCode }))).toBe(
      'INVALID_OOB_CODE',
    );
    // One millisecond more than an hour.
    clock.advance(3_600_001);
    // The new password is long enough, so only the code's age can cause the refusal.
    expect(
      identityError(
        await identityCall(app, 'resetPassword', { oobCode: reset!.oobCode, newPassword: 'x-secret-2' }),
      ),
    ).toBe('EXPIRED_OOB_CODE');
  });

  it('answers EMAIL_NOT_FOUND for an address without account', async () => {
    // The continue address is valid here, which matters because it is checked before the account
    // is looked up.
    expect(identityError(await requestReset('nobody@example.org'))).toBe('EMAIL_NOT_FOUND');
  });

  // The port belongs to an origin, so the right host with another port is still foreign. Text that
  // does not parse as a URL has its own code, as there is no origin to compare.
  it.each([
    [
      'a foreign origin',
      'https://evil.example/login',
      'UNAUTHORIZED_DOMAIN : Domain not allowlisted by project',
    ],
    [
      'a look-alike port',
      'http://localhost:4201/login',
      'UNAUTHORIZED_DOMAIN : Domain not allowlisted by project',
    ],
    ['no address at all', 'not a url', 'INVALID_CONTINUE_URI'],
  ])('refuses a continue URL on %s and sends nothing', async (_case, continueUrl, message) => {
    await signUp(app, 'cont@example.org');
    expect(identityError(await requestReset('cont@example.org', continueUrl))).toBe(message);
    // The continue address is checked before a code is stored or a mail composed, so a refusal
    // must leave both lists empty.
    expect(app.context.outbox.list()).toEqual([]);
    expect(await oobCodes()).toEqual([]);
  });
});

describe('CORS for the SDK', () => {
  // Imitates the OPTIONS request a browser sends before the SDK's cross-origin POST, with the
  // extra headers the SDK adds. If one of them were not allowed, the browser would not send the
  // real call.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'content-type,x-client-version,x-firebase-gmpid,x-firebase-client,x-firebase-locale',
      },
    });

  it('answers preflights of the app origin with the SDK headers', async () => {
    const response = await preflight(APP_ORIGIN);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Header names are case-insensitive, so the list is lower-cased before comparing.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'x-client-version',
      'x-firebase-gmpid',
      'x-firebase-client',
      'x-firebase-locale',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('gives a foreign origin no CORS grant', async () => {
    // Without this header the browser keeps the answer from the calling page, so its absence is
    // the refusal, whatever the status.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('emulator endpoints', () => {
  it('wipes all accounts', async () => {
    const session = await signUp(app, 'wipe@example.org');
    // Connecting creates the profile of the account, which sign-up alone is not relied on to do;
    // the check below confirms there is something to wipe.
    await app.inject({
      method: 'POST',
      url: '/api/app/v1/viewer/connect',
      headers: { authorization: `Bearer ${session.idToken}` },
    });
    expect(app.context.profiles.byAccount(session.localId)).toBeDefined();
    const wiped = await app.inject({ method: 'DELETE', url: '/emulator/v1/projects/kivano-local/accounts' });
    expect(wiped.statusCode).toBe(200);
    expect(identityError(await identityCall(app, 'lookup', { idToken: session.idToken }))).toBe(
      'USER_NOT_FOUND',
    );
    // Unlike a single deletion, the wipe removes the refresh token records too, so the token is
    // unknown and not merely without an account.
    expect(identityError(await refreshCall(app, session.refreshToken))).toBe('INVALID_REFRESH_TOKEN');
    // The wipe ends each account as a deletion does: no profile outlives it.
    expect(app.context.profiles.byAccount(session.localId)).toBeUndefined();
  });

  it('knows only its own project', async () => {
    // The project in the path is compared with the configured one before any code is listed.
    expect(
      (await app.inject({ method: 'GET', url: '/emulator/v1/projects/other/oobCodes' })).statusCode,
    ).toBe(404);
  });
});

describe('limits on failed sign-ins and mails', () => {
  // `remoteAddress` becomes the client address the server counts failures under, so a test can act
  // as several clients.
  const attempt = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
      payload: { email, password, returnSecureToken: true },
      remoteAddress,
    });
  // Repeats the service's window, which is not exported; a change there has to be made here too.
  const WINDOW_MS = 15 * 60 * 1000;

  beforeEach(async () => {
    await signUp(app, 'anna@example.org', 'richtig-1');
    await signUp(app, 'ben@example.org', 'richtig-2');
  });

  it('refuses an account after five failures, also the right password, until the window has passed', async () => {
    // Five recorded failures reach the limit for one address, but use only five of the twenty
    // allowed to the client.
    for (let i = 0; i < 5; i++) {
      expect(identityError(await attempt('anna@example.org', `falsch-${i}`))).toBe(
        'INVALID_LOGIN_CREDENTIALS',
      );
    }
    // The capital letter must not open a fresh count, since failures are counted under the
    // lower-case address. The right password does not help either, because the limit is tested
    // before the password.
    const refused = await attempt('Anna@example.org', 'richtig-1');
    expect(refused.statusCode).toBe(400);
    expect(identityError(refused)).toMatch(/^TOO_MANY_ATTEMPTS_TRY_LATER : /);
    // Another account from the same client is not held back.
    expect((await attempt('ben@example.org', 'richtig-2')).statusCode).toBe(200);

    // At 899 seconds the refusal still stands, and at exactly 900 it is lifted, so the end of the
    // window already counts as outside it.
    clock.advance(WINDOW_MS - 1000);
    expect(identityError(await attempt('anna@example.org', 'richtig-1'))).toMatch(/^TOO_MANY_ATTEMPTS/);
    clock.advance(1000);
    expect((await attempt('anna@example.org', 'richtig-1')).statusCode).toBe(200);
  });

  it('holds a parallel burst to the same limit', async () => {
    // All forty run while password checks are still pending, when no failure has been recorded
    // yet. The limit holds because attempts under way are counted too: five reach the password
    // check and the other 35 are refused.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => attempt('anna@example.org', `falsch-${i}`)),
    );
    // Keeps only the code, as the limit refusal carries a long detail text after it.
    const messages = answers.map((answer) => identityError(answer).split(' ')[0]);
    expect(messages.filter((message) => message === 'INVALID_LOGIN_CREDENTIALS')).toHaveLength(5);
    expect(messages.filter((message) => message === 'TOO_MANY_ATTEMPTS_TRY_LATER')).toHaveLength(35);
  });

  it('forgets the failures of an account at a successful sign-in', async () => {
    // Four before and four after make eight failures, more than the limit of five, so the second
    // round can only pass if the sign-in between them cleared the count.
    for (let i = 0; i < 4; i++) await attempt('anna@example.org', 'falsch');
    expect((await attempt('anna@example.org', 'richtig-1')).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) {
      expect(identityError(await attempt('anna@example.org', 'falsch'))).toBe('INVALID_LOGIN_CREDENTIALS');
    }
  });

  it('refuses a client after twenty failures across addresses, other clients not', async () => {
    // Each address fails only once, so no account limit is reached and the twenty failures add up
    // on the client alone.
    for (let i = 0; i < 20; i++) {
      expect(identityError(await attempt(`guess-${i}@example.org`, 'falsch', '10.0.0.7'))).toBe(
        'INVALID_LOGIN_CREDENTIALS',
      );
    }
    expect(identityError(await attempt('anna@example.org', 'richtig-1', '10.0.0.7'))).toMatch(
      /^TOO_MANY_ATTEMPTS_TRY_LATER/,
    );
    // The account itself has no failures, so the same sign-in works from another client.
    expect((await attempt('anna@example.org', 'richtig-1', '10.0.0.8')).statusCode).toBe(200);
    clock.advance(WINDOW_MS);
    expect((await attempt('anna@example.org', 'richtig-1', '10.0.0.7')).statusCode).toBe(200);
  });

  it('sends five mails to an address within the window, refuses more', async () => {
    const reset = () =>
      identityCall(app, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: 'anna@example.org' });
    for (let i = 0; i < 5; i++) expect((await reset()).statusCode).toBe(200);
    const refused = await reset();
    expect(refused.statusCode).toBe(400);
    expect(identityError(refused)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Signing in is not held back by the mail limit. The verification mail is refused, since both
    // kinds of mail share one count per address.
    const { idToken } = await signIn(app, 'anna@example.org', 'richtig-1');
    expect(
      identityError(await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken })),
    ).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    const mails = await app.inject({ method: 'GET', url: '/__dev/outbox' });
    // The two refused requests must have sent nothing.
    expect(mails.json()).toHaveLength(5);
    // Another address has its own count.
    expect(
      (await identityCall(app, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: 'ben@example.org' }))
        .statusCode,
    ).toBe(200);
    clock.advance(WINDOW_MS);
    expect((await reset()).statusCode).toBe(200);
  });

  it('starts over when the data is reseeded', async () => {
    for (let i = 0; i < 5; i++) await attempt('anna@example.org', 'falsch');
    expect((await app.inject({ method: 'POST', url: '/__dev/reseed' })).statusCode).toBe(204);
    // This answer holds whether or not the account exists after reseeding; with the old count
    // still in place it would be TOO_MANY_ATTEMPTS_TRY_LATER.
    expect(identityError(await attempt('anna@example.org', 'falsch'))).toBe('INVALID_LOGIN_CREDENTIALS');
  });
});

describe('limit on new accounts', () => {
  const HOUR_MS = 60 * 60 * 1000;
  const signUpFrom = (email: string, remoteAddress = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url: `/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
      payload: { email, password: 'secret-1', returnSecureToken: true },
      remoteAddress,
    });
  // Counts rows in the database itself, so accounts made behind a refused answer would show.
  // `pluck` returns the bare number instead of a row object.
  const accountCount = () => app.context.db.prepare('SELECT count(*) FROM identity_accounts').pluck().get();

  it('holds a parallel burst from one client to twenty accounts an hour, other clients not', async () => {
    // Forty different addresses, so none is refused as taken. Sign-ups still hashing count as
    // well, which is why exactly twenty succeed although all start together.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => signUpFrom(`burst-${i}@example.org`, '10.0.0.7')),
    );
    const refused = answers.filter((answer) => answer.statusCode === 400);
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(20);
    expect(refused).toHaveLength(20);
    expect(new Set(refused.map(identityError))).toEqual(new Set(['TOO_MANY_ATTEMPTS_TRY_LATER']));
    expect(accountCount()).toBe(20);

    expect((await signUpFrom('other-client@example.org', '10.0.0.8')).statusCode).toBe(200);
    // 3599 seconds after the burst the client is still refused; at 3600 it may sign up again.
    clock.advance(HOUR_MS - 1000);
    expect(identityError(await signUpFrom('later@example.org', '10.0.0.7'))).toBe(
      'TOO_MANY_ATTEMPTS_TRY_LATER',
    );
    clock.advance(1000);
    expect((await signUpFrom('later@example.org', '10.0.0.7')).statusCode).toBe(200);
  });

  it('counts only accounts made, and starts over when the data is reseeded', async () => {
    // The server from `beforeEach` is closed here because `app` is about to point to another one,
    // which `afterEach` then closes. A limit of two keeps the count easy to follow.
    await app.close();
    ({ app, clock } = await startTestServer({ local: true, signUpsPerClient: 2 }));
    expect((await signUpFrom('one@example.org')).statusCode).toBe(200);
    // A refused duplicate must not use up a place: one account is counted before it and one after,
    // so the second address still fits and only the third is over the limit of two.
    expect(identityError(await signUpFrom('ONE@example.org'))).toBe('EMAIL_EXISTS');
    expect((await signUpFrom('two@example.org')).statusCode).toBe(200);
    expect(identityError(await signUpFrom('three@example.org'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');

    expect((await app.inject({ method: 'POST', url: '/__dev/reseed' })).statusCode).toBe(204);
    expect((await signUpFrom('three@example.org')).statusCode).toBe(200);
  });
});

describe('changes that need a recent sign-in', () => {
  const FIVE_MINUTES_MS = 5 * 60 * 1000;
  // Each entry is a label and a function that takes the token. The functions read `app` only when
  // called, so they reach the server of the running test although the table is built earlier.
  const changes = [
    [
      'a password change',
      (idToken: string) => identityCall(app, 'update', { idToken, password: 'neu-12345' }),
    ],
    [
      'an e-mail change',
      (idToken: string) => identityCall(app, 'update', { idToken, email: 'neu@example.org' }),
    ],
    ['a deletion', (idToken: string) => identityCall(app, 'delete', { idToken })],
  ] as const;

  it.each(changes)(
    'refuses %s five minutes after the sign-in, even with a refreshed token',
    async (_case, change) => {
      const session = await signUp(app, 'alt@example.org');
      // Taken before the attempts and compared as a whole afterwards, so any changed field would
      // show.
      const before = app.context.accounts.byId(session.localId);
      // 301 seconds, one more than the rule allows.
      clock.advance(FIVE_MINUTES_MS + 1000);
      const refreshed = (await refreshCall(app, session.refreshToken)).json<{ id_token: string }>().id_token;
      // The refreshed token is brand new but carries the old `auth_time`, so it must be refused
      // just like the first one.
      for (const idToken of [session.idToken, refreshed]) {
        const refused = await change(idToken);
        expect(refused.statusCode).toBe(400);
        expect(identityError(refused)).toBe('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
      }
      // Nothing changed: same password, same address, the account still there.
      expect(app.context.accounts.byId(session.localId)).toEqual(before);

      // Signing in again, as the app's re-authentication does, allows it.
      const again = await signIn(app, 'alt@example.org', 'secret-1');
      expect((await change(again.idToken)).statusCode).toBe(200);
    },
  );

  it.each(changes)('allows %s within five minutes of the sign-in', async (_case, change) => {
    const session = await signUp(app, 'alt@example.org');
    // Exactly 300 seconds: the limit itself is still allowed, as the comparison includes it.
    clock.advance(FIVE_MINUTES_MS);
    expect((await change(session.idToken)).statusCode).toBe(200);
  });

  it('lets an old sign-in change the display name', async () => {
    const session = await signUp(app, 'alt@example.org');
    // Twenty minutes are far too old for a sensitive change but within the ID token's hour, so the
    // rename shows that only e-mail, password and deletion need the recent sign-in.
    clock.advance(FIVE_MINUTES_MS * 4);
    const renamed = await identityCall(app, 'update', { idToken: session.idToken, displayName: 'Alt' });
    expect(renamed.statusCode).toBe(200);
  });
});
