/*
 * Drives the action pages over injected HTTP requests, from the request for a mail to the page its
 * link opens. Each test gets its own server and clock from the hooks, so accounts, codes and mails
 * do not carry over. The usual path is to sign up, have a code mailed, read the link from the
 * outbox and open it or post the form. Checks then look at status, German text and redirect
 * target, and where it matters at whether a sign-in works afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  APP_ORIGIN,
  identityCall,
  signIn,
  signUp,
  startTestServer,
  type TestClock,
} from '../testing/test-server';

let app: FastifyInstance;
/**
 * Moves the server's time by hand, so expiry can be tested without waiting.
 */
let clock: TestClock;

beforeEach(async () => {
  ({ app, clock } = await startTestServer());
});
afterEach(async () => {
  await app.close();
});

/** Path and query of the newest mail's link. */
function mailedLink(): string {
  // Scheme and host are dropped because inject sends the request straight to the app.
  const link = new URL(app.context.outbox.list()[0]!.link!);
  return link.pathname + link.search;
}

/**
 * Passing null leaves continueUrl out of the request altogether, while omitting the argument falls
 * back to the login page.
 */
async function requestReset(
  email: string,
  continueUrl: string | null = `${APP_ORIGIN}/login`,
): Promise<string> {
  await identityCall(app, 'sendOobCode', {
    requestType: 'PASSWORD_RESET',
    email,
    ...(continueUrl === null ? {} : { continueUrl }),
  });
  return mailedLink();
}

/**
 * Sends the fields URL-encoded, as a browser submits an HTML form.
 */
