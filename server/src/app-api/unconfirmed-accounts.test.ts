/*
 * Sends injected requests to a freshly seeded server and checks what an account may do while its
 * address is unconfirmed. The list from `writes` drives the refusals: each request goes out once
 * with the unconfirmed token and once with anna's, so a 403 can be blamed on the missing
 * confirmation and not on a malformed request. The other two cases cover the calls that stay open
 * and the moment the link has been opened. `app` and `anna` are shared by the helpers and replaced
 * before each test, so helpers may run only inside a test.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, InjectOptions } from 'fastify';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../db/seed/demo-users';
import { multipart } from '../testing/multipart';
import { bearer, identityCall, signIn, signUp, startTestServer } from '../testing/test-server';
import { COMMUNITY_WALL_ID } from '../walls/walls-seed-texts';

const API = '/api/app/v1';
/**
 * Compared as part of the whole response body, so a changed wording on the server fails the test.
 */
const UNCONFIRMED_MESSAGE = 'Bitte bestätige zuerst deine E-Mail-Adresse.';

let app: FastifyInstance;
let anna: string;

// The token must come from the server just started, because each test gets its own app and
// accounts; hence the sign-in after the start.
beforeEach(async () => {
  ({ app } = await startTestServer({ seed: 'always' }));
  anna = (await signIn(app, 'anna@example.org', DEMO_PASSWORD)).idToken;
});
afterEach(async () => {
  await app.close();
});

/**
 * Pass the path without the API prefix. The caller's headers are spread last, so an upload can add
 * its content type next to the bearer header.
 */
const call = (idToken: string, options: InjectOptions) =>
  app.inject({
    ...options,
    url: `${API}${options.url}`,
    headers: { ...bearer(idToken), ...options.headers },
  });

/** A brand-new account with its profile, that never opened the confirmation link. */
async function newcomer(): Promise<{ localId: string; idToken: string }> {
  const session = await signUp(app, 'frisch@example.org');
  // Signing up alone leaves no profile. Without this connect, reading or changing the profile
  // would answer 404 and hide what the tests are about.
  expect((await call(session.idToken, { method: 'POST', url: '/viewer/connect' })).statusCode).toBe(200);
  return session;
}

/**
 * Binds the server's clock to the query, so the SQL needs exactly one `?`, compared with a time.
 * The `!` only quiets the compiler: if no seeded row matches, the result is undefined and the test
 * breaks where it reads `id`.
 */
const one = <T>(sql: string): T => app.context.db.prepare<[number], T>(sql).get(app.context.clock())!;

/** A write of every kind the app offers beyond the own profile, each taken from a confirmed account. */
async function writes(): Promise<[string, InjectOptions][]> {
  const wall = (await call(anna, { method: 'GET', url: `/walls/${COMMUNITY_WALL_ID}` })).json<{
    postTypes: { id: string }[];
  }>();
  const post = one<{ id: string }>('SELECT id FROM wall_posts WHERE created_at < ? LIMIT 1');
  // The conditions rule out other grounds for a refusal, such as a past start, closed
  // registration, a deadline or no guests, since anna's request for two guests has to succeed.
  const event = one<{ id: string }>(
    `SELECT id FROM catalogue_events WHERE start_time > ? AND registration_open = 1 AND guests_possible = 1
       AND canceled = 0 AND registration_deadline IS NULL AND maximum_attendees = 0 LIMIT 1`,
  );
  // Takes a task that no account has signed up for, so anna cannot hold a place in it already.
  // Volunteer rows without an account do not exclude a task.
  const task = one<{ id: string }>(
    `SELECT id FROM catalogue_tasks WHERE end_time > ? AND id NOT IN
       (SELECT task_id FROM catalogue_task_volunteers WHERE account_id IS NOT NULL) LIMIT 1`,
  );
  // Real PNG bytes, so that the upload also gets through for the confirmed account.
  const picture = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();
  const upload = multipart([{ name: 'image', fileName: 'b.png', type: 'image/png', data: picture }]);
  // The requests are built once and may be sent repeatedly. The post keeps its random id across
  // both sends, which works because the refused attempt stores nothing under that id.
  return [
    [
      'a post',
      {
        method: 'POST',
        url: '/posts',
        payload: { id: randomUUID(), postTypeId: wall.postTypes[0]!.id, message: 'Hallo' },
      },
    ],
    ['a reaction', { method: 'PUT', url: `/posts/${post.id}`, payload: { reacted: true } }],
    [
      'a post picture',
      {
        method: 'POST',
        url: '/posts/image',
        headers: { 'content-type': upload.contentType },
        payload: upload.body,
      },
    ],
    [
      'an event registration with guests',
      { method: 'POST', url: `/events/${event.id}/registration`, payload: { numberOfGuests: 2 } },
    ],
    ['a task place', { method: 'POST', url: `/activity-tasks/${task.id}/registration` }],
  ];
}

