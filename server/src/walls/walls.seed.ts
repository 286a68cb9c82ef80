/*
 * Seeds two walls: a community wall filled with members, posts, pictures and reactions, and an
 * empty one for a local group. Work is split in two phases: prepare draws the ids and renders the
 * images asynchronously, then returns a synchronous function that writes the rows. The id arrays
 * run parallel to the seed texts and are matched by index, so both phases must go through the
 * texts in the same order. The write phase needs the accounts of the demo people to exist already,
 * and inserts profiles first, then walls, then posts with their reactions.
 */
import sharp from 'sharp';

import type { ProfileStore } from '../app-api/profile-store';
import type { Db } from '../db/database';
import { seedArt } from '../db/seed/seed-art';
import { SEEDED_AT, type SeedModule } from '../db/seed/seed-module';
import type { AccountStore } from '../identity/account-store';
import { AVATAR_KIND } from '../media/avatar-service';
import type { PictureStore, PictureVariant } from '../media/picture-store';
import { POST_PICTURE_KIND, renderPostPicture } from './post-pictures';
import { WallStore } from './wall-store';
import {
  COMMUNITY_POSTS,
  COMMUNITY_POST_TYPES,
  COMMUNITY_WALL_ID,
  LOCAL_GROUP_WALL_ID,
  SEED_POST_PICTURE_COUNT,
  WALL_PEOPLE,
  type WallPersonKey,
} from './walls-seed-texts';

export interface WallsSeedStores {
  accounts: AccountStore;
  profiles: ProfileStore;
  pictures: PictureStore;
  /** Posts are dated back from the moment this gives, so their ages read naturally. */
  clock: () => number;
}

const HOUR = 3_600_000;

/**
 * Addresses for looking up the authors and reactors who are not in WALL_PEOPLE; their accounts are
 * expected to exist already and are not created here.
 */
const DEMO_EMAILS: Record<'anna' | 'ben' | 'clara' | 'nora', string> = {
  anna: 'anna@example.org',
  ben: 'ben@example.org',
  clara: 'clara@example.org',
  nora: 'neu@example.org',
};

/**
 * Pairs of a dark and a light colour, in that order.
 */
const PALETTES = [
  ['#c2185b', '#fce4ec'],
  ['#1565c0', '#e3f2fd'],
  ['#2e7d32', '#e8f5e9'],
  ['#ef6c00', '#fff3e0'],
  ['#6a1b9a', '#f3e5f5'],
  ['#00838f', '#e0f7fa'],
] as const;

