/*
 * Plays out one race in a fixed order: an upload passes its first checks and stops at rendering,
 * the account is deleted, and only then may rendering finish. The picture module is replaced by
 * one that signals when rendering starts and waits at a gate, so no timing is left to chance.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { multipart } from '../testing/multipart';
import { bearer, signUp, startTestServer } from '../testing/test-server';
import type * as PostPictures from './post-pictures';

/** Holds every rendering until the test lets it go on. */
const rendering = vi.hoisted(() => {
  // The promise executors below run at once and put the real resolvers in place of these empty
  // functions. Both promises settle only once, so a second test here would find the gate already
  // open.
  let started: () => void = () => undefined;
  let release: () => void = () => undefined;
  return {
    started: new Promise<void>((resolve) => (started = resolve)),
    gate: new Promise<void>((resolve) => (release = resolve)),
    markStarted: () => started(),
    release: () => release(),
  };
});

vi.mock('./post-pictures', async (importOriginal) => {
  const original = await importOriginal<typeof PostPictures>();
  return {
    ...original,
    // Only the moment of rendering changes; the real function still does the work, and the
    // module's other exports stay as they are.
    renderPostPicture: async (input: Buffer) => {
      rendering.markStarted();
      await rendering.gate;
      return original.renderPostPicture(input);
    },
  };
});

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await startTestServer());
});
afterEach(async () => {
  await app.close();
});

it('an upload still rendering when its account is deleted is refused and leaves no picture', async () => {
  const { localId, idToken } = await signUp(app, 'eilig@example.org');
  app.context.accounts.update(localId, { emailVerified: true });
  const headers = bearer(idToken);
  expect((await app.inject({ method: 'POST', url: '/api/app/v1/viewer/connect', headers })).statusCode).toBe(
    200,
  );
  const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();
  const { body, contentType } = multipart([
    { name: 'image', fileName: 'b.png', type: 'image/png', data: picture },
  ]);
  // Not awaited here: the request cannot finish before the gate opens, so waiting now would hang
  // the test.
  const upload = app.inject({
    method: 'POST',
    url: '/api/app/v1/posts/image',
    headers: { ...headers, 'content-type': contentType },
    payload: body,
  });

  // Deleting earlier could refuse the upload before it reached rendering, and the race would go
  // untested.
  await rendering.started;
  const deleted = await app.inject({ method: 'DELETE', url: '/api/app/v1/viewer/profile', headers });
  expect(deleted.statusCode).toBe(204);
  rendering.release();

  const answer = await upload;
  expect(answer.statusCode).toBe(401);
  const { db } = app.context;
  // The status alone would not show a row left behind, so both picture tables are counted.
  expect(db.prepare('SELECT count(*) FROM pictures WHERE owner_account_id = ?').pluck().get(localId)).toBe(0);
  expect(db.prepare('SELECT count(*) FROM wall_post_pictures').pluck().get()).toBe(0);
});
