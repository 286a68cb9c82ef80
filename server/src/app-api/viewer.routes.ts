/*
 * Serves the routes with which an account manages its own profile. Each handler takes the account
 * id from the bearer token through `viewerOf`, never from path or body, then loads the profile or
 * account and answers with `profileJson`, except for the deletion, which answers 204. The profile
 * comes into being with connect; until then the other profile routes answer 404, apart from the
 * deletion. Handlers that wait for a picture to render must look at the profile again afterwards,
 * since other requests run in the meantime.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../http/api-error';
import { UnreadablePictureError } from '../media/avatar-renditions';
import { sniffImageType } from '../media/image-type';
import type { ContextOptions } from '../server-context';
import { viewerOf } from './bearer-auth';
import { withHomeFromAddress } from './places/home-position';
import { profileBodySchema } from './profile-schema';
import { profileChanges, profileJson, type ProfileBody } from './profile-json';
import type { ProfileRecord } from './profile-store';

/**
 * 10 MiB, or 10485760 bytes. The avatar route and its body parser both use it, in place of the
 * server's general limit of 1 MiB.
 */
export const MAX_AVATAR_BYTES = 10 * 1024 * 1024;
const AVATAR_TYPES = ['image/png', 'image/jpeg'];

/** The signed-in person's own profile: connect, read, change, avatar, sync, delete. */
export async function viewerRoutes(app: FastifyInstance, { context }: ContextOptions): Promise<void> {
  const { profiles, accounts, avatars, origins } = context;
  const json = (profile: ProfileRecord) => profileJson(profile, origins.public);
  const ownProfile = (accountId: string) => {
    const profile = profiles.byAccount(accountId);
    if (!profile) throw new ApiError(404, 'Profile not found');
    return profile;
  };
  const ownAccount = (accountId: string) => {
    const account = accounts.byId(accountId);
    if (!account) throw new ApiError(401, 'Unknown account');
    return account;
  };

  // All of these are the account's own: open to it before its address is confirmed.
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, unconfirmedMayWrite: true };
  });

  // Hands PNG and JPEG bodies to the handler as raw bytes; without a parser Fastify would answer
  // 415 to these types.
  app.addContentTypeParser(
    AVATAR_TYPES,
    { parseAs: 'buffer', bodyLimit: MAX_AVATAR_BYTES },
    (_request, body, done) => done(null, body),
  );

  app.post('/viewer/connect', async (request) => {
    const account = ownAccount(viewerOf(request).accountId);
    // Connecting again returns the profile unchanged, so the app may repeat the call.
    const existing = profiles.byAccount(account.id);
    if (existing) return json(existing);
    const avatarId = await avatars.storeDefault(account.displayName, account.id);
    // Two connects may race while the picture renders; the first one wins.
    const raced = profiles.byAccount(account.id);
    if (raced) {
      // The loser's picture belongs to no profile and would otherwise stay in the store.
      avatars.delete(avatarId);
      return json(raced);
    }
    // The first word becomes the first name and the rest the last name: "Anna Maria Huber" gives
    // "Anna" and "Maria Huber". A single word leaves the last name null, a missing or blank name
    // leaves both null.
    const [firstName, ...rest] = (account.displayName ?? '').trim().split(/\s+/).filter(Boolean);
    profiles.insert({
      accountId: account.id,
      userId: crypto.randomUUID(),
      contactId: crypto.randomUUID(),
      email: account.email,
      emailVerified: account.emailVerified,
      salutation: null,
      firstName: firstName ?? null,
      lastName: rest.length > 0 ? rest.join(' ') : null,
      address: { street: null, street2: null, postalCode: null, city: null, countryCode: null },
      phoneNumber: null,
      avatarPictureId: avatarId,
      termsAccepted: false,
      roles: ['ROLE_USER'],
      latitude: null,
      longitude: null,
      customGeolocationSet: false,
    });
    return json(ownProfile(account.id));
  });

  app.get('/viewer/profile', async (request) => json(ownProfile(viewerOf(request).accountId)));

  app.put<{ Body: ProfileBody }>(
    '/viewer/profile',
    { schema: { body: profileBodySchema } },
    async (request) => {
      const { accountId } = viewerOf(request);
      const before = ownProfile(accountId);
      return json(profiles.update(accountId, withHomeFromAddress(before, profileChanges(request.body)))!);
    },
  );

  app.delete('/viewer/profile', async (request, reply) => {
    const viewer = viewerOf(request);
    // Judged by the sign-in time in the token, so a long-standing session must sign in again
    // before it can delete the account.
    if (!context.identity.isRecentSignIn(viewer.claims.auth_time)) {
      throw new ApiError(403, 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    }
    context.accountRemoval.remove(viewer.accountId);
    return reply.status(204).send();
  });

  app.post('/viewer/profile/sync/with/firebase', async (request) => {
    const account = ownAccount(viewerOf(request).accountId);
    // Called for its 404 alone; the `!` below relies on the profile being there.
    ownProfile(account.id);
    return json(profiles.update(account.id, { email: account.email, emailVerified: account.emailVerified })!);
  });

  app.put<{ Body: Buffer }>('/viewer/profile/avatar', { bodyLimit: MAX_AVATAR_BYTES }, async (request) => {
    const { accountId } = viewerOf(request);
    ownProfile(accountId);
    // Drops parameters and case, so `Image/PNG; x=1` compares as `image/png`.
    const declared = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    if (!Buffer.isBuffer(request.body) || request.body.length === 0)
      throw new ApiError(400, 'No picture sent');
    if (sniffImageType(request.body) !== declared) {
      throw new ApiError(400, `The body is not a picture of type ${declared}`);
    }
    let avatarId: string;
    try {
      avatarId = await avatars.store(request.body, accountId);
    } catch (error) {
      if (error instanceof UnreadablePictureError) throw new ApiError(400, 'The picture cannot be read');
      throw error;
    }
    // Read what is replaced only now: other uploads may have finished while this one rendered, and
    // each must remove the picture it replaces, not the one that was there when it started.
    const replaced = profiles.byAccount(accountId);
    // The profile may have been deleted while the picture rendered; the new picture then has no
    // owner and goes too.
    if (!replaced) {
      avatars.delete(avatarId);
      throw new ApiError(404, 'Profile not found');
    }
    // Point the profile at the new picture before deleting the old one, so that it does not refer
    // to a deleted picture.
    const after = profiles.update(accountId, { avatarPictureId: avatarId })!;
    avatars.delete(replaced.avatarPictureId);
    return json(after);
  });
}