/** A generated photo stand-in (stripes and a circle, 4:3); the same number gives the same bytes. */
async function seedPicture(number: number): Promise<PictureVariant[]> {
  // The palette wraps around after six pictures: number 7 gives 7 % 6 = 1, the second pair.
  const [dark, light] = PALETTES[number % PALETTES.length]!;
  // The number also shifts the shapes. Number 2 puts the stripe at y = 600 + 80 = 680 and the
  // circle's centre at x = 300 + 300 = 600. At number 0 the stripe ends exactly at the lower edge;
  // for higher numbers the part below it is cut off.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1400" height="1050" viewBox="0 0 1400 1050">
  <rect width="1400" height="1050" fill="${light}"/>
  <rect y="${600 + number * 40}" width="1400" height="450" fill="${dark}" opacity="0.8"/>
  <circle cx="${300 + number * 150}" cy="360" r="180" fill="${dark}"/>
</svg>`;
  // The drawing becomes a PNG first and then goes through the same rendering as an uploaded
  // picture, so seeded posts have the same renditions as real ones.
  return renderPostPicture(await sharp(Buffer.from(svg)).png().toBuffer());
}

/**
 * Pairs the picture generator with the names for the avatars. The results are read by position
 * later: pictures by picture number, avatars in the order of WALL_PEOPLE.
 */
const renderArt = seedArt(
  SEED_POST_PICTURE_COUNT,
  seedPicture,
  WALL_PEOPLE.map((person) => `${person.firstName} ${person.lastName}`),
);

/**
 * The community wall with its post types and posts by the demo people and a few more members, and
 * the local group's empty wall.
 */
export function wallsSeed(stores: WallsSeedStores): SeedModule {
  return {
    name: 'walls',
    async prepare(random) {
      // Whole hours, so that two runs within the hour write the same rows.
      const now = Math.floor(stores.clock() / HOUR) * HOUR;
      // All ids are drawn before the rendering is awaited and in a fixed order, so they do not
      // depend on how long rendering takes. Moving or adding a draw in between can change the ids
      // that follow.
      const people = WALL_PEOPLE.map((person) => ({
        ...person,
        accountId: random.accountId(),
        userId: random.uuid(),
        contactId: random.uuid(),
        avatarPictureId: random.uuid(),
      }));
      const postTypeIds = COMMUNITY_POST_TYPES.map(() => random.uuid());
      const localGroupTypeId = random.uuid();
      const pictureIds = Array.from({ length: SEED_POST_PICTURE_COUNT }, () => random.uuid());
      const postIds = COMMUNITY_POSTS.map(() => random.uuid());
      // Nested like the texts: first the index of the post, then the index of the reaction within
      // it.
      const reactionIds = COMMUNITY_POSTS.map((post) => post.reactions.map(() => random.uuid()));
      const { pictures, avatars } = await renderArt();

      // Contains no await; whatever needs one has been finished in prepare.
      return (db: Db) => {
        people.forEach((person, i) => {
          // The picture is stored before the profile that refers to it, with the person's account
          // as owner. Both carry the fixed SEEDED_AT, unlike the posts, whose times follow the
          // clock.
          stores.pictures.save(person.avatarPictureId, AVATAR_KIND, avatars[i]!, SEEDED_AT, person.accountId);
          stores.profiles.insert(
            {
              accountId: person.accountId,
              userId: person.userId,
              contactId: person.contactId,
              email: null,
              emailVerified: true,
              salutation: person.salutation,
              firstName: person.firstName,
              lastName: person.lastName,
              address: {
                street: null,
                street2: null,
                postalCode: null,
                city: person.city,
                countryCode: 'AT',
              },
              phoneNumber: null,
              avatarPictureId: person.avatarPictureId,
              termsAccepted: true,
              roles: ['ROLE_USER'],
              latitude: null,
              longitude: null,
              customGeolocationSet: false,
            },
            SEEDED_AT,
          );
        });
        // Resolves a person key to an account id, trying the people seeded here first and then the
        // demo accounts by e-mail. A missing demo account throws and stops the seed, so no post is
        // written without an owner.
        const accountOf = (key: WallPersonKey): string => {
          const extra = people.find((person) => person.key === key);
          if (extra) return extra.accountId;
          const email = DEMO_EMAILS[key as keyof typeof DEMO_EMAILS];
          const account = stores.accounts.byEmail(email);
          if (!account) throw new Error(`walls seed needs the account of ${email}`);
          return account.id;
        };

        const walls = new WallStore(db);
        // The type ids were drawn in the order of COMMUNITY_POST_TYPES, so equal indexes belong
        // together.
        walls.insertWall(
          { id: COMMUNITY_WALL_ID, name: 'Community' },
          COMMUNITY_POST_TYPES.map((type, i) => ({ id: postTypeIds[i]!, ...type })),
        );
        walls.insertWall({ id: LOCAL_GROUP_WALL_ID, name: 'Ortsgruppe Salzburg' }, [
          { id: localGroupTypeId, name: 'Allgemein', messagePrefix: null, visibleInFilter: true },
        ]);
        COMMUNITY_POSTS.forEach((post, i) => {
          // With now at 14:00 and minutesAgo 90, the post dates from 12:30. Its reactions follow
          // at one-minute steps: of three, the first listed gets +3 minutes and the last +1. A
          // post therefore needs minutesAgo no smaller than its number of reactions, or some would
          // be dated after now.
          const createdAt = now - post.minutesAgo * 60_000;
          // The value is an index into the rendered pictures, so 0 is a real picture and the
          // comparison must be with null. A picture that no post refers to is rendered but not
          // stored.
          if (post.picture !== null) {
            const pictureId = pictureIds[post.picture]!;
            stores.pictures.save(
              pictureId,
              POST_PICTURE_KIND,
              pictures[post.picture]!,
              SEEDED_AT,
              accountOf(post.author),
            );
          }
          // The post type is found by its name, so the type in the texts must match a name in
          // COMMUNITY_POST_TYPES exactly.
          walls.insertPost({
            id: postIds[i]!,
            wallId: COMMUNITY_WALL_ID,
            postTypeId: postTypeIds[COMMUNITY_POST_TYPES.findIndex((type) => type.name === post.type)]!,
            ownerAccountId: accountOf(post.author),
            message: post.message,
            pictureId: post.picture === null ? null : pictureIds[post.picture]!,
            createdAt,
          });
          // The first listed reacted last: newest first is the order the backend sends.
          post.reactions.forEach((key, j) =>
            walls.addReaction({
              id: reactionIds[i]![j]!,
              postId: postIds[i]!,
              accountId: accountOf(key),
              createdAt: createdAt + (post.reactions.length - j) * 60_000,
            }),
          );
        });
      };
    },
  };
}