/** Rows of every kind that the writes above make, of one account. */
const rowsOf = (accountId: string) =>
  app.context.db
    .prepare<{ id: string }, { n: number }>(
      `SELECT (SELECT count(*) FROM wall_posts WHERE owner_account_id = @id)
            + (SELECT count(*) FROM wall_post_reactions WHERE account_id = @id)
            + (SELECT count(*) FROM wall_post_pictures WHERE account_id = @id)
            + (SELECT count(*) FROM catalogue_event_registrations WHERE account_id = @id)
            + (SELECT count(*) FROM catalogue_task_volunteers WHERE account_id = @id) AS n`,
    )
    .get({ id: accountId })!.n;

describe('an account whose address is not confirmed', () => {
  // The second column holds functions, not sessions: the table is built before `beforeEach` has
  // assigned `app`, so signing in has to wait until the test runs.
  it.each([
    ['neu@example.org', () => signIn(app, 'neu@example.org', DEMO_PASSWORD)],
    ['a brand-new sign-up', newcomer],
  ])('%s may not write: 403 in German, and nothing is written', async (_who, session) => {
    const { localId, idToken } = await session();
    // A seeded account may own rows already, so the count is compared with this starting value and
    // not with zero.
    const before = rowsOf(localId);
    // The unconfirmed account goes first. After anna's success, a repeated post id could be
    // refused for a different reason.
    for (const [what, request] of await writes()) {
      const refused = await call(idToken, request);
      expect([what, refused.statusCode, refused.json()]).toEqual([
        what,
        403,
        { code: 403, message: UNCONFIRMED_MESSAGE },
      ]);
      // The same request is one the app may send: a confirmed account gets through.
      expect([what, (await call(anna, request)).statusCode]).toEqual([what, expect.toSatisfy(isSuccess)]);
    }
    expect(rowsOf(localId)).toBe(before);
  });

  it('reads, and keeps its own profile, registration and devices', async () => {
    const { idToken } = await newcomer();
    const event = one<{ id: string }>('SELECT id FROM catalogue_events WHERE start_time > ? LIMIT 1');
    const avatar = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#c2185b' } })
      .png()
      .toBuffer();
    // Order matters: the device is added before it is removed, and deleting the profile comes last
    // because it takes the account with it. That deletion also demands a recent sign-in, which the
    // new sign-up provides.
    const allowed: InjectOptions[] = [
      { method: 'GET', url: `/posts?wallId=${COMMUNITY_WALL_ID}` },
      { method: 'GET', url: `/events/${event.id}` },
      { method: 'GET', url: '/viewer/notifications/unreadcount' },
      { method: 'POST', url: '/viewer/connect' },
      { method: 'PUT', url: '/viewer/profile', payload: { firstName: 'Frida', lastName: 'Frisch' } },
      {
        method: 'PUT',
        url: '/viewer/profile/avatar',
        headers: { 'content-type': 'image/png' },
        payload: avatar,
      },
      { method: 'POST', url: '/viewer/profile/sync/with/firebase' },
      { method: 'POST', url: '/devices/device-token-1' },
      { method: 'DELETE', url: '/devices/device-token-1' },
      { method: 'DELETE', url: '/viewer/profile' },
    ];
    for (const request of allowed) {
      const response = await call(idToken, request);
      expect([request.method, request.url, response.statusCode]).toEqual([
        request.method,
        request.url,
        expect.toSatisfy(isSuccess),
      ]);
    }
    // Shows that the last request removed the identity account too, not just the profile.
    expect(app.context.accounts.byEmail('frisch@example.org')).toBeUndefined();
  });

  it('writes once the address is confirmed, with the token it already has', async () => {
    const { idToken } = await newcomer();
    const [post] = await writes();
    expect((await call(idToken, post![1])).statusCode).toBe(403);

    await identityCall(app, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken });
    // The outbox stands in for the mailbox. Only path and query of the link are used, as an
    // injected request needs no host.
    const link = new URL(app.context.outbox.list()[0]!.link!);
    expect((await app.inject({ method: 'GET', url: link.pathname + link.search })).statusCode).toBe(200);

    // The token was issued before the confirmation, so it cannot carry it. This passes only if the
    // server looks up the account's present state for the request.
    expect((await call(idToken, post![1])).statusCode).toBe(201);
  });
});

function isSuccess(status: number): boolean {
  // Covers 200 to 299: the 201 of a new post and a 204 pass, while 304 or 403 do not.
  return status >= 200 && status < 300;
}
