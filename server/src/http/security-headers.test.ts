/*
 * Checks the protective headers on real answers: no caching of tokens, strict policies on the
 * server's own HTML pages, and the common headers on an event stream. Each test gets a fresh local
 * server, so accounts and mails of one never reach the next. Most requests are injected without a
 * socket; only the stream needs a listening port.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { identityCall, refreshCall, signUp, startTestServer } from '../testing/test-server';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startTestServer({ local: true }));
});
afterEach(async () => {
  await app.close();
});

/** The directives of a Content Security Policy by name. */
function directives(policy: string | undefined): Record<string, string> {
  // Turns "default-src 'none'; form-action 'self'" into one entry per directive, its sources
  // joined by a space. The filter drops the empty part after a trailing semicolon, and a missing
  // header gives an empty record, which fails the expectations below.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources.join(' ')]),
  );
}

describe('answers that carry tokens', () => {
  it('are never stored: sign-up, sign-in, token refresh and password change', async () => {
    const session = await signUp(app, 'kasse@example.org', 'alt-12345');
    // The calls run one after another in the order written. The sign-in uses the old password, so
    // it has to come before the password change.
    const answers = {
      signUp: await identityCall(app, 'signUp', { email: 'zwei@example.org', password: 'secret-1' }),
      signIn: await identityCall(app, 'signInWithPassword', {
        email: 'kasse@example.org',
        password: 'alt-12345',
        returnSecureToken: true,
      }),
      refresh: await refreshCall(app, session.refreshToken),
      passwordChange: await identityCall(app, 'update', {
        idToken: session.idToken,
        password: 'neu-12345',
        returnSecureToken: true,
      }),
    };
    // Pairs the status with the header, so an error answer that happens to carry "no-store" cannot
    // pass, and a failure shows which call it was.
    expect(
      Object.fromEntries(
        Object.entries(answers).map(([what, answer]) => [
          what,
          [answer.statusCode, answer.headers['cache-control']],
        ]),
      ),
    ).toEqual({
      signUp: [200, 'no-store'],
      signIn: [200, 'no-store'],
      passwordChange: [200, 'no-store'],
      refresh: [200, 'no-store'],
    });
  });
});

describe('pages outside the app', () => {
  it('the reset page and its error page may be framed by no one', async () => {
    await signUp(app, 'reset@example.org');
    await identityCall(app, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: 'reset@example.org' });
    // The newest mail comes first, here the reset mail. Its link is absolute, while inject gets
    // only path and query; the query has to stay, as it carries the code.
    const link = new URL(app.context.outbox.list()[0]!.link!);
    const form = await app.inject({ method: 'GET', url: link.pathname + link.search });
    const invalid = await app.inject({ method: 'GET', url: '/emulator/action?mode=resetPassword&oobCode=x' });
    expect([form.statusCode, invalid.statusCode]).toEqual([200, 400]);
    for (const page of [form, invalid]) {
      expect(directives(page.headers['content-security-policy'] as string)).toMatchObject({
        'default-src': "'none'",
        'form-action': "'self'",
        'frame-ancestors': "'none'",
      });
    }
  });

  it('the outbox page runs no script, sends no form and may be framed by no one', async () => {
    const page = await app.inject({ method: 'GET', url: '/__dev/outbox.html' });
    expect(page.statusCode).toBe(200);
    // An exact match, unlike the reset page's: an added directive fails too.
    expect(directives(page.headers['content-security-policy'] as string)).toEqual({
      'default-src': "'none'",
      'style-src': "'unsafe-inline'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });
});

describe('the push stream', () => {
  it('carries the headers of every answer', async () => {
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const { token } = (await app.inject({ method: 'POST', url: '/push/v1/tokens' })).json<{
      token: string;
    }>();
    // fetch resolves once the headers are in, although the stream stays open; inject would wait
    // for the answer to end.
    const stream = await fetch(`${origin}/push/v1/tokens/${token}/messages`);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    expect(stream.headers.get('x-content-type-options')).toBe('nosniff');
    expect(stream.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    // Ends the open connection, which could otherwise hold up `app.close()`.
    await stream.body!.cancel();
  });
});