const postForm = (fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/emulator/action',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

describe('verification link', () => {
  it('shows a German error page when opened a second time', async () => {
    const session = await signUp(app, 'twice@example.org');
    // No continueUrl is sent, so success shows a 200 page and not a redirect.
    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    const link = mailedLink();
    const first = await app.inject({ method: 'GET', url: link });
    expect(first.statusCode).toBe(200);
    expect(first.body).toContain('Deine E-Mail-Adresse wurde bestätigt.');
    // The first visit deleted the code, so this lookup finds nothing and the code counts as
    // invalid, not expired.
    const second = await app.inject({ method: 'GET', url: link });
    expect(second.statusCode).toBe(400);
    expect(second.headers['content-type']).toContain('text/html');
    expect(second.body).toContain('Dieser Link ist ungültig oder wurde bereits verwendet.');
  });

  it('redirects to the stored continue URL, not to one edited into the link', async () => {
    const session = await signUp(app, 'edit@example.org');
    await identityCall(app, 'sendOobCode', {
      requestType: 'VERIFY_EMAIL',
      idToken: session.idToken,
      continueUrl: `${APP_ORIGIN}/verify-email`,
    });
    // Changes just the continue address in the query; the code stays intact, so the verification
    // itself still succeeds.
    const link = mailedLink().replace(
      encodeURIComponent(`${APP_ORIGIN}/verify-email`),
      encodeURIComponent('https://evil.example/'),
    );
    const response = await app.inject({ method: 'GET', url: link });
    expect(response.statusCode).toBe(303);
    expect(response.headers.location).toBe(`${APP_ORIGIN}/verify-email`);
  });

  it('voids a verification code once the address changed', async () => {
    const session = await signUp(app, 'before@example.org');
    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
    const link = mailedLink();
    // Signing up counts as a recent sign-in, which an address change requires. The code keeps the
    // old address, and checkCode refuses it once the account has another.
    await identityCall(app, 'update', { idToken: session.idToken, email: 'after@example.org' });
    expect((await app.inject({ method: 'GET', url: link })).statusCode).toBe(400);
    expect(app.context.accounts.byEmail('after@example.org')!.emailVerified).toBe(false);
  });
});

describe('password reset page', () => {
  it('shows the form, refuses weak or differing passwords in German, then sets the password', async () => {
    await signUp(app, 'page@example.org', 'old-secret');
    const link = await requestReset('page@example.org');
    const form = await app.inject({ method: 'GET', url: link });
    expect(form.statusCode).toBe(200);
    expect(form.body).toContain('<html lang="de">');
    expect(form.body).toContain('Neues Passwort festlegen');
    // The raw code is needed for the posts below, and the form must carry the same one in its
    // hidden field.
    const oobCode = new URLSearchParams(link.split('?')[1]).get('oobCode')!;
    expect(form.body).toContain(`name="oobCode" value="${oobCode}"`);

    // Each row is password, repetition and expected text. "kurZ1" has five characters; six spaces
    // meet the service's minimum length but fail the page's stronger rule; the last pair differs
    // in its final character.
    const cases: [string, string, string][] = [
      ['', '', 'Bitte gib ein neues Passwort ein.'],
      ['kurZ1', 'kurZ1', 'Das Passwort ist zu kurz.'],
      ['nurkleinbuchstaben', 'nurkleinbuchstaben', 'Das Passwort ist zu einfach.'],
      ['      ', '      ', 'Das Passwort ist zu einfach.'],
      ['Richtig-123', 'Richtig-124', 'Die Passwörter stimmen nicht überein.'],
    ];
    for (const [newPassword, newPasswordRepeat, error] of cases) {
      // The same code goes into every round, which also proves that a refused password does not
      // use it up.
      const refused = await postForm({ mode: 'resetPassword', oobCode, newPassword, newPasswordRepeat });
      expect(refused.statusCode, newPassword).toBe(400);
      expect(refused.body).toContain(error);
    }
    // The old password still signs in, so none of the refusals changed the account.
    await signIn(app, 'page@example.org', 'old-secret');

    const done = await postForm({
      mode: 'resetPassword',
      oobCode,
      newPassword: 'Richtig-123',
      newPasswordRepeat: 'Richtig-123',
    });
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe(`${APP_ORIGIN}/login`);
    await signIn(app, 'page@example.org', 'Richtig-123');

    // The successful reset deleted the code, so even the form is no longer shown.
    const again = await app.inject({ method: 'GET', url: link });
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain('Dieser Link ist ungültig oder wurde bereits verwendet.');
  });

  // With null stored as the continue address there is nowhere to redirect to, so the 303 becomes a
  // 200 page.
  it('shows a success page when the reset had no continue URL', async () => {
    await signUp(app, 'plain@example.org');
    const link = await requestReset('plain@example.org', null);
    const oobCode = new URLSearchParams(link.split('?')[1]).get('oobCode')!;
    const done = await postForm({
      mode: 'resetPassword',
      oobCode,
      newPassword: 'Richtig-123',
      newPasswordRepeat: 'Richtig-123',
    });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Dein Passwort wurde geändert.');
  });

  it('tells an expired link apart', async () => {
    await signUp(app, 'old@example.org');
    const link = await requestReset('old@example.org');
    // Two hours in milliseconds, by which time a reset code must have expired.
    clock.advance(2 * 3_600_000);
    const response = await app.inject({ method: 'GET', url: link });
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain('Dieser Link ist abgelaufen.');
  });

  it('escapes what it shows', async () => {
    // The address passes the service's loose e-mail pattern despite its markup, and the reset form
    // displays it.
    await signUp(app, '<b>x</b>"@example.org');
    const form = await app.inject({ method: 'GET', url: await requestReset('<b>x</b>"@example.org') });
    expect(form.body).toContain('&lt;b&gt;x&lt;/b&gt;&quot;@example.org');
    expect(form.body).not.toContain('<b>x</b>');
  });

  // The first two fail in checkCode, as an unknown and as a missing code. The third matches no
  // mode, so its code is not looked up at all. All three share the heading checked below.
  it.each([
    ['an unknown code', '/emulator/action?mode=resetPassword&oobCode=nope'],
    ['no code', '/emulator/action?mode=verifyEmail'],
    ['an unknown mode', '/emulator/action?mode=recoverEmail&oobCode=nope'],
  ])('answers %s with a German error page', async (_case, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('Das hat leider nicht geklappt');
  });
});
