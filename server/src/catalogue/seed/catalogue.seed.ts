/*
 * Builds the seed module that fills the catalogue, in two stages. `prepare` does whatever has to
 * be awaited or fixed beforehand: counts, the local day, ids, contacts and rendered images. The
 * function it returns then writes synchronously: pictures, types, named fixtures and finally
 * generated items. One random source runs through both stages, so the order of draws is part of
 * the result. Accounts and profiles of the demo people must exist before the write stage starts.
 */
import type { ProfileStore } from '../../app-api/profile-store';
import { seedArt } from '../../db/seed/seed-art';
import { SEEDED_AT, type SeedModule } from '../../db/seed/seed-module';
import type { AccountStore } from '../../identity/account-store';
import { AVATAR_KIND } from '../../media/avatar-service';
import type { PictureStore } from '../../media/picture-store';
import { CATALOGUE_PICTURE_KIND, renderCataloguePicture } from '../catalogue-pictures';
import { CatalogueSeedGenerator, STANDARD_ITEM_COUNT } from './catalogue-seed-generator';
import { CatalogueSeedWriter } from './catalogue-seed-writer';
import { localDateOf } from '../local-time';
import { writeNamedFixtures } from './named-fixtures';
import { SeedScene, type SeedContact, type SeedPerson } from './seed-scene';
import { ACTIVITY_TYPES, EVENT_TYPES, SEED_CONTACTS } from './seed-texts';

/** Environment variable with the number of generated activities (benchmarks seed 100000). */
export const SEED_ACTIVITIES_VARIABLE = 'SEED_ACTIVITIES';
const MAX_SEED_ACTIVITIES = 1_000_000;
/**
 * Items share these pictures, so their number stays the same however many activities are seeded.
 */
const PICTURE_COUNT = 8;

export interface CatalogueSeedOptions {
  /** Generated activities besides the named ones; default `SEED_ACTIVITIES` or 60. */
  activityCount?: number;
  /** Generated events besides the named ones; default 60. */
  eventCount?: number;
}

export interface CatalogueSeedStores {
  accounts: AccountStore;
  profiles: ProfileStore;
  pictures: PictureStore;
  /** "Today" of the seed: items are placed relative to the local day this gives. */
  clock: () => number;
}

/**
 * An unset or empty variable gives the standard 60, while `0` is a real count and gives none.
 */
export function activityCountFrom(env: NodeJS.ProcessEnv): number {
  const value = env[SEED_ACTIVITIES_VARIABLE];
  if (value === undefined || value === '') return STANDARD_ITEM_COUNT;
  const count = Number(value);
  // The digit test refuses what `Number` would accept, such as `1e5`, `-5` or blanks. A digit
  // string too long for a number becomes Infinity and fails the limit.
  if (!/^\d+$/.test(value) || count > MAX_SEED_ACTIVITIES) {
    throw new Error(`${SEED_ACTIVITIES_VARIABLE} must be a whole number up to ${MAX_SEED_ACTIVITIES}`);
  }
  return count;
}

/**
 * Avatars are drawn for contacts at even positions only, 7 of the 14. `prepare` gives an avatar id
 * by the same rule; the two have to change together.
 */
const renderArt = seedArt(
  PICTURE_COUNT,
  renderCataloguePicture,
  SEED_CONTACTS.filter((_, i) => i % 2 === 0),
);

/**
 * Activity and event types, the named fixtures, and generated activities and events across
 * Austria over the coming eight weeks, with tasks, volunteers and registrations of the demo people.
 */
export function catalogueSeed(stores: CatalogueSeedStores, options: CatalogueSeedOptions = {}): SeedModule {
  return {
    name: 'catalogue',
    async prepare(random) {
      // An explicit option wins, even 0, and the environment is then not read at all.
      const activityCount = options.activityCount ?? activityCountFrom(process.env);
      const eventCount = options.eventCount ?? STANDARD_ITEM_COUNT;
      const today = localDateOf(stores.clock());
      const pictureIds = Array.from({ length: PICTURE_COUNT }, () => random.uuid());
      // Steps through the avatars in the order of the contacts that have one: contact 0 takes
      // avatar 0, contact 2 takes avatar 1.
      let avatarIndex = 0;
      const contacts: SeedContact[] = SEED_CONTACTS.map((name, i) => ({
        contactId: random.uuid(),
        name,
        phoneNumber: `+43 660 ${String(4_100_000 + i * 7_919).slice(0, 7)}`,
        avatarPictureId: i % 2 === 0 ? random.uuid() : null,
      }));
      const { pictures, avatars } = await renderArt();

      return (db) => {
        pictureIds.forEach((id, i) =>
          stores.pictures.save(id, CATALOGUE_PICTURE_KIND, pictures[i]!, SEEDED_AT),
        );
        for (const contact of contacts) {
          if (contact.avatarPictureId) {
            stores.pictures.save(contact.avatarPictureId, AVATAR_KIND, avatars[avatarIndex++]!, SEEDED_AT);
          }
        }
        // Finds a demo person by email. A missing account or profile stops the seed instead of
        // leaving items without their people.
        const person = (email: string): SeedPerson => {
          const account = stores.accounts.byEmail(email);
          const profile = account && stores.profiles.byAccount(account.id);
          if (!account || !profile) throw new Error(`catalogue seed needs the profile of ${email}`);
          return {
            accountId: account.id,
            contactId: profile.contactId,
            name: `${profile.firstName} ${profile.lastName}`,
            phoneNumber: profile.phoneNumber,
          };
        };
        const people = {
          anna: person('anna@example.org'),
          ben: person('ben@example.org'),
          clara: person('clara@example.org'),
        };
        const writer = new CatalogueSeedWriter(db, SEEDED_AT);
        writer.activityTypes(ACTIVITY_TYPES);
        writer.eventTypes(EVENT_TYPES);
        const scene = new SeedScene(today, people, contacts, pictureIds, random);
        // The named items draw from the random source before the generator does, so their ids do
        // not depend on how many items are generated.
        writeNamedFixtures(writer, scene);
        const generator = new CatalogueSeedGenerator(writer, scene);
        generator.activities(activityCount);
        generator.events(eventCount);
      };
    },
  };
}
