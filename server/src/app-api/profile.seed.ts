/*
 * Builds the seed step that gives each demo user a profile and an avatar. The asynchronous prepare
 * draws ids and renders pictures, and the function it returns then does the lookups and writes
 * without awaiting. The identity accounts must exist by the time that function runs.
 */
import { DEMO_USERS } from '../db/seed/demo-users';
import { SEEDED_AT, type SeedModule } from '../db/seed/seed-module';
import type { AccountStore } from '../identity/account-store';
import { renderAvatarRenditions } from '../media/avatar-renditions';
import { AVATAR_KIND } from '../media/avatar-service';
import { initialsOf, renderDefaultAvatar } from '../media/default-avatar';
import type { PictureStore, PictureVariant } from '../media/picture-store';
import type { ProfileStore } from './profile-store';

/** App profiles of the demo accounts, connected, terms accepted, each with its own avatar. */
export function profileSeed(
  accounts: AccountStore,
  profiles: ProfileStore,
  pictures: PictureStore,
): SeedModule {
  // Lives outside prepare, so repeated calls on one seed module share a single rendering.
  let rendered: Promise<PictureVariant[][]> | undefined;
  return {
    name: 'profiles',
    async prepare(random) {
      // Three ids per user are drawn in list order and before the first await, so the same random
      // sequence gives the same ids however long rendering takes.
      const ids = DEMO_USERS.map(() => ({
        userId: random.uuid(),
        contactId: random.uuid(),
        pictureId: random.uuid(),
      }));
      rendered ??= Promise.all(
        DEMO_USERS.map(async (user) =>
          renderAvatarRenditions(
            await renderDefaultAvatar(initialsOf(`${user.firstName} ${user.lastName}`), user.colour),
          ),
        ),
      );
      const avatars = await rendered;
      // The index ties user, ids and avatar together, which works because Promise.all keeps the
      // order of its input.
      return () => {
        DEMO_USERS.forEach((user, i) => {
          const account = accounts.byEmail(user.email);
          if (!account) throw new Error(`profile seed needs the account of ${user.email}`);
          // The picture is saved under the id that the profile then stores as avatarPictureId.
          pictures.save(ids[i]!.pictureId, AVATAR_KIND, avatars[i]!, SEEDED_AT, account.id);
          profiles.insert(
            {
              accountId: account.id,
              userId: ids[i]!.userId,
              contactId: ids[i]!.contactId,
              email: user.email,
              emailVerified: user.emailVerified,
              salutation: user.salutation,
              firstName: user.firstName,
              lastName: user.lastName,
              address: {
                street: user.street,
                street2: null,
                postalCode: user.postalCode,
                city: user.city,
                countryCode: user.countryCode,
              },
              phoneNumber: user.phoneNumber,
              avatarPictureId: ids[i]!.pictureId,
              termsAccepted: true,
              roles: [...user.roles],
              latitude: user.latitude,
              longitude: user.longitude,
              customGeolocationSet: false,
            },
            SEEDED_AT,
          );
        });
      };
    },
  };
}
